// The "Blogs" tab: the marketplace's blog page in a sandboxed frame (its scripts run, but with no
// access to the app's origin and no way to navigate the app away).
import { useT } from '../../i18n';
import { config } from '../../config';
import './category.css';

export function HotProduct() {
  const t = useT();
  return (
    <iframe
      title={t('Blogs')}
      src={`${config.siteUrl}blog-mobile`}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer" className="hot-product-frame"
    />
  );
}
