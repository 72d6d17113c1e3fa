// An article of the marketplace's web site under a header with the back arrow and a title. The
// site runs in a sandboxed frame: its scripts run, but it gets no access to the app's origin
// and cannot navigate the app's window.
import { config } from '../../../config';
import { useT, type TranslationKey } from '../../../i18n';
import { useNavigator } from '../../../kit/StackView';
import { h, w } from '../../../kit/scale';
import { TextStyles } from '../../../theme/TextStyles';
import { closeKeyboardOnBareTap } from '../../../kit/keyboard';
import { plainButton } from '../../../theme/plainButton';
import './info.css';

/** The frame's sandbox: scripts only (no same-origin, no top navigation, no pop-ups, no forms). */
export const SITE_SANDBOX = 'allow-scripts';

/** The address of a page of the web site: the site's base address followed by the path. */
export function siteAddress(path: string): string {
  return config.siteUrl + path;
}

export interface ArticleHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The header's class (its background, for one). */
  readonly className?: string;
  /** Whether the title keeps to one line, cut with an ellipsis. */
  readonly oneLineTitle?: boolean;
}

/** The header of the article and placeholder pages: the back arrow, then the title. */
export function ArticleHeader({ title, onBack, className, oneLineTitle = false }: ArticleHeaderProps) {
  const styles = new TextStyles();
  return (
    <header onClick={closeKeyboardOnBareTap} className={className} style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(56), paddingTop: 'env(safe-area-inset-top, 0px)', paddingLeft: w(16), overflow: 'hidden' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        className={plainButton}
        style={{ flex: 'none', width: w(32), height: h(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src="assets/icons/back.svg" alt="" style={{ width: w(10), height: h(19), display: 'block' }} />
      </button>
      <h1 className={oneLineTitle ? 'article-title-one-line' : undefined} style={{ ...styles.defaultStyle55, margin: `0 0 0 ${w(16)}` }}>{title}</h1>
    </header>
  );
}

export interface SiteArticlePageProps {
  readonly title: TranslationKey;
  /** The page's path on the web site, e.g. "blog-mobile/fast-delivery". */
  readonly path: string;
}

export function SiteArticlePage({ title, path }: SiteArticlePageProps) {
  const t = useT();
  const nav = useNavigator();
  return (
    <div className="site-article-page">
      <ArticleHeader
        title={t(title)}
        onBack={() => nav.pop()}
        className="site-article-header"
        oneLineTitle
      />
      <iframe
        title={t(title)}
        src={siteAddress(path)}
        sandbox={SITE_SANDBOX}
        referrerPolicy="no-referrer" className="site-article-frame"
      />
    </div>
  );
}
