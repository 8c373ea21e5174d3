import { Injectable } from '@angular/core';

/**
 * The cover order page's store. The root module provides the app-wide
 * instance; the order edit page module provides one of its own. The order it
 * holds and its announcements come with the order page.
 */
@Injectable()
export class LathamOrderStore {}
