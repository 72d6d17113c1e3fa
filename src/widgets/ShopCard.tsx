// The shop card of the all-shops grids and the ringed shop logo.
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';
import { Gradients } from '../theme/Gradients';
import type { ListstoreLS } from '../models/ListShopModel';
import { ServicePicture } from './ServicePicture';
import { boxedText, lineClamp } from './boxedText';
import './widgets.css';

/** The shop's address line: ward, district, province and country, joined with ", " (an absent level stays an empty place). */
export function addressLine(shop: ListstoreLS): string {
  return [shop.ward?.wards_name, shop.district?.district_name, shop.province?.province_name, shop.country?.name].map((part) => part ?? '').join(', ');
}


/** The logo: a ringed circle with the picture clipped to it (a design size across). */
export function ShopLogo({ url, size = 56 }: { url: string | undefined; size?: number }) {
  const frame: CSSProperties = { flex: 'none', boxSizing: 'content-box', width: w(size), height: w(size), border: '1px solid #FF0079', borderRadius: '50%', display: 'block' };
  const picture: CSSProperties = { position: 'absolute', left: '50%', top: '50%', width: w((size * 70) / 56), height: w((size * 70) / 56), transform: 'translate(-50%, -50%)' };
  return <ServicePicture path={url ?? ''} style={frame} imageStyle={picture} />;
}

function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="shop-card-line" style={{ marginTop: h(3) }}>
      <img src={icon} alt="" className="shop-card-line-icon" style={{ width: w(10), height: w(10), marginRight: w(5) }} />
      {children}
    </div>
  );
}

/**
 * A shop card of the all-shops grids: logo, name, description, e-mail, phone and address. The
 * description takes `descriptionLines` lines (one on the store discovery page, two on the around tab).
 */
export function ShopCard({ shop, onOpen, descriptionLines }: { shop: ListstoreLS; onOpen: () => void; descriptionLines: 1 | 2 }) {
  const styles = new TextStyles();
  const text = styles.defaultStyle156e;

  return (
    <div role="listitem" className="shop-card-item">
      <button
        type="button"
        onClick={onOpen}
        className="shop-card"
        style={{ padding: `${h(8)} ${w(6)}`, borderRadius: h(10), backgroundImage: Gradients.bgStore }}
      >
        <div className="shop-card-head">
          <ShopLogo url={shop.url} />
          <div className="shop-card-title" style={{ width: w(100), marginLeft: w(5) }}>
            <div style={{ ...styles.defaultStyle152a, ...lineClamp(2), textAlign: 'center' }}>{boxedText(shop.name, 2)}</div>
            <div data-testid="shop-description" style={{ ...styles.defaultStyle156, ...lineClamp(descriptionLines), marginTop: h(5) }}>
              {boxedText(shop.description, descriptionLines)}
            </div>
          </div>
        </div>
        <div className="shop-card-lines" style={{ width: w(160), marginTop: h(6) }}>
          <InfoLine icon="assets/icons/mail.svg">
            <div style={{ ...text, ...lineClamp(2), width: w(140) }}>{boxedText(shop.email, 2)}</div>
          </InfoLine>
          <InfoLine icon="assets/icons/phone.svg">
            <div style={{ ...text, ...lineClamp(1) }}>{boxedText(shop.phone)}</div>
          </InfoLine>
          <InfoLine icon="assets/icons/location.svg">
            <div style={{ width: w(140) }}>
              <div style={{ ...text, ...lineClamp(2) }}>{boxedText(shop.houseNumber, 2)}</div>
              <div style={{ ...text, ...lineClamp(2) }}>{boxedText(addressLine(shop), 2)}</div>
            </div>
          </InfoLine>
        </div>
      </button>
    </div>
  );
}

