// Start-up and the app root, and the shared pieces they offer the screen modules that are loaded
// on first use. The page's entry imports start-up directly, not through here: this list holds
// modules that run code as they load (style sheets, frozen tables), which would otherwise all
// ride in the start-up bundle whether the first screen needs them or not.

export { getAudioContext } from '../audio/feedback';
export { LanguageCard, type LanguageCardProps } from '../components/language/LanguageCard';
export * from '../components/progress';
export { languageInfo, languageName, needsScriptStage } from '../i18n/languages';
export { type TodaySummary, todaySummary } from '../screens/today/todaySummary';
export {
  leitnerAdd,
  leitnerCounts,
  leitnerDue,
  leitnerGrade,
  leitnerIntervalDays,
  leitnerNextEntry,
  leitnerOf,
  leitnerRemove,
  removePair,
  starredOf,
  toggleStar,
} from '../state/box';
export { AppRoot, type AppRootProps } from './root/AppRoot';
export { CrashScreen } from './root/CrashScreen';
export { ErrorBoundary } from './root/ErrorBoundary';
export { GlobalOverlays } from './root/GlobalOverlays';
export { readSiteLanguage, reportBootFailure, startApp } from './root/startApp';
export { ThemeSync } from './root/ThemeSync';
export { matchPath, Redirect, useNavigate, useRoute } from './router';
export { AppShell, FocusLayout, Sheet, TabBar } from './shell';
export { appVersion } from './version';
