// Build-time settings. Defaults point at the local stand-in service on 127.0.0.1.
import { settingValue, type SettingName } from './settingDefaults';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: SettingName): string {
  return settingValue(env, name);
}

export const config = {
  /** API base address, ends in "/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL'),
  /** File server upload base address, ends in "/api/". */
  fileUploadUrl: setting('VITE_FILE_UPLOAD_URL'),
  /** File server root that serves stored pictures by relative path, ends in "/". */
  filePictureUrl: setting('VITE_FILE_PICTURE_URL'),
  /** Value of the `sessionid` header sent with every upload. */
  uploadSessionId: setting('VITE_UPLOAD_SESSION_ID'),
  /** The marketplace's web site, whose blog pages open in a frame. */
  siteUrl: setting('VITE_SITE_URL'),
  /** Random photo service used by the contact form's picture captcha. */
  photoServiceUrl: setting('VITE_PHOTO_SERVICE_URL'),
  photoServiceKey: setting('VITE_PHOTO_SERVICE_KEY'),
} as const;
