import { NgModule } from '@angular/core';
import { QuickbooksService } from '../../billing/quickbooks/quickbooks.service';
import { AuthService } from '../config/auth.service';
import { HttpService } from '../http/http.service';
import { LookupService } from '../lookups/lookup.service';
import { FunctionLockService } from '../utils/function-lock.service';
import { ChatService } from '../users/chat.service';
import { ConcurrencyValidationService } from '../users/concurrency-validation.service';
import { UsersService } from '../users/users.service';

/**
 * The app's single instances, imported once by the root: the HTTP gateway,
 * the lookup lists, the app-wide function lock, the token keeper, the users,
 * record-version and chat services, and the QuickBooks service. The services
 * of the other areas join this list as they are built.
 */
@NgModule({
  providers: [
    HttpService,
    LookupService,
    FunctionLockService,
    AuthService,
    ConcurrencyValidationService,
    UsersService,
    ChatService,
    QuickbooksService,
  ],
})
export class SharedServicesModule {}
