import type { Area } from '../context';
import { initArea } from './init';
import { lathamOrdersArea } from './latham-orders';
import { loginArea } from './login';

/** Every area of the stand-in's API. */
export const areas: Area[] = [loginArea, initArea, lathamOrdersArea];
