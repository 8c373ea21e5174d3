/**
 * Whether a sign-in answer looks like a token: one run of the characters a
 * bearer token is written in (base64, base64url and JWT dots), of a token's
 * length. An empty answer, an HTML error page or an unknown message is not.
 */
export function isTokenShaped(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.length >= 20 && answer.length <= 8192 && /^[A-Za-z0-9\-_.~+/]+=*$/.test(answer);
}
