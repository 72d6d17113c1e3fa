// The package pages' balance box, picture card and price line.
import type { ReactNode } from 'react';
import { h, px, w } from '../../kit/scale';
import { pictureUrl } from '../../api/pictures';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { formatCurrency } from '../../text/format';
import { coinText } from '../../controllers/ListCoinController';
import type { Datum } from '../../models/BuyPackageModel';
import { boxedText, lineClamp } from '../../widgets/boxedText';

export function BalanceBox({ label, figure }: { label: string; figure: string }) {
  const styles = new TextStyles();
  return (
    <div data-testid="balance-box" style={{ background: argb(withOpacity(0xffffffff, 0.12)), border: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.2))}`, borderRadius: px(12), padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={{ ...styles.defaultStyle183b, ...lineClamp(2) }}>{boxedText(label, 2)}</span>
      <span style={{ ...styles.defaultStyle135, ...lineClamp(2) }}>{boxedText(figure, 2)}</span>
    </div>
  );
}

/** A card on the package's picture (stretched over it), dimmed so the text stays readable. */
export function PackageCard({ image, label, children }: { image: string | undefined; label: string; children: ReactNode }) {
  const url = pictureUrl(image);
  return (
    <article
      aria-label={label}
      style={{
        position: 'relative',
        minHeight: h(150),
        borderRadius: px(14),
        overflow: 'hidden',
        background: `linear-gradient(rgba(20,10,50,0.45), rgba(20,10,50,0.75))${url ? `, url("${url}") center / cover no-repeat` : ''}, #2A1D55`,
        padding: `${h(14)} ${w(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      {children}
    </article>
  );
}

/** A package's name over its card: two lines at most. */
export function PackageTitle({ name }: { name: string | undefined }) {
  const styles = new TextStyles();
  return <h2 style={{ ...styles.defaultStyle27, margin: 0, ...lineClamp(2) }}>{boxedText(name, 2)}</h2>;
}

/** A line of a package card that carries a text of the service (its unit): two lines at most. */
export function PackageLine({ text }: { text: string }) {
  const styles = new TextStyles();
  return <span style={{ ...styles.defaultStyle183b, ...lineClamp(2) }}>{boxedText(text, 2)}</span>;
}

/** "$ 100 ~ 200 ZUB.QXR-20": the dollar price and its coin amount, a placeholder while the coin price is unknown. */
export function packagePrice(p: Datum, coinPrice: number, unit: string): string {
  const dollars = p.price_zub ?? 0;
  return `$ ${formatCurrency(dollars)} ~ ${coinText(dollars, coinPrice)} ${unit}`;
}
