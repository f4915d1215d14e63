/*
 * Pins down how a failed sign-in turns into words on the two screens. The guests' functions give
 * finished English sentences, while the account screen's functions give catalog keys and the place
 * to show them. The tables cover known reasons as well as missing and unknown fields, because each
 * function has a fallback for those and the two screens do not always fall back alike.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import {
  type AuthFailure,
  accountErrorKey,
  accountErrorPlace,
  accountGoogleKey,
  authErrorText,
  googleErrorText,
} from './texts';

describe('authErrorText', () => {
  // `toString` exists on every plain object by inheritance, so a bare lookup would return a
  // function instead of a text; the own-property check sends it to the general sentence. A `taken`
  // without a field is read as the username here.
  it.each<[AuthFailure, string]>([
    [{ reason: 'wrong' }, 'Wrong username, email or password.'],
    [
      { reason: 'taken', field: 'email' },
      'An account with this email already exists. Log in instead.',
    ],
    [{ reason: 'taken', field: 'username' }, 'This username is taken. Try another one.'],
    [{ reason: 'taken' }, 'This username is taken. Try another one.'],
    [{ reason: 'rate_limited' }, 'Too many attempts. Please wait a few minutes.'],
    [{ reason: 'offline' }, 'You are offline. Connect to the internet to continue.'],
    [{ reason: 'invalid', field: 'password' }, 'Password: at least 8 characters.'],
    [{ reason: 'invalid', field: 'identifier' }, 'Enter your username or email and your password.'],
    [{ reason: 'invalid', field: 'toString' }, 'Please check your details.'],
    [{ reason: 'invalid' }, 'Please check your details.'],
    [{ reason: 'server' }, 'The server could not be reached. Please try again.'],
  ])('%o → %s', (failure, text) => {
    expect(authErrorText(failure)).toBe(text);
  });
});

describe('googleErrorText', () => {
  // `constructor` is an inherited name too and must end at the `failed` text, just as null does.
  it.each([
    ['expired', 'Google sign-in took too long. Please try again.'],
    ['unverified', 'This Google account’s email is not verified.'],
    ['unavailable', 'Google sign-in is not available right now. Use your username and password.'],
    ['failed', 'Google sign-in did not work. Please try again.'],
    ['constructor', 'Google sign-in did not work. Please try again.'],
    [null, 'Google sign-in did not work. Please try again.'],
  ])('%s → %s', (error, text) => {
    expect(googleErrorText(error)).toBe(text);
  });
});

describe('the account screen keys', () => {
  // A `taken` without a field means the email here, unlike on the guests' screen. For `invalid`, a
  // missing field gives `serverError`, while `identifier` gets its key because `signupFieldKey`
  // returns null for it and the fallback is `identifierRequired`.
  it.each<[AuthFailure, keyof typeof en.account]>([
    [{ reason: 'taken', field: 'username' }, 'usernameTaken'],
    [{ reason: 'taken', field: 'email' }, 'emailTaken'],
    [{ reason: 'taken' }, 'emailTaken'],
    [{ reason: 'wrong' }, 'wrongCredentials'],
    [{ reason: 'rate_limited' }, 'rateLimited'],
    [{ reason: 'offline' }, 'offline'],
    [{ reason: 'invalid', field: 'username' }, 'usernameRule'],
    [{ reason: 'invalid', field: 'email' }, 'emailInvalid'],
    [{ reason: 'invalid', field: 'password' }, 'passwordRule'],
    [{ reason: 'invalid', field: 'identifier' }, 'identifierRequired'],
    [{ reason: 'invalid' }, 'serverError'],
    [{ reason: 'server' }, 'serverError'],
  ])('%o → account.%s', (failure, key) => {
    expect(accountErrorKey(failure)).toBe(key);
    // Also makes sure that the key leads to a real string in the English catalog.
    expect(en.account[key]).toEqual(expect.any(String));
  });

  // An outcome without a key of its own, such as `whatever`, shares the key of `failed`.
  it.each([
    ['expired', 'googleExpired'],
    ['unverified', 'googleUnverified'],
    ['unavailable', 'googleUnavailable'],
    ['failed', 'googleFailed'],
    ['whatever', 'googleFailed'],
  ])('Google %s → account.%s', (outcome, key) => {
    expect(accountGoogleKey(outcome)).toBe(key);
  });

  // Log-in mode shows `identifier` and `password`; sign-up mode shows `username`, `email` and
  // `password`. `wrong` goes to the form even when it names a visible field, since that reason is
  // checked before the field.
  it.each<[AuthFailure, 'login' | 'signup', string]>([
    [{ reason: 'taken', field: 'username' }, 'signup', 'username'],
    [{ reason: 'invalid', field: 'password' }, 'login', 'password'],
    [{ reason: 'invalid', field: 'identifier' }, 'login', 'identifier'],
    [{ reason: 'wrong', field: 'password' }, 'login', 'form'],
    [{ reason: 'server' }, 'signup', 'form'],
    // No place for these in the mode shown: the notice takes them so nothing is lost.
    [{ reason: 'taken', field: 'email' }, 'login', 'form'],
    [{ reason: 'invalid', field: 'identifier' }, 'signup', 'form'],
    [{ reason: 'invalid', field: 'nickname' }, 'signup', 'form'],
  ])('%o in %s mode shows under %s', (failure, mode, place) => {
    expect(accountErrorPlace(failure, mode)).toBe(place);
  });
});
