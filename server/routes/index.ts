import type { Area } from '../context';
import { initArea } from './init';
import { loginArea } from './login';
import { concurrencyArea } from './concurrency';
import { documentsArea } from './documents';
import { geoTrackingArea } from './geo-tracking';
import { usersArea } from './users';

/** Every area of the stand-in's API. */
export const areas: Area[] = [loginArea, initArea, usersArea, concurrencyArea, documentsArea, geoTrackingArea];
