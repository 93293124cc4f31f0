/*
 * The HTTP server of one platform. Besides the app's own replies, the refusals that Node and the
 * adapter give before the app sees a request (headers too large, a request line or path that cannot
 * be read, a request that did not arrive in time) also answer in the reply envelope.
 */
import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer, STATUS_CODES, type Server, type ServerOptions } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Hono } from 'hono';
import { MESSAGES } from './messages';

export interface ListenOptions {
  host: string;
  /** 0 asks the system for a free port */
  port: number;
  /** receives failures that are not refusals */
  onError: (err: unknown) => void;
  /** options of Node's server (limits and time-outs) */
  serverOptions?: ServerOptions;
}

const HEADERS = { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

const envelope = (error: string) => JSON.stringify({ success: false, error });

/** A refusal written straight to the connection, which is then closed. */
function refuseOnSocket(socket: Duplex, status: number, message: string): void {
  const body = envelope(message);
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...Object.entries(HEADERS).map(([k, v]) => `${k}: ${v}`),
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
}

/** The refusal Node would give for a request it cannot read, in the envelope. */
function clientRefusal(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, MESSAGES.headersTooLarge];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, MESSAGES.requestTimeout];
  return [400, MESSAGES.badRequest];
}

export function listen(app: Hono, opts: ListenOptions): Promise<Server> {
  const listener = getRequestListener(app.fetch, {
    hostname: opts.host,
    errorHandler(err) {
      // the adapter could not make a request of it: a malformed path, an absolute URL or Host it refuses
      if (err instanceof RequestError) return new Response(envelope(MESSAGES.badRequest), { status: 400, headers: HEADERS });
      opts.onError(err);
      return new Response(envelope(MESSAGES.serverError), { status: 500, headers: HEADERS });
    },
  });
  const server = createServer(opts.serverOptions ?? {}, listener);
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const [status, message] = clientRefusal(err.code);
    refuseOnSocket(socket, status, message);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port, opts.host, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}
