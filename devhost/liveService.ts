// Test-only stand-in for the live service: a real HTTP server on 127.0.0.1
// with an ephemeral port. It records every request and answers per test.
// Not part of `devhost/index.ts`: the preview cannot run a Node server.
import { Blob } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One part of a multipart body. */
export interface LivePart {
  name: string;
  /** A text field's value. */
  value?: string;
  /** A file part's name, type and bytes. */
  filename?: string;
  type?: string;
  bytes?: Buffer;
}

export interface LiveRequest {
  method: string;
  /** The base kind the address was made from: the first path segment. */
  base: string;
  /** The path after the base, without the query. */
  path: string;
  rawQuery: string;
  /** Decoded query parameters, and their keys in the order sent. */
  query: Record<string, string>;
  queryKeys: string[];
  /** Header values by lower-case name, and the names in the order sent. */
  headers: Record<string, string>;
  headerNames: string[];
  body: string;
  /** A form-encoded body, and its keys in the order sent. */
  form?: Record<string, string>;
  formKeys?: string[];
  /** A JSON body. */
  json?: unknown;
  /** A multipart body. */
  parts?: LivePart[];
}

/** The reply: a record or list is sent as JSON, a string as it is. */
export interface LiveAnswer {
  status?: number;
  body?: unknown;
}

export type LiveHandler = (
  request: LiveRequest,
) => LiveAnswer | Promise<LiveAnswer>;

interface Route {
  method: string;
  path: string;
  answer: LiveHandler;
}

/** A local file as React Native's multipart bodies name it. */
interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export interface LiveService {
  /** The address of one base kind: requests to it are recorded with that `base`. */
  baseFor(kind: string): string;
  readonly requests: LiveRequest[];
  requestsTo(path: string, method?: string): LiveRequest[];
  /** The newest handler for a method and path wins. */
  on(method: string, path: string, answer: LiveAnswer | LiveHandler): void;
  /**
   * Stands in for React Native's file parts, which Node's FormData cannot
   * send: appends the bytes kept for the file's address.
   */
  fileAppender(
    files: Record<string, string | Uint8Array>,
  ): (form: FormData, field: string, file: UploadFile) => void;
  /** Like `fileAppender`, with the bytes of the local file the address names. */
  diskFileAppender(): (form: FormData, field: string, file: UploadFile) => void;
  /** Forgets requests and handlers. */
  reset(): void;
  close(): Promise<void>;
}

// Node's own FormData, which the React Native typings of the global one do not describe.
interface NodeFormData {
  entries(): IterableIterator<[string, string | NodeFile]>;
  append(name: string, value: string | Blob, filename?: string): void;
}
interface NodeFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const textOf = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(', ') : value ?? '';

async function parseParts(
  headers: http.IncomingHttpHeaders,
  body: Buffer,
): Promise<LivePart[]> {
  const form = (await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': textOf(headers['content-type']) },
    body,
  }).formData()) as unknown as NodeFormData;
  const parts: LivePart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      parts.push({
        name,
        filename: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return parts;
}

async function readRequest(req: http.IncomingMessage): Promise<LiveRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  const bodyBytes = Buffer.concat(chunks);
  const url = req.url ?? '/';
  const at = url.indexOf('?');
  const pathname = at < 0 ? url : url.slice(0, at);
  const rawQuery = at < 0 ? '' : url.slice(at + 1);
  const [base = '', ...rest] = pathname.replace(/^\/+/, '').split('/');
  const search = new URLSearchParams(rawQuery);
  const headerNames: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    headerNames.push(req.rawHeaders[i].toLowerCase());
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = textOf(value);
  }
  const request: LiveRequest = {
    method: req.method ?? 'GET',
    base,
    path: rest.join('/'),
    rawQuery,
    query: Object.fromEntries(search),
    queryKeys: [...search.keys()],
    headers,
    headerNames,
    body: bodyBytes.toString('utf8'),
  };
  const type = headers['content-type'] ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(request.body);
    request.form = Object.fromEntries(form);
    request.formKeys = [...form.keys()];
  } else if (type.startsWith('multipart/form-data')) {
    request.parts = await parseParts(req.headers, bodyBytes);
  } else if (request.body) {
    try {
      request.json = JSON.parse(request.body);
    } catch {
      // Left as text.
    }
  }
  return request;
}

export async function startLiveService(): Promise<LiveService> {
  const requests: LiveRequest[] = [];
  let routes: Route[] = [];

  const server = http.createServer(async (req, res) => {
    let answer: LiveAnswer;
    try {
      const request = await readRequest(req);
      requests.push(request);
      const route = routes.find(
        r => r.method === request.method && r.path === request.path,
      );
      answer = route
        ? await route.answer(request)
        : {
            status: 404,
            body: {
              code: 404,
              msg: `no handler for ${request.method} ${request.path}`,
            },
          };
    } catch (error) {
      answer = { status: 500, body: { code: 500, msg: String(error) } };
    }
    const body =
      typeof answer.body === 'string'
        ? answer.body
        : JSON.stringify(answer.body ?? null);
    res.writeHead(answer.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
    });
    res.end(body);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    baseFor: kind => `${origin}/${kind}/`,
    requests,
    requestsTo: (path, method) =>
      requests.filter(
        r => r.path === path && (method === undefined || r.method === method),
      ),
    on: (method, path, answer) => {
      const handler: LiveHandler =
        typeof answer === 'function' ? answer : () => answer;
      routes.unshift({ method: method.toUpperCase(), path, answer: handler });
    },
    fileAppender: files => (form, field, file) => {
      const bytes = files[file.uri];
      if (bytes === undefined) {
        throw new Error(`no file at ${file.uri}`);
      }
      (form as unknown as NodeFormData).append(
        field,
        new Blob([Buffer.from(bytes)], { type: file.type }),
        file.name,
      );
    },
    diskFileAppender: () => (form, field, file) => {
      const bytes = fs.readFileSync(file.uri.replace(/^file:\/\//, ''));
      (form as unknown as NodeFormData).append(
        field,
        new Blob([bytes], { type: file.type }),
        file.name,
      );
    },
    reset: () => {
      routes = [];
      requests.length = 0;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
