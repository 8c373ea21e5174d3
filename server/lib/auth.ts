import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  userId: number;
  expires: number;
}

const TOKEN_LIFETIME_MS = 1000 * 60 * 60 * 24 * 30;

/** Random bearer tokens (256 bits) mapped to the user they were issued to. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, expires: Date.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The user id the token was issued to, or undefined when unknown or expired. */
  verify(token: string | undefined | null): number | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expires < Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.userId;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user (a deactivated user). */
  revokeUser(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  /** Test seam: make a token look expired. */
  expire(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expires = 0;
  }

  clear(): void {
    this.sessions.clear();
  }
}

/** Compares two secrets in constant time (on their digests, so lengths don't leak either). */
export function secretsEqual(a: string, b: string): boolean {
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex');
}

export function bearerToken(header: string | undefined | null): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match?.[1]?.trim() || undefined;
}
