// A grid's first build paints its tiles before their pictures: a picture that arrives while the
// first frame waits would be decoded ahead of it. Tiles read here whether their pictures are held.
import { createContext, useContext } from 'react';

const PicturesHeld = createContext(false);

/** Holds the pictures of the tiles inside it while `value` is true. */
export const HoldPictures = PicturesHeld.Provider;

/** True while the calling tile's pictures wait for its grid's first paint. */
export function usePicturesHeld(): boolean {
  return useContext(PicturesHeld);
}
