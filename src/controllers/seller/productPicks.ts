// The picks both product forms share: three category levels, the package and the origin. On the
// edit form each pick is also noted in its session, so the update sends it.
import { makeAutoObservable } from 'mobx';
import type { InitialState } from '../../kit/registry';
import { asText, type SellerContext } from './shared';

function initialPicks() {
  return {
    pickedCategoryId: '',
    pickedCategoryChildId: '',
    pickedCategoryGrandChildId: '',
    pickedCategoryName: '',
    pickedCategoryChildName: '',
    pickedCategoryGrandChildName: '',
    /** The country name picked as the origin (kept apart from the address forms' country pick). */
    pickedOrigin: '',
  } satisfies InitialState<ProductPicks>;
}

export class ProductPicks {
  declare pickedCategoryId: string;
  declare pickedCategoryChildId: string;
  declare pickedCategoryGrandChildId: string;
  declare pickedCategoryName: string;
  declare pickedCategoryChildName: string;
  declare pickedCategoryGrandChildName: string;
  declare pickedOrigin: string;

  constructor(private readonly context: SellerContext) {
    Object.assign(this, initialPicks());
    makeAutoObservable<ProductPicks, 'context'>(this, { context: false });
  }

  reset(): void {
    Object.assign(this, initialPicks());
  }

  set<K extends keyof ReturnType<typeof initialPicks>>(field: K, value: string): void {
    this[field] = value;
  }

  /** A level-1 pick: loads level 2 under it and empties everything below. */
  pickCategory1(value: string): void {
    const product = this.context.peers.product;
    this.pickedCategoryId = value;
    void product.sellerCategories.getlistCategory2(value);
    this.pickedCategoryName = product.sellerCategories.listCategory1.find((row) => asText(row.parent_id) === value)?.name ?? '';
    this.pickedCategoryChildId = '';
    this.pickedCategoryGrandChildId = '';
    this.pickedCategoryChildName = '';
    this.pickedCategoryGrandChildName = '';
    product.sellerCategories.emptyBelow(1);
    const session = this.context.session();
    if (session) Object.assign(session, { category1: true, category2: true, category3: true });
  }

  /** A level-2 pick: loads level 3 under it and empties level 3. */
  pickCategory2(value: string): void {
    const product = this.context.peers.product;
    this.pickedCategoryChildId = value;
    void product.sellerCategories.getlistCategory3(value);
    this.pickedCategoryChildName = product.sellerCategories.listCategory2.find((row) => asText(row.category_children_parent_id) === value)?.category_children_name ?? '';
    this.pickedCategoryGrandChildId = '';
    this.pickedCategoryGrandChildName = '';
    product.sellerCategories.emptyBelow(2);
    const session = this.context.session();
    if (session) Object.assign(session, { category2: true, category3: true });
  }

  pickCategory3(value: string): void {
    this.pickedCategoryGrandChildId = value;
    this.pickedCategoryGrandChildName = this.context.peers.product.sellerCategories.listCategory3.find((row) => asText(row.category_children_parent_id) === value)?.category_children_name ?? '';
    const session = this.context.session();
    if (session) session.category3 = true;
  }

  pickPackage(id: string): void {
    this.context.peers.packages.setSelectedPackageId(id);
    const session = this.context.session();
    if (session) session.packagePicked = true;
  }

  pickOrigin(countryName: string): void {
    this.pickedOrigin = countryName;
    const session = this.context.session();
    if (session) session.origin = countryName;
  }
}
