// The page of a feature that is still being built: a title, a notice and a picture, and the way back.
import { useT, type TranslationKey } from '../../i18n';
import { useNavigator } from '../../kit/StackView';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground } from '../../widgets/TopBar';
import { ArticleHeader } from '../dashboard/info/SiteArticlePage';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';
import './chat.css';

/**
 * Both values are keys of the translation table, not finished texts, so the compiler rejects a key
 * that the table does not know.
 */
export interface PlaceholderPageProps {
  readonly title: TranslationKey;
  readonly notice: TranslationKey;
}

/**
 * Turns both keys into text at each render, and its back button pops the current page off the
 * navigator's stack. Pages built on it only choose the two keys; they need no state or controller
 * of their own.
 */
export function PlaceholderPage({ title, notice }: PlaceholderPageProps) {
  const t = useT();
  const nav = useNavigator();
  const styles = new TextStyles();
  return (
    <PageBackground onClick={closeKeyboardOnBareTap}>
      <ArticleHeader title={t(title)} onBack={() => nav.pop()} />
      <main onClick={closeKeyboardOnBareTap} className="placeholder-content">
        <p style={{ ...styles.defaultStyle217, margin: 0, textAlign: 'center' }}>{t(notice)}</p>
        <img src="assets/icons/empty_live.svg" alt="" className="placeholder-picture" />
      </main>
    </PageBackground>
  );
}
