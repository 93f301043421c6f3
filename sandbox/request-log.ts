/** What the request log shows in place of a password, so that the log can be read without harm. */
export const MASKED = '********';

const PASSWORD_MEMBER = /password/i;

/**
 * A copy of a request body for the log, with every member whose name holds "password" (Password,
 * OldPassword, NewPassword, ConfirmPassword…) masked at any depth. An empty or null password stays
 * as it is: whether the app sent one at all is what a test of a cleared field needs to see.
 */
export function maskPasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskPasswords);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      PASSWORD_MEMBER.test(name) && value !== null && value !== '' ? MASKED : maskPasswords(value),
    ]),
  );
}
