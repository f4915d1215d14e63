// Error classes of the content road. Each carries a `name` field, so a caught failure can be
// told apart after it has crossed an `await` or been turned into text for the log.

/** Content that is missing from the built-in tables, or that fails a check. */
export class ContentError extends Error {
  override readonly name = 'ContentError';
}

/**
 * A pair whose lessons the content index does not list: they are not published yet, which the
 * screens show as lessons being prepared rather than as a failure.
 */
export class NoPackError extends ContentError {
  readonly noPack = true;
}

/** Content that is neither on the device nor obtainable from the server. */
export class OfflineContentError extends Error {
  override readonly name = 'OfflineContentError';
}

/** The text form of a caught failure: its kind name, ": " and its message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error != null && typeof error === 'object' && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${typeof name === 'string' ? name : 'Error'}: ${String(message)}`;
  }
  return `Error: ${String(error)}`;
}
