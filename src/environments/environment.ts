import { devApiUrl, Environment, PRODUCTION_API_URL, STAGING_API_URL } from './environment.model';

/** A shipped build. */
export const environment: Environment = {
  production: true,
  isDebug: false,
  isStaging: false,
  apiUrls: { production: PRODUCTION_API_URL, staging: STAGING_API_URL, development: devApiUrl() },
  googleMapsKey: '',
  monitoringKey: '',
};
