// Loaders of content packs and frequency kernels. Each call reads the content cache again and
// checks what it reads; nothing stays in memory here, since callers load once per active pair
// or per download. The cache's own failures pass through unchanged.

import type { ContentPack, FrequencyKernel } from '../data/content';
import { contentKeys, hasKernel } from '../data/content';
import { ContentError, NoPackError } from './errors';
import { buildFrequencyKernel } from './kernel';
import type { ContentSourceProvider } from './source';
import { sharedContentCache } from './source';
import { validateKernel, validatePack } from './validate';

/**
 * The pack for learners of `target` who speak `native`, else the one for English speakers,
 * else the one for Persian speakers. The first pack the index lists is the one: when it fails
 * its check or cannot be read, the call fails rather than trying the next.
 */
export async function loadPack(
  target: string,
  native = 'en',
  source: ContentSourceProvider = sharedContentCache,
): Promise<ContentPack> {
  const cache = await source();
  for (const lang of [native, 'en', 'fa']) {
    const key = contentKeys.pack(target, lang);
    if (await cache.hasContentKey(key)) return validatePack(await cache.contentJson(key));
  }
  throw new NoPackError(`No content pack for ${target}`);
}

/** A language without a kernel fails at once; a kernel missing from the index fails in the cache. */
export async function loadKernel(
  lang: string,
  source: ContentSourceProvider = sharedContentCache,
): Promise<FrequencyKernel> {
  if (!hasKernel(lang)) throw new ContentError(`No kernel data for ${lang}`);
  const cache = await source();
  const file = validateKernel(await cache.contentJson(contentKeys.kernel(lang)));
  return buildFrequencyKernel(lang, file);
}
