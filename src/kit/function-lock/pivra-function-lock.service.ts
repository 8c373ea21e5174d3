import { Injectable } from '@angular/core';
import { KeyedPollLock } from './pivra-keyed-poll-lock';

/** The kit's keyed wait queue; the auto-complete module provides one per importing module. */
@Injectable()
export class PivraFunctionLockService extends KeyedPollLock {}
