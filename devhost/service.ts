// The fake learning service behind the simulated NativeNetwork: handlers by
// method and path answer with reply-envelope text, as the real service does.

export type ServiceMethod = 'GET' | 'POST' | 'UPLOAD';

export interface ServiceRequest {
  method: ServiceMethod;
  /** The full URL the app asked for. */
  url: string;
  /** The path relative to the service base, without a leading "/" or the query. */
  path: string;
  /** Query parameters, percent-decoded. */
  query: Record<string, string>;
  /** Body fields (parsed JSON, or form fields parsed from the JSON text the app sent). */
  body: Record<string, unknown>;
  /** Whether the app asked for a JSON body (false: form fields). */
  json: boolean;
  /** Upload only: the local file path and its form-field name. */
  file?: { path: string; field: string };
}

/** A record is sent as JSON text, a string as is; a thrown error makes the host call fail. */
export type ServiceReply = Record<string, unknown> | string;

export type ServiceHandler = (
  req: ServiceRequest,
) => ServiceReply | Promise<ServiceReply>;

export class HostCallError extends Error {
  code: number;
  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

export const ok = (data: unknown = null): ServiceReply => ({
  code: 0,
  msg: '',
  data,
});

export const fail = (code: number, msg: string, data: unknown = null) => ({
  code,
  msg,
  data,
});

type Route = { method: ServiceMethod; path: string; handler: ServiceHandler };

export class FakeService {
  /** Every request that reached the service, oldest first. */
  readonly requests: ServiceRequest[] = [];
  private routes: Route[] = [];
  private defaults: Route[] = [];

  constructor(private baseUrl: () => string) {}

  /** Adds a handler (or a fixed reply); the newest handler for a path wins. */
  on(
    method: ServiceMethod,
    path: string,
    reply: ServiceHandler | ServiceReply,
  ) {
    const handler: ServiceHandler =
      typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method, path: normalise(path), handler });
    return this;
  }

  /** Handlers kept across `reset()`: the feature fixtures the preview shows. */
  onDefault(
    method: ServiceMethod,
    path: string,
    reply: ServiceHandler | ServiceReply,
  ) {
    const handler: ServiceHandler =
      typeof reply === 'function' ? reply : () => reply;
    this.defaults.unshift({ method, path: normalise(path), handler });
    return this;
  }

  /** Requests made to one path, optionally of one method. */
  requestsTo(path: string, method?: ServiceMethod) {
    const p = normalise(path);
    return this.requests.filter(
      r => r.path === p && (method === undefined || r.method === method),
    );
  }

  reset() {
    this.routes = [];
    this.requests.length = 0;
  }

  /** Answers one request with its reply text. */
  async handle(
    method: ServiceMethod,
    url: string,
    bodyText: string,
    json: boolean,
    file?: ServiceRequest['file'],
  ): Promise<string> {
    const req = parseRequest(method, url, this.baseUrl(), bodyText, json, file);
    this.requests.push(req);
    const route =
      this.routes.find(r => r.method === method && r.path === req.path) ??
      this.defaults.find(r => r.method === method && r.path === req.path);
    if (!route) {
      return JSON.stringify(fail(404, `服务暂不可用(${req.path})`));
    }
    const reply = await route.handler(req);
    return typeof reply === 'string' ? reply : JSON.stringify(reply);
  }
}

function normalise(path: string) {
  return path.replace(/^\/+/, '').split('?')[0];
}

function parseRequest(
  method: ServiceMethod,
  url: string,
  base: string,
  bodyText: string,
  json: boolean,
  file?: ServiceRequest['file'],
): ServiceRequest {
  const [beforeQuery, queryText = ''] = url.split(/\?(.*)/s, 2);
  const relative = beforeQuery.startsWith(base)
    ? beforeQuery.slice(base.length)
    : beforeQuery.replace(/^https?:\/\/[^/]+/, '');
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    query[safeDecode(key)] = safeDecode(value);
  }
  let body: Record<string, unknown> = {};
  if (bodyText) {
    try {
      const parsed: unknown = JSON.parse(bodyText);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        body = parsed as Record<string, unknown>;
      }
    } catch {
      body = {};
    }
  }
  return { method, url, path: normalise(relative), query, body, json, file };
}

function safeDecode(text: string) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
