import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, preconnectLinks } from './src/settingDefaults';
import { UNIT_TEST_MS } from './src/test/limits';

/**
 * The built page carries its Content-Security-Policy, made from the build's settings, and opens
 * its connections to the service and the file server early. The dev server goes without a
 * policy: its module reloading runs inline code and its own socket.
 */
function securityPolicy(): Plugin {
  let policy = '';
  let preconnect: string[] = [];
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The mode's env files and the VITE_ variables of the environment, as the app itself reads them.
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      policy = contentSecurityPolicy(env);
      preconnect = preconnectLinks(env);
    },
    transformIndexHtml(html) {
      // Right after the character set, before anything the page loads.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, [`$1`, meta, ...preconnect].join('\n    '));
    },
  };
}

/**
 * Every dynamic import of the built app goes through `__importChunk` (src/kit/chunkImport.ts), so
 * a chunk that failed to arrive can be asked for again. Until that module has run, a plain import.
 */
function chunkRetry(): Plugin {
  // Rewritten in the written files, once the bundler has put in the preloading of each chunk's
  // imports and stylesheets, which reads these imports.
  const chunkImport = /\bimport\((["'])(\.{1,2}\/[^"']+\.js)\1\)/g;
  return {
    name: 'chunk-retry',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const file = join(options.dir ?? 'dist', output.fileName);
        const code = readFileSync(file, 'utf8');
        const routed = code.replace(chunkImport, (_match, _quote: string, path: string) => `(globalThis.__importChunk||(u=>import(u)))(new URL(${JSON.stringify(path)},import.meta.url).href)`);
        if (routed !== code) writeFileSync(file, routed);
      }
    },
  };
}

/**
 * Whether `JSON.parse` hands a reviver each value's source text here (Node 21 and later, the
 * web views the app runs in). Node 20 has it behind a flag, which the unit tests then turn on.
 */
const reviverSeesSource = (() => {
  let seen = false;
  (JSON.parse as (text: string, reviver: (key: string, value: unknown, context?: { source?: string }) => unknown) => unknown)('1', (_key, value, context) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

export default defineConfig({
  plugins: [react(), securityPolicy(), chunkRetry()],
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Loaded on first use only; prebundled up front so the dev server never reloads for them.
  optimizeDeps: { include: ['jeep-sqlite/loader', '@capacitor-community/sqlite'] },
  // PREVIEW_KEEP_FILES=1 (the benchmark's servers) lets the browser keep every built file, as a phone
  // keeps the app's files inside the installed app, so that a returning member's start asks for
  // none of them again.
  preview: { host: '127.0.0.1', headers: process.env.PREVIEW_KEEP_FILES === '1' ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : undefined },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Terser's output is a few KiB smaller than esbuild's, which counts against the first screen's budget.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      onwarn(warning, warn) {
        // Some dependencies place /*@__PURE__*/ comments where Rollup cannot use them; harmless.
        if (warning.code === 'INVALID_ANNOTATION') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    // What `vitest --changed` (npm run check) runs every test for: the set-up, not package.json.
    forceRerunTriggers: ['**/vite.config.ts', '**/src/testSetup.ts', '**/src/test/limits.ts'],
    testTimeout: UNIT_TEST_MS,
    hookTimeout: UNIT_TEST_MS,
    // Diagnostic lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
    poolOptions: { forks: { execArgv: reviverSeesSource ? [] : ['--harmony-json-parse-with-source'] } },
  },
});
