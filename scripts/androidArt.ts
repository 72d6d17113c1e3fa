// Draws the Android launcher icons and splash pictures from the app's own artwork (the logo and
// the splash background's source in art/) with Chromium, at every density the project uses.
// Run it after the artwork changes: `npx tsx scripts/androidArt.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPlan } from './chromium.mjs';

const RES = 'android/app/src/main/res';
/**
 * Embeds a file as a data URL, since a page filled through `setContent` has no folder to resolve
 * relative paths against. Paths count from the working directory, so run this from the project
 * root; a missing file throws here, before Chromium starts.
 */
const asData = (file: string, type: string) => `data:${type};base64,${readFileSync(file).toString('base64')}`;
const logo = asData('public/assets/icons/icLogo.svg', 'image/svg+xml');
const splashLogo = asData('public/assets/icons/icLogoSplashScreen.svg', 'image/svg+xml');
const background = asData('art/background_splashscreen.png', 'image/png');

const ICONS: [string, number][] = [['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]];
/**
 * Folder, width and height in pixels. Each `land` entry swaps the sides of its `port` counterpart.
 */
const SPLASHES: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480], ['drawable-port-hdpi', 480, 800], ['drawable-port-xhdpi', 720, 1280], ['drawable-port-xxhdpi', 960, 1600], ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320], ['drawable-land-hdpi', 800, 480], ['drawable-land-xhdpi', 1280, 720], ['drawable-land-xxhdpi', 1600, 960], ['drawable-land-xxxhdpi', 1920, 1280],
];

/** The icon: the logo, white ring on the brand gradient; `round` clips it to a circle, `bare` leaves the ground out. */
function iconHtml(size: number, shape: 'square' | 'round' | 'foreground'): string {
  const ground = shape === 'foreground' ? 'transparent' : 'linear-gradient(135deg, #F40074, #251351)';
  const radius = shape === 'round' ? '50%' : shape === 'square' ? '18%' : '0';
  // The adaptive foreground keeps its drawing inside the middle 66 of 108.
  const logoSize = shape === 'foreground' ? size * (50 / 108) : size * 0.62;
  // `brightness(0)` blackens every visible pixel and `invert(1)` turns that white, leaving
  // transparency alone. The 52 / 64 factor keeps the logo's proportions: a 48 px icon gets a logo
  // 29.76 px wide and 24.18 px high.
  return `<body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;border-radius:${radius};background:${ground};display:flex;align-items:center;justify-content:center;overflow:hidden"><img src="${logo}" style="width:${logoSize}px;height:${logoSize * (52 / 64)}px;filter:brightness(0) invert(1)"></div></body>`;
}

function splashHtml(width: number, height: number): string {
  // Measured on the shorter side, so both orientations get the same logo: 480 × 800 and 800 × 480
  // each give 240 px.
  const logoWidth = Math.min(width, height) * 0.5;
  return `<body style="margin:0"><div style="width:${width}px;height:${height}px;background:url(${background}) center/cover no-repeat #08021c;display:flex;align-items:center;justify-content:center"><img src="${splashLogo}" style="width:${logoWidth}px;height:${logoWidth * (157 / 229)}px"></div></body>`;
}

async function main(): Promise<void> {
  const plan = chromiumPlan(process.env, false);
  if (!plan.use) throw new Error(plan.stop);
  const browser = await chromium.launch({ executablePath: plan.use });
  const page = await browser.newPage();
  // All pictures share this one page, so each call must be awaited before the next replaces its
  // content.
  const shoot = async (html: string, width: number, height: number, file: string, transparent: boolean) => {
    await page.setViewportSize({ width, height });
    await page.setContent(html);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // Without `omitBackground` Chromium paints white behind the page, filling the icons' rounded
    // corners and the foreground's empty ground.
    await page.screenshot({ path: path.join(RES, file), omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  };
  for (const [density, size] of ICONS) {
    await shoot(iconHtml(size, 'square'), size, size, `mipmap-${density}/ic_launcher.png`, true);
    await shoot(iconHtml(size, 'round'), size, size, `mipmap-${density}/ic_launcher_round.png`, true);
    // Scales the 48-unit icon to the adaptive layer's 108 units: mdpi gives 108 px, hdpi 162,
    // xxxhdpi 432.
    const fg = Math.round((size * 108) / 48);
    await shoot(iconHtml(fg, 'foreground'), fg, fg, `mipmap-${density}/ic_launcher_foreground.png`, true);
  }
  for (const [folder, width, height] of SPLASHES) await shoot(splashHtml(width, height), width, height, `${folder}/splash.png`, false);
  await browser.close();
}

void main();
