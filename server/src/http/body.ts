import type { Context } from 'hono';
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

export const MAX_BODY_BYTES = 64 * 1024;

// Bytes that are not UTF-8 (a stray byte, an encoded surrogate, an overlong form) are refused rather
// than read as replacement characters, which would store something other than what was sent.
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The request body as a JSON object; an empty body counts as {}. Anything else than a JSON object,
 * a body that is not UTF-8, or a body sent as another media type, is refused. Size is limited before
 * this runs (see app.ts).
 */
export async function readJsonBody(c: Context): Promise<Record<string, unknown>> {
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  let text: string;
  try {
    text = UTF8.decode(bytes);
  } catch {
    if (type !== 'application/json') throw new HttpError(415, MESSAGES.jsonOnly);
    throw new HttpError(400, MESSAGES.badCharacters);
  }
  if (text.trim() === '') return {};
  if (type !== 'application/json') throw new HttpError(415, MESSAGES.jsonOnly);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, MESSAGES.badJson);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpError(400, MESSAGES.badJson);
  return parsed as Record<string, unknown>;
}
