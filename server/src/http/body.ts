import type { Context } from 'hono';
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

export const MAX_BODY_BYTES = 64 * 1024;

/**
 * The request body as a JSON object; an empty body counts as {}. Anything else than a JSON object,
 * or a body sent as another media type, is refused. Size is limited before this runs (see app.ts).
 */
export async function readJsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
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
