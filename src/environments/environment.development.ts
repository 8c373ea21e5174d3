import { buildEnvironment } from './environment.model';

/** Development build: debug mode against the local stand-in server. */
export const environment = buildEnvironment({
  production: false,
  isDebug: true,
  isStaging: false,
  photoPlaceholderUrl: 'assets/images/cloud-upload.png',
});
