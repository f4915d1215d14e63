// The sign-in screens: the guests' page and the signed-in learners' account page, with the
// success road they share and the texts they show.

export { AccountScreen } from './AccountScreen';
export { AuthScreen } from './AuthScreen';
export { GoogleMark } from './GoogleMark';
export { googleReturnGraceMs, waitForGoogleReturn } from './googleWait';
export { nextAfterSignIn, type RoadServices, type SignInOptions, signInThenRoute } from './road';
export {
  type AccountKey,
  type AccountMode,
  type AuthFailure,
  accountErrorKey,
  accountErrorPlace,
  accountGoogleKey,
  authErrorText,
  authFieldErrors,
  type GoogleError,
  googleErrorText,
  googleErrorTexts,
  signupFieldKey,
} from './texts';
