/*
 * Gives API replies one JSON shape: `success` with the fields beside it, or a refusal with its
 * error text.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type Fields = Record<string, unknown>;

export const success = (c: Context, fields: Fields = {}) => c.json({ success: true, ...fields });

export const failure = (c: Context, status: ContentfulStatusCode, error: string) => c.json({ success: false, error }, status);
