// What the parts of the seller-product controller share: the controllers they work with (taken
// from the registry when first needed), the edit form's session, and a few texts and endings.
import { BuyPackageController } from '../BuyPackageController';
import { CountryController } from '../CountryController';
import { ListCoinController } from '../ListCoinController';
import { ProductController } from '../ProductController';
import { ShopManagerController } from '../ShopManagerController';
import type { Services } from '../services';
import type { Refusal } from '../calls';
import { showNotification } from '../../kit/notify';
import { debugLog } from '../../kit/log';
import { realText } from '../../text/format';

export interface SellerPeers {
  readonly coin: ListCoinController;
  readonly shop: ShopManagerController;
  readonly country: CountryController;
  readonly product: ProductController;
  readonly packages: BuyPackageController;
}

export function registryPeers(services: Services): SellerPeers {
  const r = services.registry;
  return {
    get coin() {
      return r.get(ListCoinController);
    },
    get shop() {
      return r.get(ShopManagerController);
    },
    get country() {
      return r.get(CountryController);
    },
    get product() {
      return r.get(ProductController);
    },
    get packages() {
      return r.get(BuyPackageController);
    },
  };
}

/** What was picked or uploaded on the edit form since it opened. */
export interface EditSession {
  category1: boolean;
  category2: boolean;
  category3: boolean;
  packagePicked: boolean;
  origin: string;
  image: boolean;
  detailImages: boolean;
}

/** A fresh edit session: nothing picked or uploaded yet. */
export function newEditSession(): EditSession {
  return { category1: false, category2: false, category3: false, packagePicked: false, origin: '', image: false, detailImages: false };
}

/** What every part is handed by the controller that composes them. */
export interface SellerContext {
  readonly services: Services;
  readonly peers: SellerPeers;
  /** The controller's busy flag. */
  readonly setBusy: (value: boolean) => void;
  /** The edit form's session while the edit form is open. */
  readonly session: () => EditSession | undefined;
}

/** The value of a field as the service's "as text": an absent value is the empty text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

/** The HTML of an empty rich-text document. */
export const EMPTY_CONTENT = '<p></p>';

/** A refusal answered 200: its line, then the service's text of `data` (its message without one) under `title`. */
export function sellerRefusal(refusal: Refusal, title: string): void {
  debugLog('Error creating address: ' + refusal.message);
  showNotification(title, typeof refusal.data === 'string' ? refusal.data : refusal.message);
}

/** An id or name of a service row as the pickers use it: an absent value is the empty text. */
export const optionText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
