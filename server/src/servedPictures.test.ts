/*
 * A picture is accepted by its first bytes, so an upload may carry a page behind a picture's
 * signature. Every picture address serves its file with headers under which it can only be a picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { galleryJpeg, galleryPng, galleryWebp } from './seed/galleryPictures';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let olivia: string;
// Both tests share this one pair of servers, so a picture that a test stores stays until the test
// deletes it.
before(async () => {
  ({ s, olivia } = await demoServers());
});
after(() => s.close());

const PAGE = Buffer.from('<html><body><script>fetch("/api/mobile/me.php")</script><svg onload="alert(1)"></svg></body></html>');

/** the picture's signature and first bytes, then a page */
const POLYGLOTS: [string, Buffer, string][] = [
  ['PNG', galleryPng([1, 2, 3]).subarray(0, 32), 'image/png'],
  ['JPEG', galleryJpeg([1, 2, 3]).subarray(0, 32), 'image/jpeg'],
  ['WEBP', galleryWebp([1, 2, 3]).subarray(0, 32), 'image/webp'],
];

/**
 * Compares the four headers as one object, so a failure shows them together; a header that is not
 * sent reads as null and fails too. `where` tells which round of a loop went wrong.
 */
function assertPictureHeaders(res: Response, type: string, where: string) {
  assert.equal(res.status, 200, where);
  assert.deepEqual(
    {
      type: res.headers.get('content-type'),
      policy: res.headers.get('content-security-policy'),
      disposition: res.headers.get('content-disposition'),
      sniffing: res.headers.get('x-content-type-options'),
    },
    { type, policy: "default-src 'none'; sandbox", disposition: 'inline', sniffing: 'nosniff' },
    where,
  );
}

describe('served pictures', () => {
  for (const [kind, head, type] of POLYGLOTS) {
    it(`serve an upload that is a ${kind} in front and a page behind only as a picture`, async () => {
      // The 32 bytes in front cover the longest check in `pictureKind`, which for WEBP reads up to
      // byte 11, so the upload passes as its kind although markup starts at byte 32.
      const bytes = Buffer.concat([head, PAGE]);
      const form = new FormData();
      // The declared type and the file name both say HTML, so the picture type expected below
      // cannot come from them.
      form.append('gallery_images[]', new Blob([bytes], { type: 'text/html' }), 'page.html');
      const up = await fetch(`${s.urls.kestrin}/api/mobile/portal_write.php?operation=upload_salon_gallery_images`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${olivia}` },
        body: form,
      });
      // The reply is read before its status is checked, so that a refusal's text appears in the
      // failure message.
      const stored = (await up.json()) as { file: string; slot: number };
      assert.equal(up.status, 200, JSON.stringify(stored));
      const res = await fetch(`${s.urls.kestrin}/assets/images/salons-inside/${stored.file}`);
      assertPictureHeaders(res, type, stored.file);
      // the file itself is served as it was sent
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes);
      // Uses the slot from the upload's own reply, so the next kind starts from the same gallery.
      const removed = await fetch(`${s.urls.kestrin}/api/mobile/portal_write.php?operation=delete_salon_gallery_image`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${olivia}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ slot: stored.slot }),
      });
      assert.equal(removed.status, 200);
    });
  }

  it('serve the packaged logo, salon logos and profile pictures with the same headers', async () => {
    // The file name is looked up because it is not fixed here; without such a row, reading `f`
    // throws before any request is sent.
    const profile = (s.db('lumora').prepare("SELECT profile_image AS f FROM customer_accounts WHERE profile_image != '' LIMIT 1").get() as { f: string }).f;
    for (const path of ['/assets/images/logo-rezervacije.png', '/assets/images/salons-logo/salon-ana.png', `/customer/assets/images/profile-images/${profile}`]) {
      const res = await fetch(`${s.urls.lumora}${path}`);
      assertPictureHeaders(res, 'image/png', path);
      // Reading the body to its end releases the connection; one left unread could keep
      // `s.close()` waiting.
      await res.arrayBuffer();
    }
  });
});
