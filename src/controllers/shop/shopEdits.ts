// The shop's creation, update and picture uploads, loaded on first use by ShopManagerController.
import { Api } from '../../api/Api';
import { Envelope, readRecord } from '../../api/request';
import { runCall } from '../calls';
import { fileExtension, runSingleUpload } from '../../api/upload';
import { debugLog, errorText } from '../../kit/log';
import { showNotification } from '../../kit/notify';
import type { ShopManagerController, ShopPicture } from '../ShopManagerController';

const MISSING_TITLE = 'Missing Information';
const MISSING_TEXT = 'Please fill in all fields';

/** The file name of each picture's upload part; the extension comes from the picked file. */
const UPLOAD_NAME: Record<ShopPicture, string> = { logo: 'shopmanager_filename', banner: 'bannershopmanager_filename' };

/**
 * Runs one creation from the field check to the closing of the page. The text fields and picture
 * addresses come from the shop controller, the four address levels from its country controller.
 * Nothing is sent while a required value is empty.
 */
export async function createShop(c: ShopManagerController, close: () => void): Promise<void> {
  // This return stands before the try, so a second call during a running one never reaches the
  // finally block and can't clear the flags the first call still needs.
  if (c.creating) return;
  c.setCreating(true);
  c.setLoading(true);
  try {
    const places = c.countryController;
    const required = [
      c.nameController,
      c.descriptionController,
      c.emailController,
      c.phoneController,
      places.selectedCountryId,
      places.selectedProvinceId,
      places.selectedDistrictId,
      places.selectedWardId,
      c.houseNumberController,
      c.uploadedLogoUrl,
      c.uploadedBannerUrl,
    ];
    // The comparison is with the empty string alone, so a text of spaces counts as filled in. The
    // two picture addresses are in the list, which makes both uploads a precondition of creating.
    if (required.some((v) => v === '')) {
      showNotification(MISSING_TITLE, MISSING_TEXT);
      // Returning from inside the try still runs the finally block, so the flags set above are
      // reset on this path too.
      return;
    }
    const body = {
      name: c.nameController,
      description: c.descriptionController,
      url: c.uploadedLogoUrl,
      img_banner: c.uploadedBannerUrl,
      email: c.emailController,
      phone: c.phoneController,
      country_id: places.selectedCountryId,
      province_id: places.selectedProvinceId,
      district_id: places.selectedDistrictId,
      ward_id: places.selectedWardId,
      houseNumber: c.houseNumberController,
    };
    // Declared outside the call because read fills it and accepted shows it later.
    let message = '';
    await runCall(
      async () => {
        const answer = await c.services.api.signedIn('POST', Api.authApi.registerStore, 'json', body);
        debugLog(`Create shop: status ${answer.status}`);
        return answer;
      },
      {
        read: (answer) => {
          message = readRecord(Envelope, answer).message ?? 'null';
          showNotification('Create shop manager', message);
        },
        readFirst: true,
        accepted: () => {
          showNotification('Create shop manager', message);
          // The reload is started without waiting, so the page closes at once and doesn't depend
          // on the reload's outcome.
          void c.getShopManager();
          close();
          c.clearCreated();
        },
        // A refusal is shown when the status is 200. With another status this handler does
        // nothing.
        refused: ({ status, data }) => (status === 200 ? refused('Create shop', data) : undefined),
        failed: (error) => debugLog(`Error creating shop: ${errorText(error)}`),
      },
    );
  } finally {
    c.setCreating(false);
    c.setLoading(false);
  }
}
/**
 * Sends the edited texts with the address and, where there are new ones, the pictures. Unlike
 * createShop it checks no field and sets no flag itself; ShopEditForm.save does the checks before
 * asking for an update.
 */
export async function updateShop(c: ShopManagerController, close: () => void): Promise<void> {
  try {
    const places = c.countryController;
    // A level the member didn't touch keeps its stored id: with nothing picked and "11" stored,
    // "11" is sent.
    const level = (picked: string, stored: string) => (picked !== '' ? picked : stored);
    const body: Record<string, string> = {
      name: c.editNameController,
      description: c.editDescriptionController,
      email: c.editEmailController,
      phone: c.editPhoneController,
      houseNumber: c.editHouseNumberController,
      country_id: level(places.selectedCountryId, c.storedCountryId),
      province_id: level(places.selectedProvinceId, c.storedProvinceId),
      district_id: level(places.selectedDistrictId, c.storedDistrictId),
      ward_id: level(places.selectedWardId, c.storedWardId),
    };
    // The key is left out when no new logo was uploaded, so the request doesn't carry an empty
    // address for it. The banner follows the same rule.
    if (c.uploadedLogoUrl !== '') body.url = c.uploadedLogoUrl;
    if (c.uploadedBannerUrl !== '') body.img_banner = c.uploadedBannerUrl;
    let message = '';
    await runCall(() => c.services.api.signedIn('PUT', Api.authApi.updateStore, 'json', body), {
      read: (answer) => {
        const shown = readRecord(Envelope, answer).message;
        // Stops before anything is shown, and narrows the type so that message stays a string.
        if (shown === undefined) throw new Error('Answer without a message');
        message = shown;
        showNotification('Notification', message);
        debugLog(`Update shop: status ${answer.status}`);
      },
      readFirst: true,
      accepted: () => {
        showNotification('Notification', message);
        close();
      },
      refused: ({ status, data }) => (status === 200 ? refused('Update shop', data) : undefined),
      failed: (error) => debugLog(`Error updating shop: ${errorText(error)}`),
    });
  } catch (error) {
    debugLog(`Error updating shop: ${errorText(error)}`);
  }
}
function refused(what: string, data: unknown): void {
  debugLog(`${what} refused`);
  // The refusal's data is untyped, so it is checked before it is used as the notification's text.
  if (typeof data !== 'string') throw new Error('Refusal without a text');
  showNotification('failed', data);
}
export async function uploadPicture(c: ShopManagerController, which: ShopPicture): Promise<boolean> {
  // Each picture has its own run counter, so a new logo upload outdates an older logo upload but
  // not one of the banner. If run 1 is still going when run 2 starts, current() turns false for
  // run 1 and its callbacks change nothing.
  const run = ++c.uploadRun[which];
  const current = () => run === c.uploadRun[which];
  const file = which === 'logo' ? c.pickedLogoFile : c.pickedBannerFile;
  const stored = await runSingleUpload(
    c.services.files,
    {
      setUploading: (value) => {
        // Without this test, an outdated run that ends first would switch loading off while the
        // newer one is still working.
        if (current()) c.setLoading(value);
      },
      keepUpload: (url) => {
        if (current()) c.keepUpload(which, url);
      },
    },
    file,
    `${UPLOAD_NAME[which]}.${fileExtension(file?.name ?? '')}`,
  );
  // A failed upload takes its pick back, provided the run is still the newest and the same file is
  // still picked. Comparing the file as well protects a file picked during the upload for which no
  // new run has started.
  if (!stored && current() && file === (which === 'logo' ? c.pickedLogoFile : c.pickedBannerFile)) c.setPickedFile(which, undefined);
  return stored;
}
