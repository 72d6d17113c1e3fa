import { expect, test } from './fixtures';
import { DEV } from './servers';

// The loading card's shimmer has two forms of one picture: CSS where the web view has the CSS
// functions it needs (this Chromium has), an SVG elsewhere. Both are drawn here at the cards'
// sizes and compared pixel by pixel, in the app's page on the dev server.

/** The cards' inner areas at 375 × 812: the home sections' (width 88, heights after the 10-px padding) and the list grid's. */
const AREAS: readonly (readonly [width: number, height: number])[] = [
  [88, 166],
  [88, 139],
  [88, 119],
  [88, 129],
  [88, 176],
  [148, 222.1176],
];

// Room for every shimmer whole, three card widths wide, one under the other.
test.use({ viewport: { width: 500, height: 2600 } });

test('the shimmer drawn by CSS is the picture its SVG draws, at every card size', async ({ page }) => {
  await page.goto(`${DEV}/`);
  const supported = await page.evaluate(async (areas) => {
    const cardPath = '/src/widgets/ItemLoadingCard.tsx';
    const { shimmerPictures } = (await import(/* @vite-ignore */ cardPath)) as { shimmerPictures(): { css: string; svg: string } };
    const { css, svg } = shimmerPictures();
    const board = document.createElement('div');
    board.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;display:flex;flex-direction:column;gap:8px';
    areas.forEach(([width, height], i) => {
      for (const [form, image] of [
        ['css', css],
        ['svg', svg],
      ]) {
        // As the card's area holds it (a size container), the whole shimmer, three widths wide.
        const area = document.createElement('div');
        area.style.cssText = `position:relative;flex:none;container-type:size;width:${width}px;height:${height}px`;
        const shimmer = document.createElement('div');
        shimmer.id = `${form}-${i}`;
        shimmer.style.cssText = 'position:absolute;top:0;bottom:0;left:0;width:300%';
        shimmer.style.backgroundImage = image;
        area.append(shimmer);
        board.append(area);
      }
    });
    document.body.append(board);
    // The SVG form is an image: drawn once it has been decoded.
    const url = /url\("(.*)"\)/.exec(svg)![1];
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return CSS.supports('background-image', css);
  }, AREAS);
  expect(supported).toBe(true);

  for (let i = 0; i < AREAS.length; i++) {
    const [css, svg] = await Promise.all(['css', 'svg'].map(async (form) => (await page.locator(`#${form}-${i}`).screenshot()).toString('base64')));
    // Read back in the page: the largest difference of a colour channel.
    const largest = await page.evaluate(async (shots) => {
      const read = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all(shots.map(read));
      let most = 0;
      for (let p = 0; p < a.length; p++) most = Math.max(most, Math.abs(a[p] - b[p]));
      return most;
    }, [css, svg]);
    // The two are rasterised apart: a colour may round the other way, by one level.
    expect(largest, `area ${AREAS[i].join(' × ')}`).toBeLessThanOrEqual(1);
  }
});
