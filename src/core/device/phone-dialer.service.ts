import { Injectable } from '@angular/core';
import { openExternalAddress } from './external-address';

/** A number as the phone-number parser writes it: "+", the country code and the digits. */
const DIALLABLE = /^\+\d{4,15}$/;

/** Calls a phone number. */
@Injectable({ providedIn: 'root', useFactory: () => new LinkPhoneDialerService() })
export abstract class PhoneDialerService {
  /** Calls `phoneNumber`, a number in international form ("+19415550134"); anything else is refused. */
  abstract call(phoneNumber: string): Promise<void>;
}

/**
 * Dials through a "tel:" address: the native shell hands it to the phone app,
 * a browser to whatever it calls with.
 */
export class LinkPhoneDialerService extends PhoneDialerService {
  async call(phoneNumber: string): Promise<void> {
    if (!DIALLABLE.test(phoneNumber)) throw new Error('Not a phone number in international form.');
    openExternalAddress('tel:' + phoneNumber);
  }
}
