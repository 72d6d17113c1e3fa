// A tile's picture: the element that shows it, whether it waits for its grid's first paint, and the
// pictures tiles have shown, the last of which stay held for the next tiles.
import { createContext, useCallback, useContext } from 'react';

// A grid's first build paints its tiles before their pictures: a picture that arrives while the
// first frame waits would be decoded ahead of it.
const PicturesHeld = createContext(false);

/** Holds the pictures of the tiles inside it while `value` is true. */
export const HoldPictures = PicturesHeld.Provider;

/** True while the calling tile's pictures wait for its grid's first paint. */
export function usePicturesHeld(): boolean {
  return useContext(PicturesHeld);
}

// The browser lets go of a picture that no element shows once it collects its garbage, and a
// tile scrolled in again (or another tile of the same product) would fetch and decode it once
// more, in the middle of a scroll. The pictures tiles have shown last stay held here.
const SHOWN_KEPT = 100;
const shown = new Map<string, HTMLImageElement>();

/** Keeps a tile's picture that has been shown, among the last SHOWN_KEPT ones. */
export function keepShownPicture(picture: HTMLImageElement): void {
  const address = picture.currentSrc || picture.src;
  shown.delete(address);
  shown.set(address, picture);
  if (shown.size > SHOWN_KEPT) shown.delete(shown.keys().next().value!);
}

/** The addresses of the pictures kept, oldest first (for tests). */
export function keptPictureAddresses(): string[] {
  return [...shown.keys()];
}

const keepOnLoad = (event: Event) => keepShownPicture(event.currentTarget as HTMLImageElement);

/**
 * The ref of a tile's picture box, which then shows the picture at `src` (nothing while it is
 * undefined). Each address gets an element of its own, so a tile given another row never shows
 * the last row's picture. The element is made here, not by React: React gives every picture it
 * builds a load and an error listener of its own, and runs its event dispatch on each picture's
 * load, which a scrolling list pays for every tile that comes in (cached picture or not). It is
 * asked for at once, not lazily: a grid builds only the lines near its view anyway, and a lazy
 * picture is asked for only after the browser's own check of what is near the view, a second
 * look-up in its cache for each tile (measured: fewer long frames while new pictures arrive).
 */
export function useTilePicture(src: string | undefined): (box: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (box: HTMLElement | null) => {
      if (box === null || src === undefined) return undefined;
      const picture = document.createElement('img');
      picture.alt = '';
      picture.decoding = 'async';
      picture.className = 'product-tile-picture';
      picture.addEventListener('load', keepOnLoad);
      picture.src = src;
      box.append(picture);
      return () => picture.remove();
    },
    [src],
  );
}
