// The shared address-level controller. This holds the country level, which the seller's product
// forms offer as the origin; the address area adds the levels below it.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { debugLog, errorText } from '../kit/log';
import { openSignIn } from '../api/request';
import { CountryModel, type AddressOption } from '../models/CountryModel';
import { appServices, type Services } from './services';

function initialCountryState() {
  return {
    countries: [] as AddressOption[],
    /** The country picked in an address form (its id), empty when nothing is picked. */
    selectedCountryId: '',
  };
}

export class CountryController {
  countries: AddressOption[] = [];
  selectedCountryId = '';

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialCountryState());
    makeAutoObservable<CountryController, 'services'>(this, { services: false, countries: observableShallow });
  }

  reset(): void {
    Object.assign(this, initialCountryState());
  }

  /** The countries, a public read: replaced on 200 only. */
  async getAddressCountry(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.listAddressCountry);
      if (answer.status === 401) openSignIn();
      if (answer.status !== 200) return;
      const rows = readRecord(CountryModel, answer).data?.addressOptions ?? [];
      runInAction(() => (this.countries = rows));
    } catch (error) {
      debugLog(`Error loading countries: ${errorText(error)}`);
    }
  }
}
