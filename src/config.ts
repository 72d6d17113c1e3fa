// Build-time settings. Defaults point at the local stand-in service on 127.0.0.1.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** API base address, ends in "/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'),
  /** File server upload base address, ends in "/api/". */
  fileUploadUrl: setting('VITE_FILE_UPLOAD_URL', 'http://127.0.0.1:8788/api/'),
  /** File server root that serves stored pictures by relative path, ends in "/". */
  filePictureUrl: setting('VITE_FILE_PICTURE_URL', 'http://127.0.0.1:8788/'),
  /** Value of the `sessionid` header sent with every upload. */
  uploadSessionId: setting('VITE_UPLOAD_SESSION_ID', 'standin_session_0123456789abcdef'),
  /** The marketplace's web site, whose blog pages open in a frame. */
  siteUrl: setting('VITE_SITE_URL', 'http://127.0.0.1:8787/site/'),
  /** Random photo service used by the contact form's picture captcha. */
  photoServiceUrl: setting('VITE_PHOTO_SERVICE_URL', 'http://127.0.0.1:8787/photos/'),
  photoServiceKey: setting('VITE_PHOTO_SERVICE_KEY', 'standin_photo_access_key_0123456789abcdefgh'),
} as const;
