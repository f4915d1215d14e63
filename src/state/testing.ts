// Test helper: freezes a state tree so that an operation mutating in place fails at once
// (writes to frozen objects throw in ES modules, which run in strict mode).

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
