/** The body of the sign-in request. */
export interface LoginModel {
  userName: string;
  password: string;
  rememberMe: boolean;
}
