// The product tile of the product grids: picture, name, seller label, both prices and the
// "Buy Now" pill; this variant carries the discount badge.
import { boxedText, lineClamp, oneLine } from './boxedText';
import type { CSSProperties, ReactNode } from 'react';
import { h, px, w } from '../kit/scale';
import { useT } from '../i18n';
import { pictureUrl } from '../api/pictures';
import { TextStyles } from '../theme/TextStyles';
import type { ProductTileData, ProductTileDataNoPercent } from '../models/ProductTileData';
import { badgeText, moneyText } from './productTile';
import { CornerBadge } from './CornerBadge';
import { activateOnKey, closeKeyboard } from '../kit/keyboard';
import { usePicturesHeld, useTilePicture } from './heldPictures';
import { keptAnswers } from '../kit/keptAnswers';
import { styleClasses } from '../kit/styleClasses';
import './widgets.css';

/** The pill's label for a tile shown on its own; a list looks it up once and hands it to every tile. */
function BuyNowLabel() {
  const t = useT();
  return <>{t('Buy_Now')}</>;
}

// A tile's fixed styles are classes, made once from the text styles and scaled lengths: a list
// builds its tiles by the dozen, and inline declarations cost every new tile their parsing. Inline
// stay the pill's width, which its caller sets, and the struck price's blank and line (the unit
// tests, which have no stylesheets, read them there).
const styles = new TextStyles();
const tileClass = styleClasses('product-tile-style', {
  card: { padding: `${h(8)} 0` },
  pictureRow: { marginTop: h(10) },
  pictureBox: { width: w(130), height: h(110) },
  text: { padding: `0 ${w(9)} 0 ${w(13)}` },
  nameBox: { marginTop: h(3), width: w(100), height: h(40) },
  name: { ...styles.defaultStyle21, ...lineClamp(2) },
  shop: { ...styles.defaultStyle22, ...oneLine },
  bottom: { padding: `0 ${w(9)} 0 ${w(13)}`, gap: w(4) },
  sale: styles.defaultStyle23,
  price: styles.defaultStyle24,
  pill: { height: h(26), ...styles.defaultStyle25 },
  corner: { top: h(8), right: w(10) },
});
const tileStyle = {
  // a blank that starts a line of a nowrap box would be dropped
  blank: { whiteSpace: 'pre' },
  struck: { textDecoration: 'line-through', textDecorationThickness: px(2) },
} satisfies Record<string, CSSProperties>;

/** The "Buy Now" pill's width at a design width. */
const pillWidthStyle = keptAnswers((width: number): CSSProperties => ({ width: w(width) }));

function TileBody({
  product,
  badge,
  pillWidth,
  buyNow,
}: {
  product: ProductTileDataNoPercent;
  badge: string | undefined;
  pillWidth: number;
  buyNow: string | undefined;
}) {
  const src = pictureUrl(product.productImage);
  const held = usePicturesHeld();
  const picture = useTilePicture(src && !held ? src : undefined);
  const sale = moneyText(product.productPriceSale);
  const price = moneyText(product.productPrice);
  return (
    <>
      <div className={`product-tile-picture-row ${tileClass.pictureRow}`}>
        <div className={tileClass.pictureBox} ref={picture} />
      </div>
      <div className={tileClass.text}>
        <div className={`product-tile-name ${tileClass.nameBox}`} data-testid="tile-name">
          <span className={tileClass.name}>{boxedText(product.productName, 2)}</span>
        </div>
        <div className={tileClass.shop}>{boxedText(product.productCreatedBy)}</div>
      </div>
      <div className={`product-tile-bottom ${tileClass.bottom}`}>
        <div className="product-tile-prices">
          <div className={tileClass.sale}>{sale !== undefined ? `$ ${sale}` : ''}</div>
          <div className={tileClass.price}>
            {price !== undefined && (
              <>
                <span style={tileStyle.blank}>{' - '}</span>
                <span style={tileStyle.struck}>{`$ ${price}`}</span>
              </>
            )}
          </div>
        </div>
        <span className={`product-tile-pill ${tileClass.pill}`} style={pillWidthStyle(pillWidth)}>
          {buyNow ?? <BuyNowLabel />}
        </span>
      </div>
      {badge !== undefined && (
        <CornerBadge testId="tile-badge" width={36} height={20}>
          {badge}
        </CornerBadge>
      )}
    </>
  );
}

export interface TileFrameProps {
  readonly product: ProductTileDataNoPercent;
  readonly badge: string | undefined;
  /** What a tap does after the focus has been moved away. */
  readonly onOpen?: () => void;
  /** The design width of the "Buy Now" pill (66 unless said). */
  readonly pillWidth?: number;
  /** A control in the top end corner (the wish list's remove icon); its taps do not open the card. */
  readonly corner?: ReactNode;
  /** The pill's label, when the list around the tile has looked it up already. */
  readonly buyNow?: string;
}

/** The card of both tile variants: the whole card is one tap target, opened by Enter and Space too. */
export function TileFrame({ product, badge, onOpen, pillWidth = 66, corner, buyNow }: TileFrameProps) {
  const open = () => {
    closeKeyboard();
    onOpen?.();
  };
  // Named by what it shows (name, shop, prices, badge), so a screen reader says all of it and a
  // member can ask for it by the words they see.
  const tile = (
    <div role="button" tabIndex={0} data-testid="product-card" onClick={open} onKeyDown={activateOnKey(open)} className={`product-tile ${tileClass.card}`}>
      <TileBody product={product} badge={badge} pillWidth={pillWidth} buyNow={buyNow} />
    </div>
  );
  if (corner === undefined) return tile;
  // The corner's control stands beside the tile's, over the same box, never inside it.
  return (
    <div className="product-tile-box">
      {tile}
      <div className={`product-tile-corner ${tileClass.corner}`}>
        {corner}
      </div>
    </div>
  );
}

/** What a tile does when tapped, given its product's id; the page that shows the tile decides. */
export type OpenProduct = (productId: number | string | undefined) => void;

/** The product tile with the discount badge. */
export function ProductCard({ product, onOpen, buyNow }: { product: ProductTileData; onOpen?: OpenProduct; buyNow?: string }) {
  return <TileFrame product={product} badge={badgeText(product.productPercent)} onOpen={() => onOpen?.(product.productId)} buyNow={buyNow} />;
}
