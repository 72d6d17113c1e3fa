import type { FileChooser, Locator, Page } from '@playwright/test';
import { pngFile } from '../support';

/** A picture handed to a file chooser. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The sheet that asks where a picture comes from ("Gallery" answers with files). */
export class PictureSheet {
  readonly root: Locator;
  readonly gallery: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('PictureSourceSheet');
    this.gallery = page.getByRole('button', { name: 'Gallery' });
  }

  /** Taps Gallery and answers its file chooser with `files`. */
  async fromGallery(...files: PickedFile[]): Promise<void> {
    const [chooser]: [FileChooser, void] = await Promise.all([this.page.waitForEvent('filechooser'), this.gallery.click()]);
    await chooser.setFiles(files);
  }
}

/** A form's photo box (a review's, a report's, a product's): the photos picked, their count and the upload's wait. */
export class PhotoBox {
  readonly add: Locator;
  /** The dialog shown while picked photos are stored. */
  readonly uploading: Locator;
  /** The refusal of more photos than the box takes. */
  readonly tooMany: Locator;

  constructor(readonly page: Page) {
    this.add = page.getByRole('button', { name: 'Add photos' });
    this.uploading = page.getByTestId('UploadWaitDialog');
    this.tooMany = page.getByText('Number of images exceeds the allowed limit (10 images)');
  }

  /** The box's count, "n/10". */
  count(n: number): Locator {
    return this.page.getByText(`${n}/10`);
  }

  /** The remove button of the photo at place `n` (from 1). */
  remove(n: number): Locator {
    return this.page.getByRole('button', { name: `Remove photo ${n}` });
  }

  /** Picks `count` photos (p<first>.png, …) through the box's file chooser. */
  async pick(count: number, first = 1, name = (i: number) => `p${i}.png`): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.add.click();
    await (await chooser).setFiles(Array.from({ length: count }, (_, i) => pngFile(name(first + i))));
  }
}
