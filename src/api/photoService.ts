// The random photo service of the contact captcha: a random photo's description, then its picture.
import { config } from '../config';

export interface PhotoDeps {
  fetch: typeof fetch;
  baseUrl: () => string;
  accessKey: () => string;
}

const appDeps: PhotoDeps = { fetch: (...args) => fetch(...args), baseUrl: () => config.photoServiceUrl, accessKey: () => config.photoServiceKey };

/** Why a photo was not had: the two steps fail with their own lines. */
export class PhotoError extends Error {}

/**
 * Fetches a random photo: GET "random?client_id=KEY" under the service's address, then the
 * picture at the answer's `urls.regular`. Answers the picture's bytes.
 */
export async function fetchRandomPhoto(deps: PhotoDeps = appDeps): Promise<Blob> {
  const address = `${deps.baseUrl()}random?client_id=${encodeURIComponent(deps.accessKey())}`;
  const described = await deps.fetch(address);
  if (described.status !== 200) throw new PhotoError('Failed to fetch image from Unsplash');
  const answer: unknown = await described.json();
  const urls = answer !== null && typeof answer === 'object' ? (answer as { urls?: unknown }).urls : undefined;
  const regular = urls !== null && typeof urls === 'object' ? (urls as { regular?: unknown }).regular : undefined;
  if (typeof regular !== 'string' || !/^https?:/i.test(new URL(regular, address).protocol)) throw new PhotoError('The photo answer has no picture address');
  const picture = await deps.fetch(new URL(regular, address).href);
  if (picture.status !== 200) throw new PhotoError('Failed to load image');
  return picture.blob();
}
