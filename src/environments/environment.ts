import { buildEnvironment } from './environment.model';

/** A shipped build. */
export const environment = buildEnvironment({ production: true, isDebug: false, isStaging: false });
