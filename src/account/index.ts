export type {
  AuthClient,
  AuthFailureReason,
  AuthProviders,
  AuthResult,
  AuthUser,
  GoogleOutcome,
  HttpFn,
} from './client';
export { createAuthClient, googleOutcomes, isGoogleOutcome, isUserRecord } from './client';
export type { SignupField } from './signup';
export { validateSignup } from './signup';
