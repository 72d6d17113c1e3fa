// The pictures of the seller's product forms: the picked main and detail pictures and the
// addresses the file server gave their uploads.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { fileExtension, runBulkUpload, runSingleUpload } from '../../api/upload';
import type { Datumm } from '../../models/MultipleImageModel';
import type { PickedFile } from '../../kit/picturePicker';
import type { InitialState } from '../../kit/registry';
import type { SellerContext } from './shared';

function initialPictures() {
  return {
    pickedFileShopProduct: undefined as PickedFile | undefined,
    uploadedImageUrl: '',
    pickedFileMultipleShopProduct: [] as PickedFile[],
    uploadedDetailImageUrls: [] as string[],
    uploadStatus: 0,
  } satisfies InitialState<PictureUploads>;
}

export class PictureUploads {
  declare pickedFileShopProduct: PickedFile | undefined;
  declare uploadedImageUrl: string;
  declare pickedFileMultipleShopProduct: PickedFile[];
  declare uploadedDetailImageUrls: string[];
  declare uploadStatus: number;

  constructor(private readonly context: SellerContext) {
    Object.assign(this, initialPictures());
    makeAutoObservable<PictureUploads, 'context'>(this, { context: false, pickedFileShopProduct: observableRef, pickedFileMultipleShopProduct: observableShallow });
  }

  reset(): void {
    Object.assign(this, initialPictures());
  }

  set<K extends keyof ReturnType<typeof initialPictures>>(field: K, value: ReturnType<typeof initialPictures>[K]): void {
    (this as ReturnType<typeof initialPictures>)[field] = value;
  }

  setPickedFile(file: PickedFile | undefined): void {
    this.pickedFileShopProduct = file;
  }

  /** Adds detail pictures; answers false (nothing added) when the total would pass `limit`. */
  addDetailPictures(files: readonly PickedFile[], limit: number): boolean {
    if (files.length + this.pickedFileMultipleShopProduct.length > limit) return false;
    this.pickedFileMultipleShopProduct = [...this.pickedFileMultipleShopProduct, ...files];
    return true;
  }

  /** Removes the i-th detail picture, and its uploaded address with it. */
  removeDetailPicture(index: number): void {
    const files = this.pickedFileMultipleShopProduct;
    if (index < 0 || index >= files.length) return;
    const urls = this.uploadedDetailImageUrls;
    // The addresses follow the files one to one after an upload of them all; otherwise none is
    // known to belong to the remaining files.
    this.uploadedDetailImageUrls = urls.length === files.length ? urls.filter((_, i) => i !== index) : [];
    this.pickedFileMultipleShopProduct = files.filter((_, i) => i !== index);
  }

  /** Puts the detail pictures and their addresses back as they were before a pick whose upload failed. */
  restoreDetailPictures(files: readonly PickedFile[], urls: readonly string[]): void {
    this.pickedFileMultipleShopProduct = [...files];
    this.uploadedDetailImageUrls = [...urls];
  }

  /**
   * Leaving a product form: the picked picture files go. The addresses of their uploads stay until
   * a good create, so the unsaved product still sends them unless new pictures are uploaded.
   */
  clearPickedFiles(): void {
    this.pickedFileShopProduct = undefined;
    this.pickedFileMultipleShopProduct = [];
  }

  /** After a good create the uploads' addresses go. */
  forgetUploads(): void {
    this.uploadedImageUrl = '';
    this.uploadedDetailImageUrls = [];
  }

  private uploadTarget() {
    return {
      setUploading: (value: boolean) => this.context.setBusy(value),
      keepUpload: (url: string, status: number) =>
        runInAction(() => {
          this.uploadedImageUrl = url;
          this.uploadStatus = status;
        }),
      keepUploads: (_data: Datumm[], urls: string[], status: number) =>
        runInAction(() => {
          this.uploadedDetailImageUrls = urls;
          this.uploadStatus = status;
        }),
    };
  }

  /** Uploads the main picture; answers whether the file server stored it. */
  async createImageShopProduct(): Promise<boolean> {
    const file = this.pickedFileShopProduct;
    const name = 'shopproduct_filename.' + fileExtension(file?.name ?? '');
    const stored = await runSingleUpload(this.context.services.files, this.uploadTarget(), file, name);
    const session = this.context.session();
    if (stored && session) runInAction(() => (session.image = true));
    return stored;
  }

  /** Uploads every picked detail picture again; answers whether the file server stored them all. */
  async createImageMultipleShopProduct(): Promise<boolean> {
    const stored = await runBulkUpload(this.context.services.files, this.uploadTarget(), this.pickedFileMultipleShopProduct);
    const session = this.context.session();
    if (stored && session) runInAction(() => (session.detailImages = true));
    return stored;
  }
}
