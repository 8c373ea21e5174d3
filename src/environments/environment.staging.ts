import { devApiUrl, Environment, PRODUCTION_API_URL, STAGING_API_URL } from './environment.model';

/** Staging build. */
export const environment: Environment = {
  production: true,
  isDebug: false,
  isStaging: true,
  apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
  googleMapsKey: '',
  monitoringKey: '',
};
