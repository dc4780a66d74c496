import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { downlineRoutes } from './downline';
import { earningsRoutes } from './earnings';
import { ewalletRoutes } from './ewallet';
import { mediaFile } from './media';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { productRoutes } from './products';
import { reportRoutes } from './reports';
import { profileRoutes } from './profile-routes';
import { registrationRoutes } from './registration';
import type { ResponseEnvelope } from '../src/services/records';
import { MAX_CATALOGUE_SIZE } from './large-catalogue';
import { isRecord, matchPath, refuse, type Route } from './routes';
import { findMember } from './seed';
import { settingsRoutes } from './settings';
import { signupRoutes } from './signup';
import { ServerState } from './state';
import { staticFile } from './static-files';

export interface ServerOptions {
  staticDir: string;
  /** Enables the /__test/ routes that browser tests use to reset and inspect the server. */
  testControl: boolean;
  /** The origin the app is served from when it is not this server's own. */
  appOrigin?: string;
}

const ROUTES: Route[] = [
  ...memberRoutes,
  ...ewalletRoutes,
  ...earningsRoutes,
  ...downlineRoutes,
  ...reportRoutes,
  ...productRoutes,
  ...settingsRoutes,
  ...orderRoutes,
  ...profileRoutes,
  ...registrationRoutes,
  ...signupRoutes,
];

// Member documents (camera pictures) arrive as base64 in JSON bodies.
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Headers': 'Token, PageNo, PageCount, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Cross-origin answers go only to the app's own origin (the one this server serves it
 * from, or APP_ORIGIN when the app is served elsewhere); any other page gets no CORS grant.
 */
function corsHeaders(req: IncomingMessage, appOrigin: string | undefined): Record<string, string> {
  const origin = header(req, 'origin');
  const own = appOrigin ?? (req.headers.host ? `http://${req.headers.host}` : undefined);
  if (origin === null || origin !== own) return { Vary: 'Origin' };
  return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * A member-data route answers only for the member behind the token: a member id in the
 * path (`memberId`) or in the body (`memberId`) must be that member's.
 */
function foreignMember(params: Record<string, string>, body: unknown, memberId: string): boolean {
  if (Object.hasOwn(params, 'memberId') && params['memberId'] !== memberId) return true;
  if (isRecord(body) && Object.hasOwn(body, 'memberId') && body['memberId'] !== memberId) return true;
  return false;
}

class HttpError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

function send(res: ServerResponse, httpStatus: number, contentType: string, body: string | Buffer): void {
  // Node leaves the body out of an answer to HEAD by itself; the headers stay those of GET.
  res.writeHead(httpStatus, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
  res.end(body);
}

/** HEAD asks what GET would answer, without the body: it is answered as GET. */
function methodOf(req: IncomingMessage): string {
  return req.method === 'HEAD' ? 'GET' : (req.method ?? '');
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  send(res, httpStatus, 'application/json; charset=utf-8', JSON.stringify(value));
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request is too large.');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Request body is not JSON.');
  }
}

function findRoute(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  for (const route of ROUTES) {
    const params = route.method === method ? matchPath(route.path, path) : null;
    if (params) return { route, params };
  }
  return undefined;
}

/** What the request log never keeps, not even in memory: passwords, national ids, bank details and pictures. */
const SECRET_FIELDS = /password|^memPanNumber$|^memAccNumber$|^memIFSCcode$|^memBankName$|^memBranchName$|^mMemberDocument$/i;

function withoutSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    if (SECRET_FIELDS.test(key)) copy[key] = '***';
  }
  // The duplicate test of a national id carries it as its value.
  if (copy['identityType'] === 'NATIONALITY_VALIDATION' && 'identityValue' in copy) copy['identityValue'] = '***';
  return copy;
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' ? value : null;
}

export function createMemberServer(options: ServerOptions): Server {
  const state = new ServerState();

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = methodOf(req);
    const body = method === 'GET' ? undefined : await readJsonBody(req);
    const token = header(req, 'token');
    if (options.testControl) {
      state.logRequest({
        method: req.method ?? '',
        path,
        headers: { Token: token, PageNo: header(req, 'pageno'), PageCount: header(req, 'pagecount') },
        body: withoutSecrets(body ?? null),
      });
    }
    const found = findRoute(method, path);
    if (!found) return sendJson(res, 404, refuse('No such action.'));
    const { route, params } = found;
    const memberId = state.memberOf(token ?? undefined);
    if (!route.open && !memberId) return sendJson(res, 401, refuse('Unauthorized'));
    if (!route.open && memberId && foreignMember(params, body, memberId)) {
      return sendJson(res, 200, refuse('Not allowed for this member.'));
    }
    const answer: ResponseEnvelope = route.handle({ params, body, state, memberId: memberId ?? '', now: new Date() });
    if (route.renewToken && memberId) answer.token = state.issueToken(memberId);
    if (state.answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.answerDelayMs));
    sendJson(res, 200, answer);
  }

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    if (req.method === 'POST' && action === 'catalogue') {
      // {memberId, size}: that member's product list holds `size` products (size null: the seed
      // again); other members' tests go on unchanged.
      const body = await readJsonBody(req);
      const request = isRecord(body) ? body : {};
      const size = request['size'] === null ? undefined : Number(request['size']);
      const memberId = String(request['memberId'] ?? '');
      if (!findMember(memberId) || (size !== undefined && !(Number.isInteger(size) && size >= 0 && size <= MAX_CATALOGUE_SIZE))) {
        return sendJson(res, 400, { ok: false });
      }
      state.setCatalogueSize(memberId, size);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && action === 'reset') {
      state.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && action === 'delay') {
      // {ms}: every API answer waits that long (0: at once again), to try the app on a slow network.
      const body = await readJsonBody(req);
      const ms = isRecord(body) ? body['ms'] : undefined;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000) return sendJson(res, 400, { ok: false });
      state.answerDelayMs = ms;
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && action === 'revoke-tokens') {
      state.revokeTokens();
      return sendJson(res, 200, { ok: true });
    }
    if (methodOf(req) === 'GET' && action === 'orders') return sendJson(res, 200, state.orders().map((o) => o.body));
    if (methodOf(req) === 'GET' && action === 'requests') return sendJson(res, 200, state.requests());
    sendJson(res, 404, { ok: false });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(corsHeaders(req, options.appOrigin))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice('/api'.length));
    if (path.startsWith('/__test/') && options.testControl) return handleTestControl(req, res, path.slice('/__test/'.length));
    if (methodOf(req) !== 'GET' || path.startsWith('/__test/')) return notFound(res);
    if (path.startsWith('/media/')) {
      const picture = mediaFile(path.slice('/media/'.length));
      return picture ? send(res, 200, 'image/png', picture) : notFound(res);
    }
    const file = await staticFile(options.staticDir, path);
    return file ? send(res, 200, file.contentType, file.body) : notFound(res);
  }

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) return sendJson(res, error.httpStatus, refuse(error.message));
      console.error('Request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, refuse('Server error'));
      else res.end();
    });
  });
}
