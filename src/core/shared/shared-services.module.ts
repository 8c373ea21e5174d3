import { NgModule } from '@angular/core';
import { AuthService } from '../config/auth.service';
import { HttpService } from '../http/http.service';
import { LookupService } from '../lookups/lookup.service';
import { FunctionLockService } from '../utils/function-lock.service';

/**
 * The app's single instances, imported once by the root: the HTTP gateway,
 * the lookup lists, the app-wide function lock and the token keeper. The
 * services of the other areas join this list as they are built.
 */
@NgModule({
  providers: [HttpService, LookupService, FunctionLockService, AuthService],
})
export class SharedServicesModule {}
