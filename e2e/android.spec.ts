/*
 * Runs a real Capacitor sync and checks its results by reading files from disk, with no device or
 * emulator involved. The first test works out the expected plugins from package.json and the
 * installed packages, then looks for them in the synced assets and Gradle files. The second reads
 * the manifest and the network security XML as plain text. Paths are relative, so the run has to
 * start in the project root.
 */
import { expect, test } from './fixtures';
import { ANDROID_SYNC_MS } from './limits';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(file, 'utf8');
const json = <T>(file: string) => JSON.parse(read(file)) as T;
const ASSETS = 'android/app/src/main/assets';

test.describe('the Android project', () => {
  test('a sync copies the built app and registers every Capacitor plugin of package.json', () => {
    test.setTimeout(ANDROID_SYNC_MS);
    // The sync copies dist, so a build must exist first. One that is already there is reused as it
    // stands, even when the sources have changed since.
    if (!existsSync('dist/index.html')) expect(spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status).toBe(0);
    const sync = spawnSync('npx', ['cap', 'sync', 'android'], { encoding: 'utf8' });
    expect(sync.status, sync.stderr || sync.stdout).toBe(0);

    const dependencies = Object.keys(json<{ dependencies: Record<string, string> }>('package.json').dependencies);
    // A dependency counts as an Android plugin when its own package.json has a capacitor.android
    // entry, so the packages must be installed.
    const plugins = dependencies.filter((name) => json<{ capacitor?: { android?: unknown } }>(`node_modules/${name}/package.json`).capacitor?.android !== undefined);
    // Among them the navigation bar (hidden with the status bar during the splash) and the picture gallery.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/status-bar', '@ethion/capacitor-navigation-bar', '@capacitor-community/media']));
    const registered = json<{ pkg: string }[]>(`${ASSETS}/capacitor.plugins.json`).map((p) => p.pkg);
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      expect(registered, name).toContain(name);
      expect(settings, name).toContain(`include ':${project}'`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }

    // The web build, file for file.
    expect(read(`${ASSETS}/public/index.html`)).toBe(read('dist/index.html'));
    for (const file of readdirSync('dist/assets')) expect(existsSync(path.join(ASSETS, 'public/assets', file)), file).toBe(true);

    // Service calls go through the native HTTP layer; the app's name and id.
    const config = json<{ appId: string; appName: string; plugins?: { CapacitorHttp?: { enabled?: boolean } } }>(`${ASSETS}/capacitor.config.json`);
    expect(config).toMatchObject({ appId: 'com.quorvel.client', appName: 'Quorvel', plugins: { CapacitorHttp: { enabled: true } } });
  });

  test('asks for the picture and camera permissions and allows plain HTTP only to the loopback in debug builds', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['INTERNET', 'CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toContain(`android.permission.${permission}"`);
    }
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    // The blank after "domain" in the pattern keeps domain-config tags out. toEqual fixes both the
    // hosts and their order, so an added host fails here.
    expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
  });
});
