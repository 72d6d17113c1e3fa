// Pictures a page about to open will draw, fetched and decoded beforehand and kept for the app's
// life: an image the document already holds is drawn in the first frame of the element that shows
// it, without fetching it or building its picture (an SVG icon's document) on the way to that frame.

const kept = new Map<string, HTMLImageElement>();

/** Fetches and decodes each picture once and keeps it; later calls for the same address do nothing. */
export function keepPictures(sources: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of sources) {
    if (kept.has(src)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
    kept.set(src, image);
  }
}
