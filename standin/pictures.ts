/**
 * Every picture the stand-in draws itself, so nothing is fetched from elsewhere: avatars,
 * landscapes (banners, the photo service, packages, chat), categories and the detail views as
 * SVG, products and QR codes as PNG. Every picture depends only on its arguments: the same seed
 * gives the same bytes.
 */
import QRCode from 'qrcode';
import { diagonal, ellipse, hexRgb, hslRgb, outline, Raster, roundRect, scaled, stroke, type Outline, type Point } from './raster';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${((h % 360) + 360) % 360}, ${s}%, ${l}%)`;
}

export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[words.length - 1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/** A round avatar with the initials of `name` on a colour picked from `seed`. */
export function avatarSvg(name: string, seed: number): string {
  const hue = (seed * 137) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${hsl(hue, 70, 60)}"/><stop offset="1" stop-color="${hsl(hue + 40, 65, 42)}"/>
</linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>
<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="104" font-weight="700" fill="#fff">${escapeXml(initials(name))}</text>
</svg>
`;
}

/** A landscape (sky, sun, hills, trees) for the random photo service; `n` picks the variant. */
export function landscapeSvg(n: number): string {
  const hue = (n * 67 + 190) % 360;
  const sunX = 160 + ((n * 173) % 760);
  const sunY = 130 + ((n * 59) % 120);
  const hills = [0, 1, 2]
    .map((i) => {
      const base = 430 + i * 90;
      const a = base - 80 - ((n * 31 + i * 53) % 90);
      const b = base - 40 - ((n * 47 + i * 29) % 110);
      return `<path d="M0 ${base} C 220 ${a}, 420 ${b}, 640 ${base - 30} S 960 ${a + 20}, 1080 ${base - 10} V 720 H 0 Z" fill="${hsl(hue + 120 + i * 12, 45, 42 - i * 9)}"/>`;
    })
    .join('\n');
  const trees = Array.from({ length: 7 }, (_, i) => {
    const x = 60 + i * 150 + ((n * 13 + i * 41) % 60);
    const h = 90 + ((n * 7 + i * 23) % 70);
    const y = 690 - ((i * 17) % 40);
    return `<rect x="${x - 6}" y="${y - 30}" width="12" height="30" fill="#5b3b22"/><path d="M${x} ${y - 30 - h} L${x + 38} ${y - 30} L${x - 38} ${y - 30} Z" fill="${hsl(hue + 140, 50, 24 + (i % 3) * 5)}"/>`;
  }).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="720" viewBox="0 0 1080 720">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${hsl(hue, 70, 45)}"/><stop offset="1" stop-color="${hsl(hue + 30, 80, 80)}"/>
</linearGradient></defs>
<rect width="1080" height="720" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="70" fill="${hsl(45, 95, 65)}"/>
<ellipse cx="${(sunX + 420) % 1080}" cy="${sunY + 40}" rx="120" ry="26" fill="#ffffff" opacity="0.7"/>
${hills}
${trees}
</svg>
`;
}

// Simple silhouettes per level-1 category, drawn on a 200 × 200 canvas: each layer's outlines,
// colour and opacity.
type Layer = readonly [outlines: readonly Outline[], colour: string, opacity: number];
const WHITE = '#ffffff';
const SHAPES: Record<number, readonly Layer[]> = {
  // a T-shirt
  1: [[[[[70, 40], [100, 52], [130, 40], [168, 62], [152, 94], [136, 86], [136, 164], [64, 164], [64, 86], [48, 94], [32, 62]]], WHITE, 0.92]],
  // a phone
  2: [
    [[roundRect(66, 30, 68, 140, 12)], WHITE, 0.92],
    [[roundRect(74, 44, 52, 100, 4)], '#251351', 0.55],
    [[ellipse(100, 156, 5)], '#251351', 0.55],
  ],
  // a lamp
  3: [
    [[[[70, 50], [130, 50], [150, 100], [50, 100]]], WHITE, 0.92],
    [[roundRect(95, 100, 10, 50)], WHITE, 0.92],
    [[roundRect(70, 150, 60, 12, 6)], WHITE, 0.92],
  ],
  // a bottle
  4: [
    [[roundRect(88, 28, 24, 22, 4)], WHITE, 0.92],
    [[outline(['M', 80, 50], ['L', 120, 50], ['L', 132, 78], ['L', 132, 166], ['Q', 132, 172, 126, 172], ['L', 74, 172], ['Q', 68, 172, 68, 166], ['L', 68, 78])], WHITE, 0.92],
    [[roundRect(76, 100, 48, 34, 4)], '#F40074', 0.6],
  ],
  // a ball
  5: [
    [[ellipse(100, 100, 62)], WHITE, 0.92],
    [
      [
        ...stroke(outline(['M', 40, 100], ['Q', 100, 60, 160, 100]), 5),
        ...stroke(outline(['M', 40, 100], ['Q', 100, 140, 160, 100]), 5),
        ...stroke([[100, 38], [100, 162]], 5),
      ],
      '#251351',
      0.5,
    ],
  ],
};

// The strokes of the mark's characters, on a box 4 wide and 7 tall (the top of a capital to the baseline).
const GLYPHS: Record<string, readonly Point[][]> = {
  '#': [[[1.5, 0.6], [1, 6.4]], [[3.2, 0.6], [2.7, 6.4]], [[0.1, 2.3], [4, 2.3]], [[0, 4.7], [3.9, 4.7]]],
  '0': [outline(['M', 2, 0], ['Q', 4, 0, 4, 3.5], ['Q', 4, 7, 2, 7], ['Q', 0, 7, 0, 3.5], ['Q', 0, 0, 2, 0])],
  '1': [[[0.8, 1.4], [2.4, 0], [2.4, 7]]],
  '2': [outline(['M', 0.1, 1.6], ['Q', 0.5, 0, 2, 0], ['Q', 3.9, 0, 3.9, 1.9], ['Q', 3.9, 3, 2.6, 4.2], ['L', 0, 7], ['L', 4, 7])],
  '3': [
    outline(['M', 0.2, 1.2], ['Q', 0.8, 0, 2, 0], ['Q', 3.8, 0, 3.8, 1.8], ['Q', 3.8, 3.4, 1.8, 3.4]),
    outline(['M', 1.8, 3.4], ['Q', 4, 3.4, 4, 5.2], ['Q', 4, 7, 2, 7], ['Q', 0.6, 7, 0, 5.8]),
  ],
  '4': [[[3, 7], [3, 0], [0, 4.9], [4.2, 4.9]]],
  '5': [outline(['M', 3.8, 0], ['L', 0.6, 0], ['L', 0.2, 3.5], ['Q', 0.9, 2.7, 2, 2.7], ['Q', 4, 2.7, 4, 4.85], ['Q', 4, 7, 2, 7], ['Q', 0.6, 7, 0, 5.9])],
  '6': [outline(['M', 3.4, 0.1], ['Q', 0, 0.4, 0, 4.4], ['Q', 0, 7, 2, 7], ['Q', 4, 7, 4, 4.9], ['Q', 4, 2.8, 2, 2.8], ['Q', 0.6, 2.8, 0, 4])],
  '7': [[[0, 0], [4, 0], [1.4, 7]]],
  '8': [
    outline(['M', 2, 3.4], ['Q', 0.2, 3.4, 0.2, 1.7], ['Q', 0.2, 0, 2, 0], ['Q', 3.8, 0, 3.8, 1.7], ['Q', 3.8, 3.4, 2, 3.4]),
    outline(['M', 2, 3.4], ['Q', 0, 3.4, 0, 5.2], ['Q', 0, 7, 2, 7], ['Q', 4, 7, 4, 5.2], ['Q', 4, 3.4, 2, 3.4]),
  ],
  '9': [outline(['M', 4, 3], ['Q', 3.4, 4.2, 2, 4.2], ['Q', 0, 4.2, 0, 2.1], ['Q', 0, 0, 2, 0], ['Q', 4, 0, 4, 2.6], ['Q', 4, 6.6, 0.6, 6.9])],
};

// The mark: its right edge and baseline on the 200 × 200 canvas, one glyph unit (a capital is 7
// units tall), the stroke's width and the step from one character to the next, in units.
const MARK = { right: 188, baseline: 26, unit: 11.5 / 7, weight: 1.3, advance: 5.9 } as const;

/** A product's number as its picture shows it: `#` and its digits. */
const markText = (id: number): string => `#${id}`;

/** The box the product's number takes in its picture, as shares of the picture's side (0 to 1). */
export function productMarkBox(id: number): { left: number; top: number; right: number; bottom: number } {
  const { right, baseline, unit, weight, advance } = MARK;
  const width = ((markText(id).length - 1) * advance + 4 + weight) * unit;
  return { left: (right - width) / 200, top: (baseline - (7 + weight / 2) * unit) / 200, right: right / 200, bottom: (baseline + (weight / 2) * unit) / 200 };
}

function markOutlines(id: number): Point[][] {
  const { right, baseline, unit, weight, advance } = MARK;
  const text = markText(id);
  const left = right - (weight / 2 + 4 + (text.length - 1) * advance) * unit;
  return [...text].flatMap((c, i) =>
    GLYPHS[c].flatMap((line) => stroke(line.map(([x, y]) => [left + (x + i * advance) * unit, baseline + (y - 7) * unit] as const), weight * unit)),
  );
}

/** The side, in pixels, of a product's picture: tiles draw it at 110 to 120 px, on a screen of twice that density. */
export const PRODUCT_PICTURE_SIDE = 240;

const productPictures = new Map<string, Buffer>();

/**
 * The product's picture as a PNG: its category's silhouette on a gradient picked from its id, its
 * number at the top right (clear of the counter and the badge the app lays over it). Drawn once per
 * product and kept.
 */
export function productPicture(p: { readonly id: number; readonly categoryId: number }): Buffer {
  const key = `${p.id}/${p.categoryId}`;
  const kept = productPictures.get(key);
  if (kept) return kept;
  const side = PRODUCT_PICTURE_SIDE;
  const k = side / 200;
  const hue = (p.id * 47 + p.categoryId * 60) % 360;
  const picture = new Raster(side, side, diagonal(side, hslRgb(hue, 75, 62), hslRgb(hue + 50, 70, 40)));
  for (const [outlines, colour, opacity] of SHAPES[p.categoryId] ?? SHAPES[5]) picture.fill(scaled(outlines, k), hexRgb(colour), opacity);
  picture.fill(scaled(markOutlines(p.id), k), hexRgb(WHITE), 0.85);
  const png = picture.png();
  productPictures.set(key, png);
  return png;
}

// One colour per top-level category, the levels below in lighter shades.
const HUES: Record<number, number> = { 1: 320, 2: 260, 3: 30, 4: 350, 5: 150 };

/** A category's picture: its initial on a gradient of its top-level category's colour. */
export function categorySvg(cat: { readonly name: string; readonly level: number }, topId: number): string {
  const hue = HUES[topId] ?? 280;
  const light = 40 + cat.level * 8;
  const letter = cat.name.slice(0, 1).toUpperCase().replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 216 216">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue}, 80%, ${light + 15}%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 75%, ${light - 10}%)"/>
</linearGradient></defs>
<rect width="216" height="216" fill="url(#g)"/>
<circle cx="108" cy="100" r="62" fill="#fff" opacity="0.22"/>
<text x="108" y="100" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="80" font-weight="700" fill="#fff">${letter}</text>
</svg>
`;
}

/** A plain picture for the extra views and review photos: a gradient with a label. */
export function viewSvg(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue % 360}, 70%, 65%)"/><stop offset="1" stop-color="hsl(${(hue + 70) % 360}, 65%, 35%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="180" r="90" fill="#fff" opacity="0.25"/>
<text x="200" y="330" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${label}</text>
</svg>
`;
}

/** A QR code of `text` as a PNG data address (the deposit address's picture). */
export function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { margin: 2, width: 320 });
}
