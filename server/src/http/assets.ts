/* The pictures served beside the API: the platform's logo, the salons' logos and gallery pictures, and the customers' profile pictures. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { ServerContext } from '../endpoints/route';
import { failure } from './envelope';
import { MESSAGES } from './messages';

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };

/** A plain file name with a picture extension: no folders, no leading dot. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,100}(?:\.[A-Za-z0-9_-]{1,20})*\.(png|jpe?g|webp)$/i;

/**
 * An uploaded picture is checked only by its first bytes, so a file may be a picture in front and a page
 * or a script behind. Served like this it is only ever a picture: nothing in it runs or loads, and a
 * browser that opens it on its own gets a sandbox with no origin.
 */
const PICTURE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'Content-Disposition': 'inline',
};

async function picture(file: string, ext: string): Promise<Response | null> {
  const bytes = await readFile(file).catch(() => null);
  if (!bytes) return null;
  return new Response(new Uint8Array(bytes), {
    headers: { ...PICTURE_HEADERS, 'Content-Type': TYPES[ext.toLowerCase()], 'Content-Length': String(bytes.length) },
  });
}

export function mountAssets(app: Hono, server: ServerContext): void {
  app.get('/assets/images/logo-rezervacije.png', async (c) => {
    return (await picture(join(server.brandDir, `${server.platform}.png`), 'png')) ?? failure(c, 404, MESSAGES.fileNotFound);
  });
  const folder = (path: string, subfolder: string) =>
    app.get(`${path}:file`, async (c) => {
      const name = c.req.param('file') ?? '';
      const m = SAFE_NAME.exec(name);
      const found = m && (await picture(join(server.uploadsDir, subfolder, name), m[1]));
      return found || failure(c, 404, MESSAGES.fileNotFound);
    });
  folder('/assets/images/salons-logo/', 'salons-logo');
  folder('/assets/images/salons-inside/', 'salons-inside');
  folder('/customer/assets/images/profile-images/', 'profile-images');
}
