// The content road: loaders, checks and the lexicon hook. The cache itself is not re-exported:
// it is brought in on demand by the loaders.

export { ContentError, OfflineContentError } from './errors';
export { buildFrequencyKernel } from './kernel';
export type { LexiconLoader } from './lexicon';
export { createLexiconLoader, loadLexicon } from './lexicon';
export { loadKernel, loadPack } from './loaders';
export type { ContentPlatform, ContentSource, ContentSourceProvider } from './source';
export { configureContent, sharedContentCache } from './source';
export { useLexicon } from './useLexicon';
export { validateKernel, validatePack } from './validate';
