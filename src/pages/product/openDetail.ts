// How a product tile opens a detail page: on the tile's own stack, with the shell's bottom bar
// hidden while the page is open. When the page returns, a `ProductCard` puts the bar back as it
// was before the tap (shown over a tab's pages that show it, a category level page or a tab root;
// still hidden over a list opened with it hidden); a `ProductCard2` and the wish list's card show
// it. Over another detail page it stays hidden whatever the tile, since it would cover that page's
// purchase buttons (`keepsBarHidden`).
import { useCallback } from 'react';
import { useNavPlace } from '../../kit/StackView';
import { productIdOf } from '../../widgets/productTile';
import { openInTab, type BarOnReturn, type NavStack, type PageType } from '../../kit/navigation';

/** The stack of the calling component, or none outside a navigation stack (a tile shown on its own). */
function useOptionalNavigator(): NavStack | undefined {
  try {
    return useNavPlace().stack;
  } catch {
    return undefined;
  }
}

/**
 * The tap of a tile. `pageOn` gives the page type to push on the stack (a second name when the
 * top page is already of that kind, since a stack refuses a page named like its top page);
 * `barOnReturn` what the bar does when the page returns.
 */
export function useDetailOpener(pageOn: (nav: NavStack) => PageType<{ readonly productId: number }>, barOnReturn: BarOnReturn): (productId: number | string | undefined) => void {
  const nav = useOptionalNavigator();
  // One function for the page's life, so the tiles of a list are not built again for a new one.
  return useCallback(
    (rawId) => {
      const productId = productIdOf(rawId);
      if (nav === undefined || productId === undefined) return;
      void openInTab(nav, pageOn(nav), { productId }, { barOnReturn });
    },
    [nav, pageOn, barOnReturn],
  );
}
