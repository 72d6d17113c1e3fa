// The page of a feature that is still being built: a title, a notice and a picture, and the way back.
import { useT, type TranslationKey } from '../../i18n';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { dropFocusOnBareTap } from '../dashboard/info/SiteArticlePage';

export interface PlaceholderPageProps {
  readonly title: TranslationKey;
  readonly notice: TranslationKey;
}

export function PlaceholderPage({ title, notice }: PlaceholderPageProps) {
  const t = useT();
  const nav = useNavigator();
  const styles = new TextStyles();
  return (
    <div
      onClick={dropFocusOnBareTap}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'url(assets/images/bgn.png) center / 100% 100% no-repeat, #151231', overflow: 'hidden' }}
    >
      <header onClick={dropFocusOnBareTap} style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(56), paddingTop: 'env(safe-area-inset-top, 0px)', paddingLeft: w(16), overflow: 'hidden' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => nav.pop()}
          style={{ flex: 'none', width: w(32), height: h(100), padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img src="assets/icons/back.svg" alt="" style={{ width: w(10), height: h(19), display: 'block' }} />
        </button>
        <h1 style={{ ...styles.defaultStyle55, margin: `0 0 0 ${w(16)}` }}>{t(title)}</h1>
      </header>
      <main onClick={dropFocusOnBareTap} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...styles.defaultStyle217, margin: 0, textAlign: 'center' }}>{t(notice)}</p>
        <img src="assets/icons/empty_live.svg" alt="" style={{ display: 'block' }} />
      </main>
    </div>
  );
}
