// The profile store: the signed-in member's profile as the service last returned it, and the
// working values of the profile editor. Every area reads the member's id, name, picture, the
// two-factor state and whether a deposit address exists from here.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { BadBodyError } from '../api/errors';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';
import { logListFailure, runCall } from './calls';
import { runSingleUpload } from '../api/upload';
import { TokenManager } from '../api/TokenManager';
import { ListProfileModel, type Datalp } from '../models/ListProfileModel';
import type { PickedFile } from '../kit/picturePicker';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { appServices, type Services } from './services';
import type { InitialState } from '../kit/registry';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "01" … "31". */
export const DAY_OPTIONS: readonly string[] = Array.from({ length: 31 }, (_, i) => pad2(i + 1));
/** "01" … "12". */
export const MONTH_OPTIONS: readonly string[] = Array.from({ length: 12 }, (_, i) => pad2(i + 1));
/** "2023" down to "1924": a fixed range, not derived from today's date. */
export const YEAR_OPTIONS: readonly string[] = Array.from({ length: 100 }, (_, i) => String(2023 - i));

/** A birthday part the member has not chosen and no profile has given. */
const UNSET = '';

/** An untyped profile value that must be a text: absent gives the empty text, anything else fails. */
function textOf(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A required field of the profile editor. */
export type ProfileField = 'name' | 'phone' | 'gender';

/** The state of a new controller, and of one after a sign-out. */
function initialProfile() {
  return {
    loading: false,
    pickedFile: undefined,
    uploadedImageUrl: '',
    username: '',
    addressWallet: undefined,
    profileData: undefined,
    usernameController: '',
    nameController: '',
    phoneController: '',
    emailController: '',
    image: '',
    gender: '',
    userId: 0,
    uploadStatus: 0,
    selectedDay: UNSET,
    selectedMonth: UNSET,
    selectedYear: UNSET,
  } satisfies InitialState<ProfileController, 'days' | 'months' | 'years' | 'hasBirthday' | 'missingFields'>;
}

export class ProfileController {
  /** True while a load, a save or an avatar upload runs. */
  declare loading: boolean;
  /** The picture picked in the editor; the editor drops it when it closes. */
  declare pickedFile: PickedFile | undefined;
  /** The address the last avatar upload answered; sent with the next save. */
  declare uploadedImageUrl: string;
  declare username: string;
  declare addressWallet: boolean | undefined;
  declare profileData: Datalp | undefined;
  declare usernameController: string;
  declare nameController: string;
  declare phoneController: string;
  declare emailController: string;
  /** The avatar's path on the file server. */
  declare image: string;
  /** "Male", "Female" or "Other" as stored. */
  declare gender: string;
  declare userId: number;
  /** The HTTP status of the last avatar upload that got an answer. */
  declare uploadStatus: number;
  declare selectedDay: string;
  declare selectedMonth: string;
  declare selectedYear: string;
  readonly days = DAY_OPTIONS;
  readonly months = MONTH_OPTIONS;
  readonly years = YEAR_OPTIONS;

  /** Bumped by each avatar upload and by `reset`: only the latest upload keeps its result. */
  private uploadRun = 0;
  /** Bumped by each change the member makes in the editor: a load started before it keeps the change. */
  private editorEdits = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialProfile());
    makeAutoObservable<ProfileController, 'services' | 'uploadRun' | 'editorEdits'>(this, { services: false, uploadRun: false, editorEdits: false, days: false, months: false, years: false });
  }

  /** Forgets everything of the member (sign-out). */
  reset(): void {
    this.clearPickedFileProfile();
    Object.assign(this, initialProfile());
    this.uploadRun++;
  }

  /** Whether a sign-in token is saved (an empty one counts as none). */
  async isSignedIn(): Promise<boolean> {
    return ((await TokenManager.getToken()) ?? '') !== '';
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setName(value: string): void {
    this.nameController = value;
    this.editorEdits++;
  }

  setPhone(value: string): void {
    this.phoneController = value;
    this.editorEdits++;
  }

  setGender(value: string): void {
    this.gender = value;
    this.editorEdits++;
  }

  setSelectedDay(value: string): void {
    this.selectedDay = value;
    this.editorEdits++;
  }

  setSelectedMonth(value: string): void {
    this.selectedMonth = value;
    this.editorEdits++;
  }

  setSelectedYear(value: string): void {
    this.selectedYear = value;
    this.editorEdits++;
  }

  setPickedFile(file: PickedFile | undefined): void {
    const old = this.pickedFile;
    // A browser pick's preview is an object URL of the file; it goes with the file.
    if (old !== undefined && old !== file && old.previewUrl.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(old.previewUrl);
    this.pickedFile = file;
  }

  clearPickedFileProfile(): void {
    this.setPickedFile(undefined);
  }

  /** The birthday as the service stores it: day "/" month "/" year. */
  getSelectedDate(): string {
    return this.selectedDay + '/' + this.selectedMonth + '/' + this.selectedYear;
  }

  /** Whether all three birthday parts hold a value (from the profile or the member's choice). */
  get hasBirthday(): boolean {
    return this.selectedDay !== UNSET && this.selectedMonth !== UNSET && this.selectedYear !== UNSET;
  }

  /** The editor's required fields that are empty, in the form's order. */
  get missingFields(): ProfileField[] {
    const missing: ProfileField[] = [];
    if (this.nameController === '') missing.push('name');
    if (this.phoneController === '') missing.push('phone');
    if (this.gender === '') missing.push('gender');
    return missing;
  }

  /**
   * Loads the profile and fills the store; failures keep what the store had. An answer to a load
   * started before the member changed the editor leaves the editor's fields as the member made them.
   */
  async getListProfile(): Promise<void> {
    this.loading = true;
    const edits = this.editorEdits;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.listProfile, 'json', undefined, { signInOn401: false }), {
      accept: 'status',
      read: (answer) => readRecord(ListProfileModel, answer),
      accepted: (model) => this.fill(model, edits === this.editorEdits),
      refused: () => undefined,
      signIn: () => debugLog('2FA Token không tồn tại. Người dùng chưa đăng nhập.'),
      failed: (error) => logListFailure('1B', error),
    });
    this.setLoading(false);
  }

  /**
   * Fills the store from a profile answer, field by field: a value of the wrong kind stops the fill
   * there. Without `editor`, the fields the member edits keep what they hold.
   */
  private fill(model: ListProfileModel, editor: boolean): void {
    const data = model.data;
    this.profileData = data;
    this.username = data?.username ?? '';
    this.addressWallet = data?.address_wallet;
    if (data === undefined) return;
    this.userId = data.id ?? 0;
    this.usernameController = data.username ?? '';
    if (editor) this.nameController = data.name ?? '';
    this.emailController = data.email ?? '';
    const phone = textOf(data.phone, 'phone');
    if (editor) this.phoneController = phone;
    const gender = textOf(data.gender, 'gender');
    if (editor) this.gender = gender;
    this.image = textOf(data.image, 'image');
    if (!editor) return;
    // No birthday (or an empty one): the drop-downs keep what they hold, unset for a new member.
    if (data.birthday === undefined || data.birthday === '') return;
    const parts = textOf(data.birthday, 'birthday').split('/');
    if (parts.length < 3) throw new RangeError(`birthday has ${parts.length} parts`);
    this.selectedDay = parts[0];
    this.selectedMonth = parts[1];
    this.selectedYear = parts[2];
  }

  /**
   * Saves the editor's values. Sends nothing while the name, the phone or the gender is empty.
   * `closeEditor` closes the editor page after the service has accepted the save.
   */
  async editProfile(closeEditor: () => void): Promise<void> {
    if (this.missingFields.length > 0) {
      this.loading = false;
      return;
    }
    this.loading = true;
    const body: Record<string, string> = {
      name: this.nameController,
      phone: this.phoneController,
      gender: this.gender,
    };
    // A date the member never chose (nor any profile gave) is not made up.
    if (this.hasBirthday) body.birthday = this.getSelectedDate();
    if (this.uploadedImageUrl !== '') body.file = this.uploadedImageUrl;
    const answered = (accepted: boolean, envelope: ApiAnswer) => {
      const { message } = readRecord(Envelope, envelope);
      if (typeof message !== 'string') throw new BadBodyError('The answer has no message');
      this.saved(accepted, message, closeEditor);
    };
    await runCall(() => this.services.api.signedIn('PUT', Api.authApi.updateProfile, 'json', body), {
      read: (answer) => answer,
      accepted: (answer) => answered(true, answer),
      refused: ({ answer }) => answered(false, answer),
      signIn: () => {
        this.setLoading(false);
        debugLog('13 Token không tồn tại. Người dùng chưa đăng nhập.');
      },
      failed: (error) => {
        this.setLoading(false);
        debugLog('Error saving the profile: ' + errorText(error));
      },
    });
  }

  private saved(accepted: boolean, message: string, closeEditor: () => void): void {
    showNotification('Notification', message);
    if (!accepted) {
      this.loading = false;
      return;
    }
    closeEditor();
    this.uploadedImageUrl = '';
    void this.getListProfile();
  }

  /**
   * Uploads the picked picture as the new avatar; the next save sends its address. Answers
   * whether the file was stored. Only the latest upload keeps its address and status, so an
   * earlier one that ends later cannot put back the address of a picture no longer shown.
   */
  async create(): Promise<boolean> {
    const run = ++this.uploadRun;
    const current = () => run === this.uploadRun;
    return runSingleUpload(
      this.services.files,
      {
        setUploading: (value) => {
          if (current()) this.setLoading(value);
        },
        keepUpload: (url, status) => {
          if (current()) this.keepUpload(url, status);
        },
      },
      this.pickedFile,
      'desired_filename.jpg',
    );
  }

  private keepUpload(url: string, status: number): void {
    this.uploadedImageUrl = url;
    this.uploadStatus = status;
  }
}
