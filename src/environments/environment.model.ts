/**
 * Build settings. `isDebug` and `isStaging` choose the API address (see
 * GlobalsService); the keys are empty by default and the features that need
 * them stay quiet without them.
 */
export interface Environment {
  production: boolean;
  isDebug: boolean;
  isStaging: boolean;
  /** API base addresses by flag. */
  apiUrls: { production: string; staging: string; development: string };
  /** Addresses of the office's web application, chosen by the same flags. */
  appUrls: { production: string; staging: string; development: string };
  /** Google Maps browser key (39 characters when set). */
  googleMapsKey: string;
  /** Monitoring service API key (32 lowercase hex digits when set). */
  monitoringKey: string;
  /** The picture the photo picker shows for a photo still waiting for upload ("cloud-upload.png"). */
  photoPlaceholderUrl: string;
}

export const PRODUCTION_API_URL = 'https://api.tolvex.com/api';
export const STAGING_API_URL = 'https://staging-api.tolvex.com/api';
export const PRODUCTION_APP_URL = 'https://app.tolvex.com';
export const STAGING_APP_URL = 'https://staging-app.tolvex.com';
/** The placeholder picture on the product's documentation web host. */
export const DOCS_PHOTO_PLACEHOLDER_URL = 'https://docs.tolvex.com/images/cloud-upload.png';

/** The settings every build shares; each environment file names only what differs. */
export function buildEnvironment(flags: Pick<Environment, 'production' | 'isDebug' | 'isStaging'> & Partial<Environment>): Environment {
  return {
    apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
    appUrls: { production: PRODUCTION_APP_URL, staging: STAGING_APP_URL, development: devAppUrl() },
    googleMapsKey: '',
    monitoringKey: '',
    photoPlaceholderUrl: DOCS_PHOTO_PLACEHOLDER_URL,
    ...flags,
  };
}

/** The stand-in serves the API under "/api" beside the app itself. */
export function devApiUrl(): string {
  const loc = (globalThis as { location?: Location }).location;
  if (loc && /^https?:$/.test(loc.protocol)) return `${loc.origin}/api`;
  return 'http://localhost:8100/api';
}

/** The office application's address in development: the stand-in's own origin. */
export function devAppUrl(): string {
  const loc = (globalThis as { location?: Location }).location;
  if (loc && /^https?:$/.test(loc.protocol)) return loc.origin;
  return 'http://localhost:8100';
}
