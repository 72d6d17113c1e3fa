// Dead code fails the lint step: files nothing reaches, exports nothing imports, dependencies
// nothing uses. The entries are the app's start, the stand-in's, the scripts and the tests
// (Vitest and Playwright, found by knip's plugins from their configurations), and the benchmark's floor page.
import type { KnipConfig } from 'knip';

/** CSS reaches packages through `url('@scope/name/…')` and `@import`: those count as imports. */
function cssImports(text: string): string {
  const found = [...text.matchAll(/(?:url\(|@import\s+)['"]?(@?[\w.-]+\/[^'")\s]+)/g)].map((m) => m[1]);
  return found.map((path) => `import '${path}';`).join('\n');
}

const config: KnipConfig = {
  entry: ['src/main.tsx', 'scripts/*.{ts,mjs}', 'scripts/floor/*.{ts,tsx}'],
  project: ['src/**/*.{ts,tsx,css}', 'standin/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,tsx,mjs}', '*.{ts,js}'],
  ignoreExportsUsedInFile: true,
  // Installed by scripts/chromium.mjs on a machine without the browser.
  ignoreBinaries: ['apt-get'],
  compilers: { css: cssImports },
};

export default config;
