// Pulled settings are outside input: another device, an older build or a damaged record may send
// any value. Each field is taken only when it is valid for that field, so one bad event cannot
// leave a setting (the target retention above all, which the memory engine refuses) that breaks
// every later start.

import type { Settings } from '../state';
import { defaultSettings } from '../state';
import { settingsFieldChecks } from '../state/settingsChecks';

export { settingsFieldChecks };

const fields = Object.keys(settingsFieldChecks) as (keyof Settings)[];

/**
 * The defaults, overlaid by the local settings, overlaid by every valid field of the pulled
 * record. Gives the local record itself when nothing differs, so an unchanged state stays the
 * same object.
 */
export function mergeSettings(local: Settings, pulled: unknown): Settings {
  const merged: Record<string, unknown> = { ...defaultSettings, ...local };
  if (typeof pulled === 'object' && pulled !== null && !Array.isArray(pulled)) {
    const body = pulled as Record<string, unknown>;
    for (const field of fields) {
      if (Object.hasOwn(body, field) && settingsFieldChecks[field](body[field])) {
        merged[field] = body[field];
      }
    }
  }
  return sameFields(local, merged) ? local : (merged as unknown as Settings);
}

function sameFields(a: object, b: Record<string, unknown>): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((k) => Object.hasOwn(b, k) && (a as Record<string, unknown>)[k] === b[k]);
}
