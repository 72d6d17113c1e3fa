// Writes the app's artwork as WebP at the size it is drawn, for a screen of twice the design's
// density (the design frame is 375 × 812), from the sources kept in art/. Run it after the
// artwork changes: `npx tsx scripts/webArt.ts` (needs cwebp and gif2webp, Debian's `webp`).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Source in art/, picture under public/assets/, and the width × height written (0: as the source). */
const PICTURES: [string, string, number, number][] = [
  // Whole-screen backgrounds: 375 × 812 at 2×.
  ['background_splashscreen.webp', 'images/background_splashscreen.webp', 750, 1624],
  ['bgn.webp', 'images/bgn.webp', 750, 1624],
  ['bgLogin.webp', 'images/bgLogin.webp', 750, 1624],
  // The side menu's panel, 289 wide.
  ['bgDrawer.webp', 'icons/bgDrawer.webp', 578, 1542],
  // The home carousel's slides: the full width, 132 high, covered.
  ['side.webp', 'images/side.webp', 750, 297],
  ['slide1.webp', 'images/slide1.webp', 750, 297],
  ['slide2.webp', 'images/slide2.webp', 750, 297],
  ['slide3.webp', 'images/slide3.webp', 750, 297],
  // The two promotional tiles, half the width each.
  ['igTopRated.webp', 'images/igTopRated.webp', 340, 200],
  ['igFresh.webp', 'images/igFresh.webp', 340, 200],
  // Quick actions (30 × 30 on the home tab, 28 on the account hub) and the bar's centre button (55).
  ['icFreeship.webp', 'icons/icFreeship.webp', 60, 60],
  ['icFast.webp', 'icons/icFast.webp', 60, 60],
  ['icPayment.webp', 'icons/icPayment.webp', 60, 60],
  ['icFreeship1.webp', 'icons/icFreeship1.webp', 60, 60],
  ['icFast1.webp', 'icons/icFast1.webp', 60, 60],
  ['icPayment1.webp', 'icons/icPayment1.webp', 60, 60],
  ['icon00.webp', 'icons/icon00.webp', 110, 110],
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
