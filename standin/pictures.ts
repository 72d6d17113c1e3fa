/**
 * Every picture the stand-in draws itself, so nothing is fetched from elsewhere: avatars,
 * landscapes (banners, the photo service, packages, chat), products, categories and the detail
 * views as SVG, and QR codes as PNG. Every picture depends only on its arguments: the same seed
 * gives the same bytes.
 */
import QRCode from 'qrcode';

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

// Simple silhouettes per level-1 category, drawn on a 200 × 200 canvas.
const SHAPES: Record<number, string> = {
  // a T-shirt
  1: '<path d="M70 40 L100 52 L130 40 L168 62 L152 94 L136 86 L136 164 L64 164 L64 86 L48 94 L32 62 Z" fill="#fff" opacity="0.92"/>',
  // a phone
  2: '<rect x="66" y="30" width="68" height="140" rx="12" fill="#fff" opacity="0.92"/><rect x="74" y="44" width="52" height="100" rx="4" fill="#251351" opacity="0.55"/><circle cx="100" cy="156" r="5" fill="#251351" opacity="0.55"/>',
  // a lamp
  3: '<path d="M70 50 L130 50 L150 100 L50 100 Z" fill="#fff" opacity="0.92"/><rect x="95" y="100" width="10" height="50" fill="#fff" opacity="0.92"/><rect x="70" y="150" width="60" height="12" rx="6" fill="#fff" opacity="0.92"/>',
  // a bottle
  4: '<rect x="88" y="28" width="24" height="22" rx="4" fill="#fff" opacity="0.92"/><path d="M80 50 L120 50 L132 78 L132 166 Q132 172 126 172 L74 172 Q68 172 68 166 L68 78 Z" fill="#fff" opacity="0.92"/><rect x="76" y="100" width="48" height="34" rx="4" fill="#F40074" opacity="0.6"/>',
  // a ball
  5: '<circle cx="100" cy="100" r="62" fill="#fff" opacity="0.92"/><path d="M40 100 Q100 60 160 100 M40 100 Q100 140 160 100 M100 38 L100 162" stroke="#251351" stroke-width="5" fill="none" opacity="0.5"/>',
};

/** The product's picture: its category's silhouette on a gradient picked from its id, its number at the top right (clear of the counter and the badge the app lays over it). */
export function productSvg(p: { readonly id: number; readonly categoryId: number }): string {
  const hue = (p.id * 47 + p.categoryId * 60) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue}, 75%, 62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360}, 70%, 40%)"/>
</linearGradient></defs>
<rect width="200" height="200" fill="url(#g)"/>
${SHAPES[p.categoryId] ?? SHAPES[5]}
<text x="188" y="26" text-anchor="end" font-family="Roboto, Arial, sans-serif" font-size="16" font-weight="700" fill="#fff" opacity="0.85">#${p.id}</text>
</svg>
`;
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
