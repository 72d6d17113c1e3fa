// Which scripts of a build belong to the first screen (splash, onboarding, shell, home tab): the
// entry with its static imports, the start language's table and the platform plugins' browser
// parts. Other areas, other languages and what a page loads after its first paint are not.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** A chunk's file with every file it imports statically. */
function withStaticImports(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into);
  return into;
}

export function firstScreenScripts(manifest: Manifest, language = 'en'): Set<string> {
  const files = new Set<string>();
  withStaticImports(manifest, 'index.html', files);
  withStaticImports(manifest, `src/i18n/${language}.ts`, files);
  // A plugin's browser part alone: the bundler may hang chunks of other areas on it, which the
  // first screen does not load.
  for (const key of Object.keys(manifest)) if (/^node_modules\/(@capacitor|@aparajita)\//.test(key)) files.add(manifest[key].file);
  return files;
}

/** The path of a fetched file relative to the app's root ("assets/index-….js"). */
export const builtFileOf = (url: string) => new URL(url).pathname.replace(/^\//, '');
