import { devApiUrl, Environment, PRODUCTION_API_URL, STAGING_API_URL } from './environment.model';

/** Development build: debug mode against the local stand-in server. */
export const environment: Environment = {
  production: false,
  isDebug: true,
  isStaging: false,
  apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
  googleMapsKey: '',
  monitoringKey: '',
};
