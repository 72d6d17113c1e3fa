// The seller's product service and the whole state of the seller-product pages, made of one part
// per concern (controllers/seller/): the shop's product list, the add form and the edit form with
// their pricing, the picks and pictures both forms share, and the option types with their
// variation matrix. The pages are thin views over the parts.
import { makeAutoObservable } from 'mobx';
import { appServices, type Services } from './services';
import { SellerProductList } from './seller/sellerProductList';
import { AddProductForm } from './seller/addProductForm';
import { EditProductForm } from './seller/editProductForm';
import { ProductPicks } from './seller/productPicks';
import { PictureUploads } from './seller/pictureUploads';
import { OptionTypes } from './seller/optionTypes';
import { registryPeers, type SellerContext, type SellerPeers } from './seller/shared';

export class ListShopProductController {
  /** Set while a load, an upload or a create runs; no page draws it. */
  isLoading = false;
  readonly list: SellerProductList;
  readonly add: AddProductForm;
  readonly edit: EditProductForm;
  readonly picks: ProductPicks;
  readonly pictures: PictureUploads;
  readonly options: OptionTypes;

  constructor(services: Services = appServices, peers?: SellerPeers) {
    const context: SellerContext = {
      services,
      peers: peers ?? registryPeers(services),
      setBusy: (value) => this.setBusy(value),
      session: () => this.edit.editSession,
    };
    this.list = new SellerProductList(context);
    this.picks = new ProductPicks(context);
    this.pictures = new PictureUploads(context);
    this.options = new OptionTypes();
    this.add = new AddProductForm(context, () => this, () => {
      this.picks.reset();
      this.options.clearAdd();
      this.pictures.forgetUploads();
      this.edit.set('loadedCategoryName', '');
      context.peers.packages.setSelectedPackageId('');
    });
    this.edit = new EditProductForm(context, () => this);
    makeAutoObservable(this, { list: false, add: false, edit: false, picks: false, pictures: false, options: false });
  }

  setBusy(value: boolean): void {
    this.isLoading = value;
  }

  /** Forgets everything of the signed-in member (sign-out). */
  reset(): void {
    this.isLoading = false;
    for (const part of [this.list, this.add, this.edit, this.picks, this.pictures, this.options]) part.reset();
  }
}
