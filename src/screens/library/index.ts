// The library's module: the library screen and the three app-wide overlays it shares its code
// with, loaded together the first time a pair is active.

export { ItemSheet } from './ItemSheet';
export { LibraryScreen } from './LibraryScreen';
export { ReportModal } from './ReportModal';
export { SosSheet } from './SosSheet';
export {
  bandOfRank,
  buildWordList,
  type CoverageBand,
  coverageBands,
  filterRows,
  memoryFilters,
  packRows,
  rowLevels,
  type WordListRow,
} from './wordList';
