import { buildEnvironment } from './environment.model';

/** Staging build. */
export const environment = buildEnvironment({ production: true, isDebug: false, isStaging: true });
