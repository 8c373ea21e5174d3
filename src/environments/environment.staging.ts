import {
  devApiUrl,
  devAppUrl,
  DOCS_PHOTO_PLACEHOLDER_URL,
  Environment,
  PRODUCTION_API_URL,
  PRODUCTION_APP_URL,
  STAGING_API_URL,
  STAGING_APP_URL,
} from './environment.model';

/** Staging build. */
export const environment: Environment = {
  production: true,
  isDebug: false,
  isStaging: true,
  apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
  appUrls: { production: PRODUCTION_APP_URL, staging: STAGING_APP_URL, development: devAppUrl() },
  googleMapsKey: '',
  monitoringKey: '',
  photoPlaceholderUrl: DOCS_PHOTO_PLACEHOLDER_URL,
};
