// What the affiliate and commission pages share: the page frame with its back arrow and title, the
// empty view, and the table look (pink heading row, 50 design units between columns).
import type { ReactNode } from 'react';
import { useNavigator } from '../../../kit/StackView';
import { h, w } from '../../../kit/scale';
import { useT, type TranslationKey } from '../../../i18n';
import { TextStyles } from '../../../theme/TextStyles';
import { PageBackground } from '../../../widgets/TopBar';
import { boxedText, oneLine } from '../../../widgets/boxedText';
import { ArticleHeader } from '../info/SiteArticlePage';
import './affiliate.css';

export function AffiliatePage({ title, children }: { title: TranslationKey; children: ReactNode }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <PageBackground>
      <ArticleHeader title={t(title)} onBack={() => nav.pop()} oneLineTitle />
      <div className="affiliate-content">{children}</div>
    </PageBackground>
  );
}

export function EmptyData() {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
      <img src="assets/icons/empty_data.svg" alt="" style={{ width: w(150), height: h(150) }} />
      <div style={styles.defaultStyle135}>{t('Empty_data')}</div>
    </div>
  );
}

export interface Column {
  readonly heading: ReactNode;
  /** A fixed cell width in design units; others size to their content. */
  readonly width?: number;
}

/** A text in a table (a member's name, an amount with its unit): one line of at most 150 design units, so a long text leaves the other columns in reach. */
export function OneLineCell({ text }: { text: string | undefined }) {
  return <div style={{ ...oneLine, maxWidth: w(150) }}>{boxedText(text)}</div>;
}

/** A table of rows under the pink heading row; it scrolls both ways when it does not fit. */
export function AffiliateTable({ columns, rows }: { columns: readonly Column[]; rows: readonly (readonly ReactNode[])[] }) {
  const styles = new TextStyles();
  return (
    <div className="affiliate-scroll">
      <table className="affiliate-table">
        <thead>
          <tr style={{ height: h(26) }}>
            {columns.map((c, i) => (
              <th key={i} style={{ ...(i === 0 ? styles.defaultStyle173 : styles.defaultStyle31), paddingRight: i < columns.length - 1 ? w(50) : 0 }}>
                {c.heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, r) => (
            <tr key={r}>
              {cells.map((cell, i) => (
                <td key={i} style={{ ...styles.defaultStyle183, paddingRight: i < columns.length - 1 ? w(50) : 0, ...(columns[i].width ? { width: w(columns[i].width!), maxWidth: w(columns[i].width!) } : {}) }}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
