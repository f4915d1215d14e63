// Pure pieces of the users tab: the list's request and the texts of a row.
import type { AdminUserRow } from './types';

export const sortChoices = [
  { value: 'created', label: 'Newest first' },
  { value: 'seen', label: 'Recently active' },
  { value: 'username', label: 'Username' },
] as const;

/** GET /users with `q`, `sort` and `page`, always all three, in this order. */
export function usersPath(query: string, sort: string, page: number): string {
  return `/users?${new URLSearchParams({ q: query, sort, page: String(page) }).toString()}`;
}

export function signInText(user: Pick<AdminUserRow, 'google' | 'password'>): string {
  return [user.google && 'Google', user.password && 'Password'].filter(Boolean).join(' + ');
}

export function pairsText(pairs: string[] | undefined): string {
  return pairs && pairs.length > 0 ? pairs.join(', ') : '—';
}
