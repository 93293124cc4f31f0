/* The HTTP application of one platform's server. */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { activityRoutes } from '../endpoints/activities';
import { aliasRoutes } from '../endpoints/aliases';
import { appointmentRoutes } from '../endpoints/appointments';
import { catalogRoutes } from '../endpoints/catalog';
import { assistantRoutes } from '../endpoints/assistants';
import { dashboardRoutes } from '../endpoints/dashboard';
import { localeRoutes } from '../endpoints/locale';
import { messageRoutes } from '../endpoints/messages';
import { planningRoutes } from '../endpoints/planning';
import { portalRoutes } from '../endpoints/portal';
import { pushNoticeRoutes } from '../endpoints/pushNotice';
import { pushSettingsRoutes } from '../endpoints/pushSettings';
import { reportRoutes } from '../endpoints/reports';
import type { Call, PublicCall, Route, ServerContext } from '../endpoints/route';
import { sessionRoutes } from '../endpoints/session';
import { salonDb } from '../db/scoped';
import { sessionUser } from '../db/sessions';
import { mountAssets } from './assets';
import { authenticate, requireAdmin } from './auth';
import { MAX_BODY_BYTES, readJsonBody } from './body';
import { failure, success, type Fields } from './envelope';
import { isPortalUpload, MAX_UPLOAD_BODY_BYTES } from './form';
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

/**
 * The order matters only if two entries share both endpoint and method: the later one then
 * replaces the earlier in the lookup built by createApp.
 */
export const ROUTES: Route[] = [
  ...sessionRoutes,
  ...messageRoutes,
  ...localeRoutes,
  ...pushSettingsRoutes,
  ...dashboardRoutes,
  ...appointmentRoutes,
  ...catalogRoutes,
  ...portalRoutes,
  ...pushNoticeRoutes,
  ...reportRoutes,
  ...assistantRoutes,
  ...planningRoutes,
  ...aliasRoutes,
  ...activityRoutes,
];

export interface AppOptions {
  /** web origins allowed to call the API from a browser */
  webOrigins: readonly string[];
  /** called with failures that are not refusals (never with request data) */
  onError?: (err: unknown) => void;
}

export function createApp(server: ServerContext, opts: AppOptions): Hono {
  const app = new Hono();
  const byEndpoint = new Map<string, Map<string, Route>>();
  for (const r of ROUTES) {
    if (!byEndpoint.has(r.endpoint)) byEndpoint.set(r.endpoint, new Map());
    byEndpoint.get(r.endpoint)!.set(r.method, r);
  }

  app.use('*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
    c.header('X-Content-Type-Options', 'nosniff');
    c.res.headers.delete('Set-Cookie');
  });
  app.use(
    '*',
    cors({
      origin: (origin) => (opts.webOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE'],
      allowHeaders: ['Authorization', 'Content-Type', 'Cache-Control'],
      maxAge: 600,
    }),
  );
  const jsonLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => failure(c, 413, MESSAGES.tooLarge) });
  // a multipart portal write alone may carry a picture with its form
  const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError: (c) => failure(c, 413, MESSAGES.tooLarge) });
  app.use('/api/*', (c, next) => (isPortalUpload(c) ? uploadLimit : jsonLimit)(c, next));

  app.all('/api/mobile/:file', async (c) => {
    const m = /^([a-z_]+)\.php$/.exec(c.req.param('file'));
    const methods = m && byEndpoint.get(m[1]);
    if (!methods) return failure(c, 404, MESSAGES.unknownPath);
    const route = methods.get(c.req.method);
    if (!route) {
      c.header('Allow', [...methods.keys()].join(', '));
      return failure(c, 405, MESSAGES.methodNotAllowed);
    }
    if (!queryIsUtf8(c.req.url)) return failure(c, 400, MESSAGES.badCharacters);
    return success(c, await run(c, server, route));
  });

  mountAssets(app, server);

  app.notFound((c) => failure(c, 404, MESSAGES.unknownPath));
  app.onError((err, c) => {
    if (err instanceof HttpError) return failure(c, err.status, err.message);
    opts.onError?.(err);
    return failure(c, 500, MESSAGES.serverError);
  });
  return app;
}

/**
 * Whether the query's percent-escapes are UTF-8. Hono leaves an escape it cannot decode as it stands, so
 * "q=%ED%A0%80" (a lone surrogate) or "q=%FF" would be read as those very letters rather than refused.
 */
function queryIsUtf8(url: string): boolean {
  const start = url.indexOf('?');
  if (start < 0) return true;
  try {
    decodeURIComponent(url.slice(start + 1));
    return true;
  } catch {
    return false;
  }
}

/** Runs the route's handler: with the session's account and salon unless the route is open to anyone. */
function run(c: Context, server: ServerContext, route: Route): Fields | Promise<Fields> {
  const call = publicCall(c, server);
  if (route.access === 'none') return route.handle(call);
  return route.handle(sessionCall(call, route.access));
}

function publicCall(c: Context, server: ServerContext): PublicCall {
  let body: Promise<Record<string, unknown>> | undefined;
  return {
    c,
    server,
    now: server.clock(),
    query: (name) => c.req.query(name),
    body: () => (body ??= readJsonBody(c)),
  };
}

/**
 * The call of a logged-in account; 401 without a live session, 403 for an "admin" route and another role.
 * The session is checked again right before each change of salon data: it may have ended (a logout, a
 * new password, the account switched off or removed) while the body arrived or a password was hashed,
 * and a change of an ended session is refused with the same 401.
 */
function sessionCall(call: PublicCall, access: 'user' | 'admin'): Call {
  const { db } = call.server;
  const nowMs = call.now.getTime();
  const { user, token } = authenticate(call.c, db, nowMs);
  if (access === 'admin') requireAdmin(user);
  const stillLive = () => {
    if (sessionUser(db, token, nowMs) !== user.id) throw new HttpError(401, MESSAGES.loginRequired);
  };
  return { ...call, user, token, salon: salonDb(db, user.salon_id, stillLive) };
}
