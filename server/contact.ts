// Contact messages from the contact form that lies outside the app (`POST /api/contact`), kept
// for the admin console's Messages tab. Every field has a length limit, and each address may send
// a few messages an hour, so the table cannot be flooded.
import type { Ctx, Handler } from './context';
import { clientAddress, HttpFailure, readJsonObject, sendJson } from './http';

export const contactLimits = { topic: 80, lang: 20, name: 100, email: 254, body: 5000 } as const;
export const contactRateLimit = { max: 5, windowMs: 60 * 60_000 };

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const langPattern = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

function field(body: Record<string, unknown>, name: keyof typeof contactLimits): string {
  const value = body[name];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || [...text].length > contactLimits[name]) {
    throw new HttpFailure(
      400,
      'invalid',
      `${name} must be a text of 1 to ${contactLimits[name]} characters`,
      name,
    );
  }
  return text;
}

function limit(ctx: Ctx, address: string): void {
  const wait = ctx.contactLimiter.hit(`contact|${address}`, ctx.options.now());
  if (wait > 0) {
    throw new HttpFailure(
      429,
      'rate_limited',
      'Too many messages; try again later',
      undefined,
      wait,
    );
  }
}

export const postContact: Handler = async (ctx, req, res) => {
  const body = await readJsonObject(req, 32 * 1024);
  const topic = field(body, 'topic');
  const lang = field(body, 'lang');
  if (!langPattern.test(lang))
    throw new HttpFailure(400, 'invalid', 'lang must be a language code', 'lang');
  const name = field(body, 'name');
  const email = field(body, 'email');
  if (!emailPattern.test(email)) throw new HttpFailure(400, 'invalid', 'Invalid email', 'email');
  const text = typeof body.body === 'string' ? body.body.replace(/\r\n?/g, '\n') : '';
  if (text.trim() === '' || [...text].length > contactLimits.body) {
    throw new HttpFailure(
      400,
      'invalid',
      `body must be a text of 1 to ${contactLimits.body} characters`,
      'body',
    );
  }
  // Only messages that would be kept count, so a form with a typo does not use up the allowance.
  limit(ctx, clientAddress(req, ctx.options.trustProxy));
  const id = ctx.db
    .prepare(
      'INSERT INTO contact_messages (created_at, topic, lang, name, email, body) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(ctx.options.now(), topic, lang, name, email, text).lastInsertRowid;
  sendJson(res, 201, { id: Number(id) });
};
