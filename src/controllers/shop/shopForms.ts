// The two shop pages' forms, one state class each for one visit of its page: the checks of the
// shop's texts and of its four-level address, which fields show their messages, and CREATE or
// SAVE. The values themselves live in the shop controller (texts) and the country controller
// (picks).
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { closeKeyboard } from '../../kit/keyboard';
import { debugLog, errorText } from '../../kit/log';
import { Touched, type Problem } from '../forms';
import { offersPlace, PLACE_LEVELS, PLACE_REQUIRED, type CountryController, type PlaceLevel } from '../CountryController';
import type { ShopManagerController } from '../ShopManagerController';
import { validateEmail } from './shopChecks';

export type ShopTextField = 'name' | 'description' | 'email' | 'phone' | 'street';

/**
 * The check of each text field: its message (a translation key, or the e-mail check's fixed
 * text), or undefined when it passes. Lengths count the text as typed, untrimmed.
 */
export const shopChecks: Record<ShopTextField, (v: string) => Problem | undefined> = {
  name: (v) => (v.length < 3 ? 'First_name_must_be_at_least_3_characters' : v.length > 100 ? 'First_name_cannot_exceed_100_characters' : undefined),
  description: (v) => (v.length < 1 ? 'Description_cannot_be_left_blank' : v.length > 300 ? 'Description_cannot_exceed_300_characters' : undefined),
  email: (v) => {
    const text = validateEmail(v);
    return text === undefined ? undefined : { text };
  },
  phone: (v) => (v.length < 10 ? 'Phone_is_required' : undefined),
  street: (v) => (v.length < 1 ? 'Street_address_is_required' : undefined),
};

/** The message of a level whose drop-down shows no choice, or undefined when it shows one. */
export function placeProblem(places: CountryController, level: PlaceLevel, value: string): TranslationKey | undefined {
  const shown = value !== '' && (level === 'country' || offersPlace(places, level, value));
  return shown ? undefined : PLACE_REQUIRED[level];
}

const pickedOf = (places: CountryController): Record<PlaceLevel, string> => ({ country: places.selectedCountryId, province: places.selectedProvinceId, district: places.selectedDistrictId, ward: places.selectedWardId });

type CreateText = 'nameController' | 'emailController' | 'phoneController' | 'descriptionController' | 'houseNumberController';
type EditText = 'editNameController' | 'editDescriptionController' | 'editEmailController' | 'editPhoneController' | 'editHouseNumberController';

const CREATE_TEXTS: Record<ShopTextField, CreateText> = { name: 'nameController', description: 'descriptionController', email: 'emailController', phone: 'phoneController', street: 'houseNumberController' };
const EDIT_TEXTS: Record<ShopTextField, EditText> = { name: 'editNameController', description: 'editDescriptionController', email: 'editEmailController', phone: 'editPhoneController', street: 'editHouseNumberController' };

/** A level the member picked: a pick below the country is written to the diagnostic log. */
function pickPlace(places: CountryController, level: PlaceLevel, value: string): void {
  places.pick(level, value);
  if (level !== 'country') debugLog(`Picked ${level}: ${value}`);
}

export type ShopField = ShopTextField | PlaceLevel;

/** The creation page: every field shows its message once changed, all of them after CREATE. */
export class ShopCreateForm {
  readonly touched = new Touched<ShopField>();

  constructor(
    private readonly shop: ShopManagerController,
    private readonly places: CountryController,
  ) {
    makeAutoObservable<ShopCreateForm, 'shop' | 'places'>(this, { shop: false, places: false, touched: false });
  }

  /** What each level's drop-down shows: the member's pick. */
  get picked(): Record<PlaceLevel, string> {
    return pickedOf(this.places);
  }

  text(field: ShopTextField): string {
    return this.shop[CREATE_TEXTS[field]];
  }

  problem(field: ShopField): Problem | undefined {
    if ((PLACE_LEVELS as readonly string[]).includes(field)) return placeProblem(this.places, field as PlaceLevel, this.picked[field as PlaceLevel]);
    const text = field as ShopTextField;
    return shopChecks[text](this.shop[CREATE_TEXTS[text]]);
  }

  shown(field: ShopField): Problem | undefined {
    return this.touched.has(field) ? this.problem(field) : undefined;
  }

  type(field: ShopTextField, text: string): void {
    this.shop.setField(CREATE_TEXTS[field], text);
    this.touched.touch(field);
  }

  pick(level: PlaceLevel, value: string): void {
    pickPlace(this.places, level, value);
    this.touched.touch(level);
  }

  /** CREATE: every message shows; nothing is sent while one fails. */
  async create(close: () => void): Promise<void> {
    closeKeyboard();
    const all: ShopField[] = ['name', 'email', 'phone', 'description', ...PLACE_LEVELS, 'street'];
    this.touched.touch(...all);
    if (all.some((f) => this.problem(f) !== undefined)) return;
    try {
      await this.shop.createShopManager(close);
    } catch (error) {
      debugLog('Error handling CREATE: ' + errorText(error));
    }
  }
}

/** The edit page: the texts are checked as on the creation page, the drop-downs on SAVE only. */
export class ShopEditForm {
  readonly touched = new Touched<ShopTextField>();
  /** The drop-downs' messages of the last SAVE; they stay until the next SAVE. */
  placeErrors: Partial<Record<PlaceLevel, TranslationKey>> = {};

  constructor(
    private readonly shop: ShopManagerController,
    private readonly places: CountryController,
  ) {
    makeAutoObservable<ShopEditForm, 'shop' | 'places'>(this, { shop: false, places: false, touched: false });
  }

  /** What a level's drop-down shows: the member's pick, else the stored level. */
  choice(level: PlaceLevel): string {
    const picked = pickedOf(this.places)[level];
    if (picked !== '') return picked;
    const shop = this.shop;
    return { country: shop.storedCountryId, province: shop.storedProvinceId, district: shop.storedDistrictId, ward: shop.storedWardId }[level];
  }

  text(field: ShopTextField): string {
    return this.shop[EDIT_TEXTS[field]];
  }

  problem(field: ShopTextField): Problem | undefined {
    return shopChecks[field](this.shop[EDIT_TEXTS[field]]);
  }

  shown(field: ShopTextField): Problem | undefined {
    return this.touched.has(field) ? this.problem(field) : undefined;
  }

  type(field: ShopTextField, text: string): void {
    this.shop.setField(EDIT_TEXTS[field], text);
    this.touched.touch(field);
  }

  pick(level: PlaceLevel, value: string): void {
    pickPlace(this.places, level, value);
  }

  /** SAVE: every message shows, the drop-downs' too; nothing is sent while one fails. */
  save(close: () => void): void {
    closeKeyboard();
    const all: ShopTextField[] = ['name', 'description', 'email', 'phone', 'street'];
    this.touched.touch(...all);
    const levels: Partial<Record<PlaceLevel, TranslationKey>> = {};
    for (const level of PLACE_LEVELS) {
      const key = placeProblem(this.places, level, this.choice(level));
      if (key) levels[level] = key;
    }
    this.placeErrors = levels;
    if (all.some((f) => this.problem(f) !== undefined) || Object.keys(levels).length > 0) return;
    void this.shop.updateShopManager(close);
  }
}
