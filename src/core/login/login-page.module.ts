import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

/** The login page, loaded on demand by the route "login"; it has a login service of its own. */
@NgModule({
  imports: [LoginPage, RouterModule.forChild([{ path: '', component: LoginPage }])],
  providers: [LoginService],
})
export class LoginPageModule {}
