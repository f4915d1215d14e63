// Turning arbitrary thrown values and contexts into text. Writers may hand the log anything
// (a cyclic record, a BigInt, an object without a prototype), and the log must never throw
// back at them, so every conversion here has a fallback that cannot fail.

export const STACK_LINES = 8;
export const VALUE_TEXT_LIMIT = 500;

export interface ErrorDescription {
  message: string;
  name: string;
  stack?: string;
}

/** The plain text form of a value; never throws. */
export function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a prototype (or with a throwing toString) cannot be turned into text.
    return Object.prototype.toString.call(value);
  }
}

/** The JSON text of a value cut to `limit` characters, or its plain text form when it has none. */
export function jsonOrText(value: unknown, limit: number): string {
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json.slice(0, limit);
  } catch {
    // cyclic or BigInt: fall through to the plain text form
  }
  return plainText(value);
}

/** Message, kind name and first stack lines of whatever was thrown or rejected. */
export function describeError(error: unknown): ErrorDescription {
  if (error instanceof Error) {
    const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
    const message =
      typeof error.message === 'string' && error.message !== '' ? error.message : name;
    const description: ErrorDescription = { message, name };
    if (typeof error.stack === 'string' && error.stack !== '') {
      description.stack = error.stack.split('\n').slice(0, STACK_LINES).join('\n');
    }
    return description;
  }
  const message = typeof error === 'string' ? error : jsonOrText(error, VALUE_TEXT_LIMIT);
  return { message, name: typeof error };
}
