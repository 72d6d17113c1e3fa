// What the buyer's order pages share: the page frame (background, back arrow, title), the empty
// view, and the money lines of an amount in dollars with its coin equivalent.
import type { ReactNode } from 'react';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground } from '../../widgets/TopBar';
import { LoadingGif } from '../../widgets/LoadingGif';
import { formatCurrency } from '../../text/format';
import { coinText } from '../../controllers/ListCoinController';
import { ArticleHeader } from '../dashboard/info/SiteArticlePage';
import './purchase.css';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';
import { boxedText } from '../../widgets/boxedText';

export function OrderPage({ title, loading, children }: { title: TranslationKey; loading: boolean; children: ReactNode }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <PageBackground onClick={closeKeyboardOnBareTap}>
      <ArticleHeader title={t(title)} onBack={() => nav.pop()} oneLineTitle />
      <div className="order-content">{loading ? <LoadingGif /> : children}</div>
    </PageBackground>
  );
}

export function EmptyOrders({ text }: { text: TranslationKey }) {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
      <img src="assets/icons/empty_data.svg" alt="" style={{ width: w(150), height: h(150) }} />
      <div style={styles.defaultStyle135}>{t(text)}</div>
    </div>
  );
}

/** "$ D": the money text of a dollar amount (empty when absent). */
export const dollarText = (dollars: number | undefined): string => (dollars === undefined ? '' : `$ ${formatCurrency(dollars)}`);

/**
 * A line of an order's totals: the label, and beside it the dollars over their coin equivalent in
 * the unit (one line, ended with an ellipsis when the unit is long).
 */
export function OrderTotalRow({ label, dollars, coinPrice, unit }: { label: string; dollars: number | undefined; coinPrice: number; unit: string }) {
  const styles = new TextStyles();
  return (
    <div className="order-row" style={{ justifyContent: 'space-between', alignItems: 'flex-start', padding: `${h(4)} 0` }}>
      <span style={{ ...styles.defaultStyle183aa, flex: 'none' }}>{label}</span>
      <span style={{ ...styles.defaultStyle183b, textAlign: 'right' }}>
        <div>${dollars === undefined ? '' : formatCurrency(dollars)}</div>
        <div className="order-ellipsis">{`(~ ${dollars === undefined ? '' : coinText(dollars, coinPrice)}) ${boxedText(unit)}`}</div>
      </span>
    </div>
  );
}

/** "C U": the amount in coins at the coin price and the unit; a placeholder while the price is not known. */
export const coinPart = (dollars: number | undefined, coinPrice: number, unit: string | undefined): string =>
  `${dollars === undefined ? '' : coinText(dollars, coinPrice)} ${unit ?? ''}`.trim();
