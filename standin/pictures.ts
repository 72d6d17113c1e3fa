/**
 * Pictures the stand-in draws itself (SVG), so nothing is fetched from elsewhere.
 * Every picture depends only on its arguments: the same seed gives the same bytes.
 */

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
