/*
 * The body of a portal write that may carry pictures: a multipart form of text fields and files, or a
 * JSON object (fields only). Only a multipart body sent to portal_write gets the larger size limit
 * (see app.ts); every other body keeps the JSON limit.
 */
import type { Context } from 'hono';
import type { PublicCall } from '../endpoints/route';
import { MB } from '../uploads';
import { MAX_BODY_BYTES } from './body';
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

/** One picture of 8 MB with the form around it. */
export const MAX_UPLOAD_BODY_BYTES = 8 * MB + MAX_BODY_BYTES;

const isMultipart = (c: Context) =>
  (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase() === 'multipart/form-data';

/** A multipart body sent to portal_write: the one request that may be larger than the JSON limit. */
export const isPortalUpload = (c: Context) =>
  c.req.method === 'POST' && c.req.path === '/api/mobile/portal_write.php' && isMultipart(c);

export interface PortalForm {
  /** text fields (multipart) or the JSON object's members */
  fields: Record<string, unknown>;
  /** the file parts by field name, in the order sent */
  files: ReadonlyMap<string, File[]>;
}

/**
 * Whether a text field's value is what the body held. The form parser reads bytes that are not UTF-8
 * as replacement characters (U+FFFD); a value with one that the body does not hold as UTF-8 came from such bytes.
 */
const sentAsUtf8 = (value: string, body: Buffer) => !value.includes('\uFFFD') || body.includes(Buffer.from(value, 'utf8'));

/**
 * The form; the fields named in `verbatim` keep their line breaks exactly as sent (a password, which
 * must hash as it was typed: "a\r\nb" and "a\nb" are two passwords).
 */
export async function readForm(call: PublicCall, verbatim: readonly string[] = []): Promise<PortalForm> {
  if (!isMultipart(call.c)) return { fields: await call.body(), files: new Map() };
  // read outside the parser's refusal, so that a body over the size limit stays a 413
  const body = Buffer.from(await call.c.req.arrayBuffer());
  let form: FormData;
  try {
    form = await new Response(body, { headers: { 'Content-Type': call.c.req.header('content-type') ?? '' } }).formData();
  } catch {
    throw new HttpError(400, MESSAGES.badRequest);
  }
  const fields: Record<string, unknown> = Object.create(null);
  const files = new Map<string, File[]>();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      // a field sent twice has no one meaning
      if (name in fields) throw new HttpError(400, MESSAGES.badRequest);
      // bytes that are not UTF-8 are refused rather than stored as replacement characters
      if (!sentAsUtf8(value, body)) throw new HttpError(400, MESSAGES.badCharacters);
      // form encoding sends line breaks as CR LF; they are stored as the user typed them
      fields[name] = verbatim.includes(name) ? value : value.replace(/\r\n?/g, '\n');
    } else {
      files.set(name, [...(files.get(name) ?? []), value]);
    }
  }
  return { fields: { ...fields }, files };
}
