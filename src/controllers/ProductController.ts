// The product controller: one registered object composed of one store per concern. Each concern
// lives in its own file under controllers/product/ and keeps its own busy flag; a new concern
// (search, the seller's category lists…) is a new file composed here the same way.
import { appServices, type Services } from './services';
import { ProfileController } from './ProfileController';
import { ProductFeeds } from './product/feeds';
import { AroundLists } from './product/around';
import { CategoryLevels } from './product/categories';
import { ProductDetails } from './product/detail';
import { WishListChanges } from './product/wishlist';
import { SellerCategories } from './product/sellerCategories';
import { ProductSearch } from './product/search';

export { DetailLoadError } from './product/detail';

export class ProductController {
  /** The home answer and the five full feed lists. */
  readonly feeds: ProductFeeds;
  /** The two paged lists of the around tab. */
  readonly around: AroundLists;
  /** The category tree and its three levels. */
  readonly categories: CategoryLevels;
  /** The last product detail and the view count. */
  readonly detail: ProductDetails;
  /** The wish list: changes from a product page and the wish-list page's list. */
  readonly wishList: WishListChanges;
  /** The category levels of the seller's product forms. */
  readonly sellerCategories: SellerCategories;
  /** The search page's suggestions and history. */
  readonly search: ProductSearch;

  constructor(
    private readonly services: Services = appServices,
    options: { readonly start?: boolean } = {},
  ) {
    this.feeds = new ProductFeeds(services);
    this.around = new AroundLists(services);
    this.categories = new CategoryLevels(services);
    this.detail = new ProductDetails(services, () => this.profileController);
    this.wishList = new WishListChanges(services, this.detail);
    this.sellerCategories = new SellerCategories(services.api);
    this.search = new ProductSearch(services);
    // The registry builds a controller only for the first registration of its type, so this is
    // the start step that runs once per app run.
    if (options.start ?? true) this.onInit();
  }

  /** The shared profile store (the signed-in member's id for the detail load). */
  get profileController(): ProfileController {
    return this.services.registry.get(ProfileController);
  }

  /** The start step: the feeds, the product list, the category tree and both around pages, all at once. */
  onInit(): void {
    void this.feeds.getHome();
    void this.feeds.getProduct();
    void this.categories.getlistCategory();
    void this.around.getProductAround(this.around.pageAround);
    void this.around.getProductAroundInter(this.around.pageAroundInter);
  }

  /** Sign-out: every concern goes back to its initial state. */
  reset(): void {
    this.feeds.reset();
    this.around.reset();
    this.categories.reset();
    this.detail.reset();
    this.sellerCategories.reset();
    this.search.reset();
    this.wishList.reset();
  }
}
