import { config } from '../config';

/**
 * The address of a picture the service names by relative path, or undefined when there is none
 * or when the result would leave the file server's origin.
 */
export function pictureUrl(path: string | undefined | null, base: string = config.filePictureUrl): string | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  try {
    const root = rootOf(base);
    const url = new URL(path, root);
    return url.origin === root.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// The file server's root is read once, not for every picture of a list.
let lastRoot: { readonly base: string; readonly url: URL } | undefined;

function rootOf(base: string): URL {
  if (lastRoot?.base !== base) lastRoot = { base, url: new URL(base) };
  return lastRoot.url;
}
