// The class names of the progress sheet, which the path screen shares: the chart, the item-state
// bar with its legend, the heat map, and the path's nodes, stations and popovers.

import sheet from './progress.module.css';

export const progressStyles: Readonly<Record<string, string>> = sheet;
