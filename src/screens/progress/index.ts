// The path and progress screens, one module: they share the progress sheet and the day's summary.

export { PathScreen } from '../path/PathScreen';
export { CoverageChart, type CoverageChartProps } from './CoverageChart';
export { ProgressScreen } from './ProgressScreen';
