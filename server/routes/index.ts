import type { Area } from '../context';
import { initArea } from './init';
import { loginArea } from './login';
import { logsArea } from './logs';
import { lookupsArea } from './lookups';

/** Every area of the stand-in's API. */
export const areas: Area[] = [loginArea, initArea, lookupsArea, logsArea];
