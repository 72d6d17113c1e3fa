// The around grids' product tile: picture, name, seller, prices, the "Buy Now" pill and the
// percent badge. The whole card opens the product's detail page.
import { boxedText, lineClamp, oneLine } from '../../widgets/boxedText';
import { useNavigator } from '../../kit/StackView';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { pictureUrl } from '../../api/pictures';
import { TextStyles } from '../../theme/TextStyles';
import { moneyText } from '../../widgets/productTile';
import type { Datumar } from '../../models/ProductAroundModel';
import type { Datumai } from '../../models/ProductAroundInterModel';
import { openProductDetail } from './links';
import { closeKeyboard } from '../../kit/keyboard';
import { roundPercent } from '../../text/format';
import '../../widgets/widgets.css';
import './around.css';

/** "$" and the money text (no blank between them); nothing when the row has no amount. */
function dollars(amount: number | undefined): string | undefined {
  const text = moneyText(amount);
  return text === undefined ? undefined : '$' + text;
}

export interface ListCategoryProps {
  readonly row: Datumar | Datumai;
  /** The row's place in its list (1-based) and the list's length, for assistive technology. */
  readonly position?: number;
  readonly setSize?: number;
}

export function ListCategory({ row, position, setSize }: ListCategoryProps) {
  const t = useT();
  const nav = useNavigator();
  const styles = new TextStyles();
  const picture = pictureUrl(row.product_image);
  const percent = row.product_percent === undefined ? 0 : roundPercent(row.product_percent);
  const sale = dollars(row.product_price_sale);
  const price = dollars(row.product_price);

  function open() {
    debugLog(`product id ${row.product_id ?? ''}`);
    closeKeyboard();
    if (row.product_id !== undefined) void openProductDetail(nav, row.product_id);
  }

  return (
    <div role="listitem" aria-posinset={position} aria-setsize={setSize} className="around-grid-cell">
      <button
        type="button"
        onClick={open}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${h(8)} ${w(8)}`,
          border: 'none',
          borderRadius: w(10),
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          textAlign: 'left',
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        <div style={{ alignSelf: 'center', width: w(130), height: h(110), flex: 'none', background: 'transparent' }}>
          {picture !== undefined && <img src={picture} alt="" loading="lazy" className="around-grid-picture" />}
        </div>
        <div
          style={{
            ...styles.defaultStyle21,
            width: w(100),
            height: h(40),
            marginTop: h(6),
            ...lineClamp(2),
          }}
        >
          {boxedText(row.product_name, 2)}
        </div>
        <div style={{ ...styles.defaultStyle22, ...oneLine }}>{boxedText(row.product_created_by)}</div>
        <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: w(4) }}>
          <div className="around-grid-prices">
            {/* A price too wide for the tile (large system text) ends with an ellipsis. */}
            <div style={{ ...styles.defaultStyle23, ...oneLine }}>{sale}</div>
            <div style={oneLine}>
              {price !== undefined && (
                <>
                  {/* a blank that starts a line of a nowrap box would be dropped */}
                  <span style={{ ...styles.defaultStyle24, whiteSpace: 'pre' }}>{' - '}</span>
                  <s style={{ ...styles.defaultStyle24, textDecorationLine: 'line-through', textDecorationThickness: 2 }}>{price}</s>
                </>
              )}
            </div>
          </div>
          <span className="product-tile-pill" style={{ ...styles.defaultStyle25, width: w(66), height: h(26) }}>
            {t('Buy_Now')}
          </span>
        </div>
        {percent !== 0 && (
          <span
            data-testid="percent-badge"
            style={{
              ...styles.defaultStyle,
              position: 'absolute',
              top: 0,
              left: 0,
              width: w(36),
              height: h(20),
              borderTopLeftRadius: w(7),
              borderBottomRightRadius: w(9),
              background: 'linear-gradient(to right, #B901BB, #921CF5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {percent}%
          </span>
        )}
      </button>
    </div>
  );
}
