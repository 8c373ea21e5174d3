import type { Area } from '../context';
import { initArea } from './init';
import { loginArea } from './login';
import { timeclockArea } from './timeclock';

/** Every area of the stand-in's API. */
export const areas: Area[] = [loginArea, initArea, timeclockArea];
