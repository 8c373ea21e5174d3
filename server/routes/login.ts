import { z } from 'zod';
import type { Area, StandIn } from '../context';
import type { CompanyRecord } from '../fixtures/companies';
import type { UserRecord } from '../fixtures/users';
import { bearerToken, hashPassword, secretsEqual } from '../lib/auth';
import { jsonBody } from '../lib/schema';
import { logTo } from '../db';

/** The sign-in form. */
const Login = z.object({ userName: z.string().max(200), password: z.string().max(200), rememberMe: z.boolean().optional() });

/** The address a password reset goes to. */
const PasswordReset = z.object({ emailAddress: z.string().max(320) });

/** Sign-in and sign-out. The answer to a sign-in is one JSON text: a message or the token. */
export const loginArea: Area = (api, s) => {
  api.post('/login/validatelogin', jsonBody(Login), (c) => {
    const body = c.req.valid('json');
    const userName = body.userName.trim().toLowerCase();
    const password = body.password;
    const user = s.db.users.find((u) => u.userName.toLowerCase() === userName);
    // Compare against a dummy hash when the user is unknown, so both roads cost the same.
    const ok = secretsEqual(
      hashPassword(password, user?.passwordSalt ?? 'unknown'),
      user?.passwordHash ?? hashPassword('\u0000', 'unknown'),
    );
    if (!user || !ok) return c.json('Invalid user name or password.');
    if (!user.active) return c.json('Inactive');
    return c.json(s.tokens.issue(user.userId));
  });

  api.get('/login/logout', (c) => {
    s.tokens.revoke(c.get('token'));
    return c.json(true);
  });

  api.get('/login/autologout', (c) => {
    s.tokens.revoke(c.get('token'));
    return c.json(true);
  });

  api.post('/login/sendresetpassword', jsonBody(PasswordReset), (c) => {
    logTo(s.db, 'passwordResets', { emailAddress: c.req.valid('json').emailAddress });
    return c.json(true);
  });

  // The sign-in check: false (not 401) for a token that is unknown or expired, or whose user was deactivated.
  api.get('/init/validatelogin', (c) => {
    const token = c.req.query('jwtToken') ?? bearerToken(c.req.header('Authorization'));
    return c.json(signedIn(s, token) !== undefined);
  });
};

/**
 * The user and company a token stands for, while the token is valid and its
 * user active; undefined otherwise. Every route, the sign-in check and the hub ask this.
 */
export function signedIn(s: StandIn, token: string | undefined | null): { user: UserRecord; company: CompanyRecord } | undefined {
  const userId = s.tokens.verify(token);
  const user = userId === undefined ? undefined : s.db.users.find((u) => u.userId === userId);
  const company = user && s.db.companies.find((co) => co.companyId === user.companyId);
  return user?.active && company ? { user, company } : undefined;
}

/** Routes that answer without a signed-in user (the app logs failures and traces before sign-in too). */
export const PUBLIC_PATHS = new Set([
  '/login/validatelogin',
  '/login/sendresetpassword',
  '/init/validatelogin',
  '/exceptionlogs/saveexceptionlog',
  '/devtrace/addtrace',
]);
