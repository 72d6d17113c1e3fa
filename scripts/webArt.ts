// Writes the app's artwork as WebP at the size it is drawn, for a screen of twice the design's
// density (the design frame is 375 × 812), from the sources kept in art/. Run it after the
// artwork changes: `npx tsx scripts/webArt.ts` (needs cwebp and gif2webp, Debian's `webp`).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Source in art/, picture under public/assets/, and the width × height written (0: as the source). */
const PICTURES: [string, string, number, number][] = [
  // Whole-screen backgrounds: 375 × 812 at 2×.
  ['background_splashscreen.png', 'images/background_splashscreen.webp', 750, 1624],
  ['bgn.png', 'images/bgn.webp', 750, 1624],
  ['bgLogin.png', 'images/bgLogin.webp', 750, 1624],
  // The side menu's panel, 289 wide.
  ['bgDrawer.png', 'icons/bgDrawer.webp', 578, 1542],
  // The home carousel's slides: the full width, 132 high, covered.
  ['side.png', 'images/side.webp', 750, 297],
  ['slide1.png', 'images/slide1.webp', 750, 297],
  ['slide2.png', 'images/slide2.webp', 750, 297],
  ['slide3.png', 'images/slide3.webp', 750, 297],
  // The two promotional tiles, half the width each.
  ['igTopRated.png', 'images/igTopRated.webp', 340, 200],
  ['igFresh.png', 'images/igFresh.webp', 340, 200],
  // Quick actions (30 × 30 on the home tab, 28 on the account hub) and the bar's centre button (55).
  ['icFreeship.png', 'icons/icFreeship.webp', 60, 60],
  ['icFast.png', 'icons/icFast.webp', 60, 60],
  ['icPayment.png', 'icons/icPayment.webp', 60, 60],
  ['icFreeship1.png', 'icons/icFreeship1.webp', 60, 60],
  ['icFast1.png', 'icons/icFast1.webp', 60, 60],
  ['icPayment1.png', 'icons/icPayment1.webp', 60, 60],
  ['icon00.png', 'icons/icon00.webp', 110, 110],
];

function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) throw new Error(`${command} failed on ${args.join(' ')}`);
}

for (const [source, target, width, height] of PICTURES) {
  const out = path.join('public/assets', target);
  mkdirSync(path.dirname(out), { recursive: true });
  // Pictures with an alpha channel keep it exactly; photos and gradients take lossy coding.
  run('cwebp', ['-quiet', '-q', '82', '-m', '6', '-alpha_q', '100', ...(width > 0 ? ['-resize', String(width), String(height)] : []), path.join('art', source), '-o', out]);
}
// The loading animation: every frame kept, coded lossy (the GIF stays as the fallback of <picture>).
run('gif2webp', ['-quiet', '-lossy', '-q', '70', '-m', '6', 'public/assets/icons/loading-26.gif', '-o', 'public/assets/icons/loading-26.webp']);
