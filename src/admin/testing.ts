// A stand-in for the admin API in tests: every request waits until the test answers it, so a
// test decides the order in which answers arrive.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { AdminFetch, AdminRequest } from './api';

export interface PendingRequest {
  path: string;
  options: AdminRequest | undefined;
  answer(status: number, body?: unknown): void;
  fail(): void;
}

export function fakeAdminApi() {
  const requests: PendingRequest[] = [];
  const api = vi.fn<AdminFetch>(
    (path, options) =>
      new Promise<Response>((resolve, reject) => {
        requests.push({
          path,
          options,
          answer: (status, body) =>
            resolve(
              new Response(
                body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body),
                { status },
              ),
            ),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  const last = (path: string | RegExp) => {
    const found = requests.filter((r) =>
      typeof path === 'string' ? r.path === path : path.test(r.path),
    );
    const request = found[found.length - 1];
    if (!request) throw new Error(`No request for ${path}`);
    return request;
  };
  return { api, requests, last };
}

/** Answers a request inside `act`, so the screen has drawn what the answer brings when this returns. */
export async function answer(request: PendingRequest, status: number, body?: unknown) {
  await act(async () => {
    request.answer(status, body);
  });
}
