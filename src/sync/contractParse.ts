// Checks of the server's push and pull answers. Nothing reads an answer before it has passed:
// a page with one invalid event is refused whole, so the cursor never moves past an event that
// was not merged. Pure; the answers pass through unchanged once checked.

import type { PulledEvent, PullResponse, PushResponse, SessionAnswer } from './contract';
import { eventProblems, isNumber, isRecord, isText } from './contractChecks';

const PUSH_STATUSES: ReadonlySet<unknown> = new Set(['accepted', 'duplicate', 'rejected']);
const SHOWN_PROBLEMS = 5;

/** An answer that failed its checks; `problems` holds every problem, the message the first five. */
export class ContractError extends Error {
  override readonly name = 'ContractError';
  readonly problems: readonly string[];

  constructor(title: string, problems: readonly string[]) {
    super(`${title}: ${problems.slice(0, SHOWN_PROBLEMS).join('; ')}`);
    this.problems = problems;
  }
}

const PUSH_TITLE = 'Invalid push response';
const PULL_TITLE = 'Invalid pull response';
const SESSION_TITLE = 'Invalid session response';

export function parsePushResponse(value: unknown): PushResponse {
  if (!isRecord(value)) throw new ContractError(PUSH_TITLE, ['body is not an object']);
  const problems: string[] = [];
  if (!isNumber(value.serverTime)) problems.push('serverTime must be a number');
  if (!Array.isArray(value.results)) problems.push('results must be an array');
  else {
    value.results.forEach((result: unknown, n) => {
      if (!isRecord(result) || !isText(result.id)) problems.push(`results[${n}].id is required`);
      else if (!PUSH_STATUSES.has(result.status)) problems.push(`results[${n}].status is invalid`);
    });
  }
  if (problems.length > 0) throw new ContractError(PUSH_TITLE, problems);
  return value as unknown as PushResponse;
}

function isPulled(event: Record<string, unknown>): event is Record<string, unknown> & PulledEvent {
  return isNumber(event.serverAt) && isText(event.deviceId);
}

export function parsePullResponse(value: unknown): PullResponse {
  if (!isRecord(value)) throw new ContractError(PULL_TITLE, ['body is not an object']);
  const problems: string[] = [];
  if (!isNumber(value.serverTime)) problems.push('serverTime must be a number');
  if (!isText(value.cursor)) problems.push('cursor must be a string');
  if (typeof value.more !== 'boolean') problems.push('more must be a boolean');
  if (!Array.isArray(value.events)) problems.push('events must be an array');
  else {
    value.events.forEach((event: unknown, n) => {
      const path = `events[${n}]`;
      problems.push(...eventProblems(event, path));
      if (isRecord(event) && !isPulled(event)) problems.push(`${path} lacks serverAt/deviceId`);
    });
  }
  if (problems.length > 0) throw new ContractError(PULL_TITLE, problems);
  return value as unknown as PullResponse;
}

/** The answer of the server's "who am I": its `user` record must carry a non-empty `id`. */
export function parseSessionResponse(value: unknown): SessionAnswer {
  const user = isRecord(value) ? value.user : undefined;
  if (!isRecord(user) || !isText(user.id) || user.id === '') {
    throw new ContractError(SESSION_TITLE, ['user.id is required']);
  }
  return { userId: user.id };
}
