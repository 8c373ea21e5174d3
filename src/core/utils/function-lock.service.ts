import { Injectable } from '@angular/core';
import { KeyedPollLock } from '../../kit/function-lock/pivra-keyed-poll-lock';

/**
 * Named first-in-first-out locks for asynchronous work that must not overlap.
 * Locks are per instance: the app-wide one serves the photo queue; pages and
 * page modules that need their own provide it.
 */
@Injectable({ providedIn: 'root' })
export class FunctionLockService extends KeyedPollLock {}
