import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PivraButtonSpinnerModule } from '../../kit/button-spinner/pivra-button-spinner.module';
import type { PivraButtonSpinnerStatus } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { AppReloadService } from '../config/app-reload.service';
import { AuthService } from '../config/auth.service';
import { GlobalsService } from '../config/globals.service';
import type { LoginModel } from '../models/login.model';
import { FormErrorComponent } from '../shared/form-error/form-error.component';
import { SleepService } from '../utils/sleep.service';
import { LoginService } from './login.service';
import { isTokenShaped } from './token-shape';

export const INVALID_ANSWER = 'Invalid user name or password.';
export const INACTIVE_ANSWER = 'Inactive';

/** Where a signed-out user enters a user name and password. */
@Component({
  selector: 'login',
  imports: [FormsModule, IonContent, IonButton, PivraButtonSpinnerModule, FormErrorComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly authService = inject(AuthService);
  private readonly appReload = inject(AppReloadService);

  protected loginModel: LoginModel = { userName: '', password: '', rememberMe: false };
  protected isSubmitted = false;
  protected invalidUserOrPassword = false;
  protected inactiveUser = false;
  /** The server answered something that is neither a message nor a token. */
  protected signInFailed = false;
  protected readonly version = GlobalsService.appVersion;
  /** The login button's spinner: spinning while the sign-in runs, an error mark after a failure. */
  protected spinnerStatus: PivraButtonSpinnerStatus | '' = '';

  protected get isSpinning(): boolean {
    return this.spinnerStatus === 'spin';
  }

  async signIn(): Promise<void> {
    if (this.isSpinning) return;
    this.invalidUserOrPassword = false;
    this.inactiveUser = false;
    this.signInFailed = false;
    this.isSubmitted = true;
    if (!this.loginModel.userName || !this.loginModel.password) return;

    this.loginModel.rememberMe = true;
    this.spinnerStatus = 'spin';
    await SleepService.sleep(1000);

    let answer: unknown;
    try {
      answer = await this.loginService.tryLogin(this.loginModel);
    } catch (error) {
      // The request pipeline has shown the error dialog.
      console.error(error);
      this.spinnerStatus = 'error';
      return;
    }

    if (answer === INACTIVE_ANSWER) {
      this.spinnerStatus = 'reset';
      this.inactiveUser = true;
    } else if (answer === INVALID_ANSWER) {
      this.spinnerStatus = 'reset';
      this.invalidUserOrPassword = true;
    } else if (isTokenShaped(answer)) {
      await this.authService.setToken(answer);
      this.appReload.reloadAtRoot();
    } else {
      console.error('Sign-in answer is not a token', typeof answer);
      this.spinnerStatus = 'error';
      this.signInFailed = true;
    }
  }
}
