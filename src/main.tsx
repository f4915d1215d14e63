// The page's entry (index.html loads it; the page brings the global styles itself). It imports
// start-up directly, not the app's index, which also lists shared screen pieces that the first
// draw does not wait for.

import { reportBootFailure, startApp } from './app/root/startApp';

startApp().catch(reportBootFailure);
