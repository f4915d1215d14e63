// The local sign-up check that the sign-up forms run before they call the server. It checks
// user names as the server compares them (NFKC, trimmed, lower-case); `register` still sends
// what the learner typed, only trimmed.

export type SignupField = 'username' | 'email' | 'password';

const usernamePattern = /^[a-z0-9](?:[a-z0-9._]{1,22}[a-z0-9])$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The first field that fails, in form order, or null when all three pass. */
export function validateSignup(
  username: string,
  email: string,
  password: string,
): SignupField | null {
  if (!usernamePattern.test(username.normalize('NFKC').trim().toLowerCase())) return 'username';
  if (email.length > 254 || !emailPattern.test(email.trim().toLowerCase())) return 'email';
  // The lower bound counts code points, the upper UTF-16 units.
  if ([...password].length < 8 || password.length > 128) return 'password';
  return null;
}
