// The page's entry (index.html loads it; the page brings the global styles itself).

import { reportBootFailure, startApp } from './app';

startApp().catch(reportBootFailure);
