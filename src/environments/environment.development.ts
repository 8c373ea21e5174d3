import {
  devApiUrl,
  devAppUrl,
  Environment,
  PRODUCTION_API_URL,
  PRODUCTION_APP_URL,
  STAGING_API_URL,
  STAGING_APP_URL,
} from './environment.model';

/** Development build: debug mode against the local stand-in server. */
export const environment: Environment = {
  production: false,
  isDebug: true,
  isStaging: false,
  apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
  appUrls: { production: PRODUCTION_APP_URL, staging: STAGING_APP_URL, development: devAppUrl() },
  googleMapsKey: '',
  monitoringKey: '',
  photoPlaceholderUrl: 'assets/images/cloud-upload.png',
};
