/** The app's version: sent with every sync push and log batch, and heading the crash report. */
export const appVersion = '0.20.1';
