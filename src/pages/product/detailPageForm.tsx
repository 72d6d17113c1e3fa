// A form of the product detail page as a page type, under its name and under a second name. A
// stack refuses a page named like its top page, so a detail page opened from another one's
// related goods is pushed under the second name ("<name>+"). The page's code is the product
// area's own chunk, fetched when a detail page first opens.
import { keepsBarHidden, type NavStack, type PageType } from '../../kit/navigation';
import { lazyPage, type LazyPageType } from '../../kit/lazyPage';
import type { DetailVariant } from './DetailPage';

export interface DetailPageProps {
  readonly productId: number;
}

export interface DetailPageForm {
  readonly page: LazyPageType<DetailPageProps>;
  /** The page type to push on `nav`: the second name when the top page is of this form. */
  readonly pageOn: (nav: NavStack) => PageType<DetailPageProps>;
}

export function detailPageForm(name: string, variant: DetailVariant): DetailPageForm {
  const named = (pageName: string) =>
    lazyPage(pageName, async () => {
      const { DetailPage } = await import('./DetailPage');
      return function ProductDetailPage({ productId }: DetailPageProps) {
        return <DetailPage productId={productId} variant={variant} />;
      };
    });
  // The shell's bar would cover the page's purchase buttons: it stays hidden under both names.
  const page = keepsBarHidden(named(name));
  const above: PageType<DetailPageProps> = keepsBarHidden(named(`${name}+`));
  return { page, pageOn: (nav) => (nav.top?.name === page.pageName ? above : page) };
}
