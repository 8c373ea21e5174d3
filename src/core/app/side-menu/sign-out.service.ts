import { Injectable, inject } from '@angular/core';
import { AppReloadService } from '../../config/app-reload.service';
import { AuthService } from '../../config/auth.service';
import { LoginService } from '../../login/login.service';

/** Signing out, from the side menu or from the page of a failed start. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly loginService = inject(LoginService);
  private readonly authService = inject(AuthService);
  private readonly appReload = inject(AppReloadService);

  /**
   * Tells the server, then forgets the token and reloads. The token is
   * forgotten and the app reloaded even when the server's logout fails, so a
   * user who signs out is always signed out on this device.
   */
  async signOut(): Promise<void> {
    try {
      await this.loginService.logout();
    } catch {
      // Logged by the login service; the server's session ends with the token's life.
    }
    try {
      await this.authService.clearToken();
    } finally {
      this.appReload.reloadAtRoot();
    }
  }
}
