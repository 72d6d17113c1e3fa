// The two paged lists of the around tab: all products around and the hot deals. A page's answer
// refills the last-page rows and the total; the around grids append the rows they show and
// advance the page counters.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { readRecord, type ApiAnswer } from '../../api/request';
import { logListFailure, runCall } from '../calls';
import type { Services } from '../services';
import { ProductAroundModel, Datumar, type TotalCount } from '../../models/ProductAroundModel';
import { ProductAroundInterModel, Datumai, type TotalCountai } from '../../models/ProductAroundInterModel';
import { AroundPager, type AroundPagers } from './aroundPager';
import { refill } from './lists';
import type { InitialState } from '../../kit/registry';

/** The state of a new or reset around store. */
function initialAround() {
  return {
    pageAround: 0,
    pageAroundInter: 0,
    listAround: [],
    totalAround: [],
    listAroundInter: [],
    totalAroundInter: [],
    listAroundShown: [],
    listAroundInterShown: [],
  } satisfies InitialState<AroundLists, 'pagers'>;
}

/** Refills an around list and its total from the `data` of a page's answer; answers the page's rows. */
function refillAround<R, C>(data: { readonly data: R[]; readonly total_count: C[] } | undefined, rows: R[], totals: C[]): readonly R[] {
  const read = data?.data ?? [];
  runInAction(() => {
    refill(rows, read);
    refill(totals, data?.total_count ?? []);
  });
  return read;
}

export class AroundLists {
  /** The around page to ask for next; only the around tab advances it. */
  declare pageAround: number;
  /** The hot-deal page to ask for next; only the around tab advances it. */
  declare pageAroundInter: number;
  /** The rows of the last around page read. */
  declare listAround: Datumar[];
  /** The total row count of the around list, from the last page read. */
  declare totalAround: TotalCount[];
  /** The rows of the last hot-deal page read. */
  declare listAroundInter: Datumai[];
  /** The total row count of the hot-deal list, from the last page read. */
  declare totalAroundInter: TotalCountai[];
  /** The around rows shown so far; the around grid appends pages to it. */
  declare listAroundShown: Datumar[];
  /** The hot-deal rows shown so far; the hot-deal grid appends pages to it. */
  declare listAroundInterShown: Datumai[];
  /** The pagers of the two lists, shared by every grid that shows them. */
  readonly pagers: AroundPagers;

  constructor(private readonly services: Services) {
    Object.assign(this, initialAround());
    this.pagers = {
      around: new AroundPager<Datumar>(
        {
          getCounter: () => this.pageAround,
          setCounter: (page) => (this.pageAround = page),
          shown: () => this.listAroundShown,
          totals: () => this.totalAround,
          load: (page) => this.getProductAround(page),
          toJson: (row) => Datumar.toJson(row),
        },
        'around',
      ),
      inter: new AroundPager<Datumai>(
        {
          getCounter: () => this.pageAroundInter,
          setCounter: (page) => (this.pageAroundInter = page),
          shown: () => this.listAroundInterShown,
          totals: () => this.totalAroundInter,
          load: (page) => this.getProductAroundInter(page),
          toJson: (row) => Datumai.toJson(row),
        },
        'around inter',
      ),
    };
    const shallow = observableShallow;
    makeAutoObservable<AroundLists, 'services'>(this, {
      services: false,
      pagers: false,
      listAround: shallow,
      totalAround: shallow,
      listAroundInter: shallow,
      totalAroundInter: shallow,
      listAroundShown: shallow,
      listAroundInterShown: shallow,
    });
  }

  reset(): void {
    Object.assign(this, initialAround());
    this.pagers.around.reset();
    this.pagers.inter.reset();
  }

  /**
   * One page (of 10) of the around list; acts on status 200 only. Answers the rows it read, so a
   * caller can tell which page arrived, or undefined when it read nothing.
   */
  async getProductAround(page: number): Promise<readonly Datumar[] | undefined> {
    return this.aroundPage(Api.authApi.aroundList(page), (answer) => refillAround(readRecord(ProductAroundModel, answer).data, this.listAround, this.totalAround));
  }

  /** One page (of 10) of the hot-deal around list, as `getProductAround`. */
  async getProductAroundInter(page: number): Promise<readonly Datumai[] | undefined> {
    return this.aroundPage(Api.authApi.aroundListInter(page), (answer) => refillAround(readRecord(ProductAroundInterModel, answer).data, this.listAroundInter, this.totalAroundInter));
  }

  private async aroundPage<R>(path: string, read: (answer: ApiAnswer) => R): Promise<R | undefined> {
    let rows: R | undefined;
    await runCall(() => this.services.api.publicRead(path), {
      accept: 'status',
      read,
      accepted: (read) => (rows = read),
      refused: () => undefined,
      failed: (error) => logListFailure('19', error),
    });
    return rows;
  }
}
