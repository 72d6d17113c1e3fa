import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PRODUCT_PICTURE_SIDE, productMarkBox, productPicture } from './pictures';

/** Reads an 8-bit RGB PNG as the browser does: signature, chunks and their checksums, filters. */
function readPng(png: Buffer): { width: number; height: number; at: (x: number, y: number) => number[] } {
  expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    let c = 0xffffffff;
    for (const b of typed) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    expect((c ^ 0xffffffff) >>> 0, typed.subarray(0, 4).toString('latin1')).toBe(png.readUInt32BE(at + 8 + length));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const [width, height] = [chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)];
  expect([...chunks[0].data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const rows = inflateSync(chunks[1].data);
  const stride = width * 3;
  expect(rows.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const [a, b, c] = [i >= 3 ? pixels[y * stride + i - 3] : 0, y > 0 ? pixels[(y - 1) * stride + i] : 0, i >= 3 && y > 0 ? pixels[(y - 1) * stride + i - 3] : 0];
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + i] = (rows[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  return { width, height, at: (x, y) => [...pixels.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)] };
}

describe("a product's picture", () => {
  // Ids of one, two and three digits, on each category's silhouette and an unknown category.
  it.each([
    [5, 1],
    [17, 2],
    [48, 3],
    [66, 4],
    [203, 5],
    [9, 99],
  ])('#%i of category %i is a square PNG whose number lies inside its mark box, clear of the bottom right', (id, categoryId) => {
    const { width, height, at } = readPng(productPicture({ id, categoryId }));
    expect([width, height]).toEqual([PRODUCT_PICTURE_SIDE, PRODUCT_PICTURE_SIDE]);
    const box = productMarkBox(id);
    const side = PRODUCT_PICTURE_SIDE;
    // The number's ink in the top right corner, where no silhouette reaches: white over a
    // background whose darkest channel stays under 100 there.
    const ink: [number, number][] = [];
    for (let y = 0; y < side * 0.22; y++)
      for (let x = Math.floor(side * 0.7); x < side; x++) if (Math.min(...at(x, y)) > 130) ink.push([x, y]);
    expect(ink.length, 'the number is drawn').toBeGreaterThan(20 * String(id).length);
    // A pixel of ink overlaps the box.
    const outside = ink.filter(([x, y]) => x + 1 <= box.left * side || x >= box.right * side || y + 1 <= box.top * side || y >= box.bottom * side);
    expect(outside, `ink outside ${JSON.stringify(box)}`).toEqual([]);
    expect(box.right < 1 && box.bottom < 0.5 && box.left > 0.5).toBe(true);
    // The leftmost and rightmost ink reach the box's sides: the box is the number's, not a guess.
    expect(Math.min(...ink.map(([x]) => x)) - box.left * side).toBeLessThan(1);
    expect(box.right * side - Math.max(...ink.map(([x]) => x + 1))).toBeLessThan(1);
  });
});
