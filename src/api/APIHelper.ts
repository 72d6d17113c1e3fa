// Public feed reads: a GET without headers, answering the body text whatever the status.
import { Api } from './Api';
import { api, type ApiClient } from './request';

export class APIHelper {
  /**
   * Looked up again on each read, so assigning another client here changes every later call.
   */
  static client: ApiClient = api;

  /**
   * Drops everything but the body, so a caller cannot tell an error answer from a good one by
   * status; a rejected publicRead rejects here too.
   */
  private static async read(path: string): Promise<string> {
    return (await APIHelper.client.publicRead(path)).body;
  }

  /**
   * These are arrow fields that name the class instead of using this, so they can be handed over
   * as bare callbacks.
   */
  static getHome = (): Promise<string> => APIHelper.read(Api.authApi.homeAll);
  static get = (): Promise<string> => APIHelper.read(Api.authApi.productList);
  static getlistCategory = (): Promise<string> => APIHelper.read(Api.authApi.setting);
  static gettopRating = (): Promise<string> => APIHelper.read(Api.authApi.topRating);
  static getbestOfDay = (): Promise<string> => APIHelper.read(Api.authApi.topTrend);
  static getbestOutstanding = (): Promise<string> => APIHelper.read(Api.authApi.outstanding);
  static getJustForYou = (): Promise<string> => APIHelper.read(Api.authApi.justForYou);
  static getbestSell = (): Promise<string> => APIHelper.read(Api.authApi.bestSell);
}
