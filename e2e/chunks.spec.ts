/*
 * Checks which scripts the app needs to start, and how a page recovers when its code fails to
 * load. The build manifest, read once, turns source paths into built file names, and those names
 * decide which requests the routes let through or abort. Each route is installed before the shell
 * opens, because a script fetched earlier would escape it. The first Top Rating tile is both the
 * sign that the home screen has filled and the way into a product page.
 */
import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { builtFileOf, firstScreenScripts, readManifest } from './firstScreen';
import { thisWorker } from './servers';
import { HomeTab } from './pages/home';
import { ProductPage } from './pages/product';

const manifest = readManifest(thisWorker.distDir);
/**
 * 150 × 1024 = 153,600 bytes, held against the sum of the scripts gzipped one by one.
 */
const BUDGET = 150 * 1024;
const firstScreen = firstScreenScripts(manifest);
/**
 * A path that is not a key of the manifest throws here, so a moved page fails the test instead of
 * passing as "not in the first screen".
 */
const fileOf = (src: string) => manifest[src].file;
const scriptName = builtFileOf;
const tile = (page: Page) => new HomeTab(page).section('Top Rating').tiles.first();

test.describe('code loaded on demand', () => {
  test('the first screen fills from its own scripts alone, within 150 KiB of gzipped JS', async ({ page, shell }) => {
    // Every other area is a chunk of its own.
    for (const src of ['src/pages/product/DetailPage.tsx', 'src/pages/category/CategoryScreen.tsx', 'src/pages/around/AroundScreen.tsx', 'src/pages/account/MyProfileAccount.tsx', 'src/pages/2FA/Security2FA.tsx', 'src/pages/auth/LoginScreen.tsx', 'src/i18n/fr.ts']) {
      expect(firstScreen.has(fileOf(src)), src).toBe(false);
    }
    const fetched = new Map<string, number>();
    // Keyed by script name, so a script fetched twice counts once. The body is gzipped here, which
    // makes the total independent of how the server compresses.
    page.on('response', async (response) => {
      const name = scriptName(response.url());
      if (name.endsWith('.js') && response.ok()) fetched.set(name, gzipSync(await response.body()).length);
    });
    // Scripts of other areas are refused: the first screen must not need them.
    // Matched by path: a chunk asked for again under a fresh query (kit/chunkImport.ts) is refused too.
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      (route) => (firstScreen.has(scriptName(route.request().url())) ? route.continue() : route.abort()),
    );
    await shell.open();
    await expect(tile(page)).toBeVisible();
    const total = [...fetched.values()].reduce((sum, n) => sum + n, 0);
    expect(total, `first screen: ${(total / 1024).toFixed(1)} KiB of gzipped JS in ${fetched.size} scripts`).toBeLessThanOrEqual(BUDGET);
  });

  test('a page whose code cannot be fetched says so, and shows once a retry gets it', async ({ page, shell }) => {
    const detailChunk = fileOf('src/pages/product/DetailPage.tsx');
    // The route's handler reads this flag at each request, so setting it to false ends the refusal
    // while the route stays in place.
    let refuse = true;
    await page.route(`**/${detailChunk}`, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
    await shell.open();
    await tile(page).click();
    const { notice, tryAgain } = shell.notLoaded;
    const detail = new ProductPage(page);
    await expect(notice).toBeVisible();
    refuse = false;
    await tryAgain.click();
    await expect(detail.all).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The page's own back control works as on any detail page.
    await shell.back();
    await expect(detail.all).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
  });
});
