// Builds the benchmark's floor page (floor.html) as the app is built: the same plugins and minifier.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  envDir: process.cwd(),
  publicDir: false,
  base: './',
  plugins: [react()],
  build: {
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    emptyOutDir: false,
    rollupOptions: {
      input: `${here}floor.html`,
      onwarn(warning, warn) {
        // As for the app: misplaced /*@__PURE__*/ comments of dependencies are harmless.
        if (warning.code === 'INVALID_ANNOTATION') return;
        warn(warning);
      },
    },
  },
});
