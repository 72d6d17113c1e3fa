// The two delivery-address forms, one state class each for one visit of its page: the checks of
// the texts and of the four place levels, which fields show their messages, the page's load, and
// CREATE or UPDATE. The values themselves live in the address controller (texts, the edit form's
// places) and the country controller (the new address's picks and the place lists).
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { debugLog, errorText } from '../../kit/log';
import { Touched } from '../forms';
import { offersPlace, PLACE_LEVELS, PLACE_REQUIRED, type CountryController, type PlaceLevel } from '../CountryController';
import type { AddressController } from '../AddressController';

export type AddressTextField = 'fullName' | 'phone' | 'street';
export type AddressField = AddressTextField | PlaceLevel;

const FULL_NAME_MAX = 250;

/** The check of each text: the message key, or undefined when it passes. Texts are not trimmed. */
export const addressChecks: Record<AddressTextField, (v: string) => TranslationKey | undefined> = {
  fullName: (v) => (v === '' ? 'Full_name_is_required' : v.length > FULL_NAME_MAX ? 'Full_name_cannot_exceed_250_characters' : undefined),
  phone: (v) => (v === '' ? 'Phone_is_required' : undefined),
  street: (v) => (v === '' ? 'Street_address_is_required' : undefined),
};

/** A level counts as chosen only when its drop-down shows the choice (its list offers it). */
function placeProblem(places: CountryController, level: PlaceLevel, value: string): TranslationKey | undefined {
  return value !== '' && offersPlace(places, level, value) ? undefined : PLACE_REQUIRED[level];
}

type NewText = 'nameController' | 'phoneController' | 'houseNumberController';
type EditText = 'editNameController' | 'editPhoneController' | 'editHouseNumberController';
const NEW_TEXTS: Record<AddressTextField, NewText> = { fullName: 'nameController', phone: 'phoneController', street: 'houseNumberController' };
const EDIT_TEXTS: Record<AddressTextField, EditText> = { fullName: 'editNameController', phone: 'editPhoneController', street: 'editHouseNumberController' };

/** The new-address page: every field shows its message once changed, all of them after CREATE. */
export class AddressCreateForm {
  readonly touched = new Touched<AddressField>();

  constructor(
    private readonly address: AddressController,
    private readonly places: CountryController,
  ) {
    makeAutoObservable<AddressCreateForm, 'address' | 'places'>(this, { address: false, places: false, touched: false });
  }

  /** The page's load: the picks start empty at each visit, then the countries load. */
  async load(): Promise<void> {
    this.places.clearPicks();
    await this.places.getAddressCountry();
  }

  /** What each level's drop-down shows: the member's pick. */
  get picked(): Record<PlaceLevel, string> {
    const p = this.places;
    return { country: p.selectedCountryId, province: p.selectedProvinceId, district: p.selectedDistrictId, ward: p.selectedWardId };
  }

  text(field: AddressTextField): string {
    return this.address[NEW_TEXTS[field]];
  }

  problem(field: AddressField): TranslationKey | undefined {
    if ((PLACE_LEVELS as readonly string[]).includes(field)) return placeProblem(this.places, field as PlaceLevel, this.picked[field as PlaceLevel]);
    return addressChecks[field as AddressTextField](this.text(field as AddressTextField));
  }

  shown(field: AddressField): TranslationKey | undefined {
    return this.touched.has(field) ? this.problem(field) : undefined;
  }

  /** A typed text; the phone keeps its digits only. */
  type(field: AddressTextField, text: string): void {
    this.address.set(NEW_TEXTS[field], field === 'phone' ? text.replace(/[^0-9]/g, '') : text);
    this.touched.touch(field);
  }

  pick(level: PlaceLevel, value: string): void {
    this.places.pick(level, value);
    this.touched.touch(level);
  }

  /**
   * CREATE: every message shows; nothing is sent while one fails. Otherwise the page closes at
   * once and `afterCreate` runs when the request has ended, whatever its outcome.
   */
  async create(close: () => void, afterCreate: () => void): Promise<void> {
    const all: AddressField[] = ['fullName', 'phone', 'street', ...PLACE_LEVELS];
    this.touched.touch(...all);
    if (all.some((f) => this.problem(f) !== undefined)) return;
    close();
    try {
      await this.address.createAddress();
      afterCreate();
    } catch (error) {
      debugLog('Error creating the address: ' + errorText(error));
    }
  }
}

/** The edit page: the texts show their messages once changed, every field after UPDATE. */
export class AddressEditForm {
  readonly touched = new Touched<AddressTextField>();
  /** UPDATE was tapped: every field shows its message, the drop-downs' too. */
  submitted = false;
  /** An update is under way: another tap is ignored. */
  busy = false;

  constructor(
    private readonly address: AddressController,
    private readonly places: CountryController,
  ) {
    makeAutoObservable<AddressEditForm, 'address' | 'places'>(this, { address: false, places: false, touched: false });
  }

  /** The page's load: the form starts from the stored address; the place lists of its levels load in turn. */
  async load(): Promise<void> {
    const { address, places } = this;
    address.startEditing();
    await places.getAddressCountry();
    await places.getAddressProvince(address.storedCountryId);
    await places.getAddressDistrict(address.storedProvinceId);
    await places.getAddressWard(address.storedDistrictId);
  }

  text(field: AddressTextField): string {
    return this.address[EDIT_TEXTS[field]];
  }

  /** What a level's drop-down shows: the edit form's place of that level. */
  choice(level: PlaceLevel): string {
    return this.address.editPlaceId(level);
  }

  shown(field: AddressField): TranslationKey | undefined {
    if ((PLACE_LEVELS as readonly string[]).includes(field)) {
      const level = field as PlaceLevel;
      return this.submitted && !offersPlace(this.places, level, this.choice(level)) ? PLACE_REQUIRED[level] : undefined;
    }
    const text = field as AddressTextField;
    return this.touched.has(text) || this.submitted ? addressChecks[text](this.text(text)) : undefined;
  }

  type(field: AddressTextField, text: string): void {
    this.address.set(EDIT_TEXTS[field], text);
    this.touched.touch(field);
  }

  pick(level: PlaceLevel, value: string): void {
    this.address.pickOnEditForm(level, value);
  }

  /**
   * UPDATE: ignored while one runs; every message shows, and the update is sent whatever they
   * say (the service judges it). `onUpdated` runs after every attempt.
   */
  async update(addressId: string, close: () => void, onUpdated: () => void): Promise<void> {
    if (this.busy) return;
    this.submitted = true;
    this.busy = true;
    try {
      await this.address.updateAddress(addressId, close);
      onUpdated();
    } catch (error) {
      debugLog('Error updating the address: ' + errorText(error));
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
