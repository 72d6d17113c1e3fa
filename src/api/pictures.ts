import { config } from '../config';
import { keptAnswers } from '../kit/keptAnswers';

/**
 * The address of a picture the service names by relative path, or undefined when there is none
 * or when the result would leave the file server's origin.
 */
export function pictureUrl(path: string | undefined | null, base: string = config.filePictureUrl): string | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  return addressesFrom(base)(path);
}

// The file server's root is read once, and each path's address once, not for every tile of a list
// that scrolls.
let lastRoot: { readonly base: string; readonly address: (path: string) => string | undefined } | undefined;

function addressesFrom(base: string): (path: string) => string | undefined {
  if (lastRoot?.base !== base) {
    let root: URL | undefined;
    try {
      root = new URL(base);
    } catch {
      root = undefined;
    }
    lastRoot = { base, address: keptAnswers((path) => addressOf(path, root)) };
  }
  return lastRoot.address;
}

function addressOf(path: string, root: URL | undefined): string | undefined {
  if (root === undefined) return undefined;
  try {
    const url = new URL(path, root);
    return url.origin === root.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
