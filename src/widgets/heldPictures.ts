// A grid's first build paints its tiles before their pictures: a picture that arrives while the
// first frame waits would be decoded ahead of it. Tiles read here whether their pictures are held,
// and hand here the pictures they have shown, the last of which stay held for the next tiles.
import { createContext, useContext } from 'react';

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
