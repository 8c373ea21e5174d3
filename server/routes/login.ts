import type { Area } from '../context';
import { bearerToken, hashPassword, secretsEqual } from '../lib/auth';
import { readObject } from '../lib/body';
import { logTo } from '../db';

/** Sign-in and sign-out. The answer to a sign-in is one JSON text: a message or the token. */
export const loginArea: Area = (api, s) => {
  api.post('/login/validatelogin', async (c) => {
    const body = await readObject<{ userName?: unknown; password?: unknown }>(c, 'userName', 'password');
    const userName = String(body.userName ?? '')
      .trim()
      .toLowerCase();
    const password = String(body.password ?? '');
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

  api.post('/login/sendresetpassword', async (c) => {
    const body = await readObject<{ emailAddress: string }>(c, 'emailAddress');
    logTo(s.db, 'passwordResets', { emailAddress: String(body.emailAddress) });
    return c.json(true);
  });

  // The sign-in check: false (not 401) for a token that is unknown or expired.
  api.get('/init/validatelogin', (c) => {
    const token = c.req.query('jwtToken') ?? bearerToken(c.req.header('Authorization'));
    return c.json(s.tokens.verify(token) !== undefined);
  });
};

/** Routes that answer without a signed-in user (the app logs failures and traces before sign-in too). */
export const PUBLIC_PATHS = new Set([
  '/login/validatelogin',
  '/login/sendresetpassword',
  '/init/validatelogin',
  '/exceptionlogs/saveexceptionlog',
  '/devtrace/addtrace',
]);
