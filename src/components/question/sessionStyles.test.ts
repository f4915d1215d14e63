/*
 * Looks for each role as a dotted name in the session sheet's text, then checks the imported map:
 * a role the import lacks would be undefined there and fail the match.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sessionRoles, sessionStyles } from './sessionStyles';

const sheet = readFileSync(join(import.meta.dirname, 'session.module.css'), 'utf8');

describe('sessionStyles', () => {
  it('every role is a class of the session sheet', () => {
    const defined = new Set([...sheet.matchAll(/\.([A-Za-z][\w-]*)/g)].map((m) => m[1]));
    expect(sessionRoles.filter((role) => !defined.has(role))).toEqual([]);
  });

  it('maps every role to a generated class name', () => {
    for (const role of sessionRoles) expect(sessionStyles[role]).toMatch(/\S/);
  });
});
