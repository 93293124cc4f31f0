/* Refusals given before the app sees a request still answer in the reply envelope. */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { MESSAGES } from './http/messages';
import { testServers, type TestServers } from './testServer';

/**
 * A reply taken apart by hand: header names are in lower case, and json is undefined when the body
 * does not parse.
 */
interface RawReply {
  status: number;
  headers: Record<string, string>;
  json: unknown;
}

/** Sends the bytes as they stand and reads the reply until the server closes the connection. */
function raw(url: string, request: string): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    // A plain socket is used because an HTTP client would reject or tidy up many of these requests
    // before sending them.
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (d) => chunks.push(d));
    socket.on('error', fail);
    // A reply may come in several pieces, so it is read only once the connection has closed. A
    // server that kept the connection open would leave the promise waiting, which is why get()
    // asks for Connection: close.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the headers. Later ones belong to the body and are put back when
      // it is parsed.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Cuts at the first colon only, as a value can contain colons itself.
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      let json: unknown;
      try {
        json = JSON.parse(rest.join('\r\n\r\n'));
      } catch {
        // An exception here would escape the promise; with undefined, the comparison in
        // assertEnvelope fails instead and shows the difference.
        json = undefined;
      }
      // 'HTTP/1.1 431 ...' splits at the spaces and gives 431. With no reply at all the status is
      // NaN, which matches no expected one.
      ok({ status: Number(statusLine.split(' ')[1]), headers, json });
    });
    // Written without ending the socket, so an unfinished request stays open until the server's
    // time-out deals with it.
    socket.write(request);
  });
}

/**
 * The closing line break ends the header block, so extra has to bring its own \r\n after each
 * header.
 */
const get = (path: string, extra = '') => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;

function assertEnvelope(r: RawReply, status: number, error: string) {
  assert.equal(r.status, status);
  assert.deepEqual(r.json, { success: false, error });
  assert.match(r.headers['content-type'] ?? '', /^application\/json/);
  assert.equal(r.headers['cache-control'], 'no-store');
}

let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

describe('refusals of Node and the adapter', () => {
  // The 20,000 characters of X-Big exceed Node's default header limit of 16 KiB. The last case is
  // written out because get() always sends a valid Host.
  const cases: [string, string, number, string][] = [
    ['headers larger than Node accepts', get('/api/mobile/me.php', `X-Big: ${'a'.repeat(20_000)}\r\n`), 431, MESSAGES.headersTooLarge],
    ['a control character in the path', get('/api/mobile/me\x01.php'), 400, MESSAGES.badRequest],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400, MESSAGES.badRequest],
    ['a backslash in the path', get('/api\\mobile/me.php'), 400, MESSAGES.badRequest],
    ['an encoded dot segment in the path', get('/api/mobile/%2e%2e/mobile/me.php'), 400, MESSAGES.badRequest],
    ['a Host header that names no host', 'GET /api/mobile/me.php HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n', 400, MESSAGES.badRequest],
  ];
  for (const [what, request, status, error] of cases) {
    it(`${what} -> ${status} in the envelope`, async () => {
      assertEnvelope(await raw(s.urls.lumora, request), status, error);
    });
  }

  it('a malformed percent sign in the path is an unknown path, also in the envelope', async () => {
    assertEnvelope(await raw(s.urls.lumora, get('/api/mobile/me%ZZ.php')), 404, MESSAGES.unknownPath);
  });

  it('the server goes on answering after each of them', async () => {
    const r = await raw(s.urls.kestrin, get('/api/mobile/me.php'));
    assertEnvelope(r, 401, MESSAGES.loginRequired);
    // The refusals above must not turn up among the recorded errors either.
    assert.deepEqual(s.errors, []);
  });
});

describe('a request that does not arrive in time', () => {
  let slow: TestServers;
  before(async () => {
    // Separate servers, so the short limits do not touch the other tests. Headers get 200 ms and
    // the whole request 300 ms; Node does not accept a header limit above the request limit.
    // Expired connections are looked for every 50 ms, so the reply comes soon after 200 ms,
    // whereas Node's default interval is 30 seconds.
    slow = await testServers({ serverOptions: { headersTimeout: 200, requestTimeout: 300, connectionsCheckingInterval: 50 } });
  });
  after(() => slow.close());

  it('answers 408 in the envelope', async () => {
    // the headers never end
    assertEnvelope(await raw(slow.urls.lumora, 'GET /api/mobile/me.php HTTP/1.1\r\nHost: 127.0.0.1\r\n'), 408, MESSAGES.requestTimeout);
  });
});
