// What the sign-in screens say when something stops a sign-in. The guests' screen is English
// only and carries its texts here; the signed-in learners' screen speaks the UI language, so
// for it these functions name keys of the catalog group `account` instead of texts.

import type { AuthFailureReason } from '../../account/client';
import type { SignupField } from '../../account/signup';
import type { Messages } from '../../i18n/messages';

/** A failed sign-in as the account client reports it. */
export interface AuthFailure {
  reason: AuthFailureReason | string;
  field?: string;
}

export type AuthErrorField = SignupField | 'identifier';

export const authFieldErrors: Readonly<Record<AuthErrorField, string>> = Object.freeze({
  username: 'Username: 3–24 letters, numbers, dots or underscores.',
  email: 'Enter a valid email address.',
  password: 'Password: at least 8 characters.',
  identifier: 'Enter your username or email and your password.',
});

export type GoogleError = 'expired' | 'unverified' | 'unavailable' | 'failed';

export const googleErrorTexts: Readonly<Record<GoogleError, string>> = Object.freeze({
  expired: 'Google sign-in took too long. Please try again.',
  unverified: 'This Google account’s email is not verified.',
  unavailable: 'Google sign-in is not available right now. Use your username and password.',
  failed: 'Google sign-in did not work. Please try again.',
});

const hasOwn = (record: object, key: string) => Object.hasOwn(record, key);

/** The guests' screen's text for a failed result. */
export function authErrorText(failure: AuthFailure): string {
  switch (failure.reason) {
    case 'wrong':
      return 'Wrong username, email or password.';
    case 'taken':
      return failure.field === 'email'
        ? 'An account with this email already exists. Log in instead.'
        : 'This username is taken. Try another one.';
    case 'rate_limited':
      return 'Too many attempts. Please wait a few minutes.';
    case 'offline':
      return 'You are offline. Connect to the internet to continue.';
    case 'invalid':
      return failure.field !== undefined && hasOwn(authFieldErrors, failure.field)
        ? authFieldErrors[failure.field as AuthErrorField]
        : 'Please check your details.';
    default:
      return 'The server could not be reached. Please try again.';
  }
}

/** The guests' screen's text for a Google error; `failed` for one it does not know, or none. */
export function googleErrorText(error: string | null | undefined): string {
  return error && hasOwn(googleErrorTexts, error)
    ? googleErrorTexts[error as GoogleError]
    : googleErrorTexts.failed;
}

export type AccountKey = keyof Messages['account'];

/** The signed-in learners' screen's catalog key for a failed result. */
export function accountErrorKey(failure: AuthFailure): AccountKey {
  switch (failure.reason) {
    case 'taken':
      return failure.field === 'username' ? 'usernameTaken' : 'emailTaken';
    case 'wrong':
      return 'wrongCredentials';
    case 'rate_limited':
      return 'rateLimited';
    case 'offline':
      return 'offline';
    case 'invalid':
      if (failure.field === undefined) return 'serverError';
      return signupFieldKey(failure.field) ?? 'identifierRequired';
    default:
      return 'serverError';
  }
}

/** The catalog key of a field that the local sign-up check rejected. */
export function signupFieldKey(field: string): AccountKey | null {
  if (field === 'username') return 'usernameRule';
  if (field === 'email') return 'emailInvalid';
  if (field === 'password') return 'passwordRule';
  return null;
}

/** The signed-in learners' screen's catalog key for a Google outcome that is not a success. */
export function accountGoogleKey(outcome: string): AccountKey {
  if (outcome === 'expired') return 'googleExpired';
  if (outcome === 'unverified') return 'googleUnverified';
  if (outcome === 'unavailable') return 'googleUnavailable';
  return 'googleFailed';
}

export type AccountMode = 'login' | 'signup';

const fieldsOf: Readonly<Record<AccountMode, readonly string[]>> = Object.freeze({
  signup: Object.freeze(['username', 'email', 'password']),
  login: Object.freeze(['identifier', 'password']),
});

/**
 * Where the signed-in learners' screen shows a failed result: under the field it names, or in
 * the form notice for `wrong`, for a result without a field, and for a field this mode does not
 * show (a log-in answer naming `email`, or a name the screen does not know), so no text is lost.
 */
export function accountErrorPlace(failure: AuthFailure, mode: AccountMode): string {
  if (failure.reason === 'wrong' || failure.field === undefined) return 'form';
  return fieldsOf[mode].includes(failure.field) ? failure.field : 'form';
}
