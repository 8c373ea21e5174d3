import { Injectable, inject } from '@angular/core';
import { HttpService } from '../http/http.service';
import type { LoginModel } from '../models/login.model';

/** The server's sign-in calls; keeps no state. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly httpService = inject(HttpService);

  /** The answer is one text: "Inactive", "Invalid user name or password." or the sign-in token. */
  tryLogin(loginModel: LoginModel): Promise<unknown> {
    return this.call(() => this.httpService.post('/login/validateLogin', loginModel));
  }

  logout(): Promise<unknown> {
    return this.call(() => this.httpService.get('/login/logout'));
  }

  autoLogout(): Promise<unknown> {
    return this.call(() => this.httpService.get('/login/autoLogout'));
  }

  sendResetPassword(emailAddress: string): Promise<unknown> {
    return this.call(() => this.httpService.post('/login/sendResetPassword', { emailAddress }));
  }

  private async call<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      console.error(error);
      throw error;
    }
  }
}
