// Changes to the member's wish list from a product page: a change answered with 200 reloads the
// detail, whose answer turns the heart.
import { readRecord, Envelope } from '../../api/request';
import { Api } from '../../api/Api';
import { NoTokenError } from '../../api/errors';
import type { Services } from '../services';
import { debugLog, errorText } from '../../kit/log';
import { showNotification } from '../../kit/notify';
import type { ProductDetails } from './detail';

export class WishListChanges {
  constructor(
    private readonly services: Services,
    private readonly detail: ProductDetails,
  ) {}

  /** Puts the product into the member's wish list; the detail reloads and the heart follows. */
  async favourite(id: number): Promise<void> {
    await this.change(Api.authApi.favourite(id), id);
  }

  /** Takes the product out of the member's wish list. */
  async removeFavourite(id: number): Promise<void> {
    await this.change(Api.authApi.removeFavourite(id), id);
  }

  private async change(path: string, id: number): Promise<void> {
    try {
      const answer = await this.services.api.signedIn('GET', path, 'json');
      const model = readRecord(Envelope, answer);
      if (answer.status === 200) {
        this.detail.getProductDetail(id).catch((error: unknown) => debugLog(`Detail reload failed: ${errorText(error)}`));
      }
      showNotification('Notification', model.message ?? '');
    } catch (error) {
      debugLog(error instanceof NoTokenError ? 'Wish list: not signed in' : `Wish list change failed: ${errorText(error)}`);
    }
  }
}
