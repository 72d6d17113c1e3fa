// Saving a picture of a conversation on the device: fetched afresh from the file server, then
// written by the kit's file saving.
import { saveFile } from '../../kit/saveFile';
import { debugLog, errorText } from '../../kit/log';
import { appServices, type Services } from '../services';

/**
 * What saving a picture came to: `saved`; `refused`, the file server did not give the picture;
 * `failed`, it could not be fetched or the platform refused to write it (another try may work).
 */
export type PictureSave = 'saved' | 'refused' | 'failed';

export async function savePicture(address: string, services: Services = appServices): Promise<PictureSave> {
  try {
    const picture = await services.files.download(address);
    if (picture.bytes === undefined) {
      debugLog(`Saving image: status ${picture.status}`);
      return 'refused';
    }
    await saveFile({ name: `image_${Date.now()}.jpg`, bytes: picture.bytes, type: picture.type ?? 'image/jpeg' });
    return 'saved';
  } catch (error) {
    debugLog('Saving image: ' + errorText(error));
    return 'failed';
  }
}
