// Test-only stand-in for the live service: a real HTTP server on 127.0.0.1
// with an ephemeral port. It records every request and answers per test.
// Not part of `devhost/index.ts`: the preview cannot run a Node server.
import { Blob } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { bodyText, createLiveRoutes, parseLiveRequest } from './liveRoutes';
import type {
  LiveAnswer,
  LivePart,
  LiveRequest,
  LiveRoutes,
} from './liveRoutes';

export type {
  LiveAnswer,
  LiveHandler,
  LivePart,
  LiveRequest,
} from './liveRoutes';

/** A local file as React Native's multipart bodies name it. */
interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** The routes' requests, handlers and corruption, on a real local server. */
export interface LiveService
  extends Pick<
    LiveRoutes,
    | 'requests'
    | 'requestsTo'
    | 'on'
    | 'corrupt'
    | 'changedBy'
    | 'listsAnswered'
    | 'reset'
  > {
  /** The address of one base kind: requests to it are recorded with that `base`. */
  baseFor(kind: string): string;
  /**
   * Stands in for React Native's file parts, which Node's FormData cannot
   * send: appends the bytes kept for the file's address.
   */
  fileAppender(
    files: Record<string, string | Uint8Array>,
  ): (form: FormData, field: string, file: UploadFile) => void;
  /** Like `fileAppender`, with the bytes of the local file the address names. */
  diskFileAppender(): (form: FormData, field: string, file: UploadFile) => void;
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
    // A plain byte view, which the browser's typings of a body take too.
    body: new Uint8Array(body),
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
  const headerNames: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    headerNames.push(req.rawHeaders[i].toLowerCase());
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = textOf(value);
  }
  const request = parseLiveRequest({
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers,
    headerNames,
    body: bodyBytes.toString('utf8'),
  });
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    request.parts = await parseParts(req.headers, bodyBytes);
  }
  return request;
}

export async function startLiveService(): Promise<LiveService> {
  const routes = createLiveRoutes();

  const server = http.createServer(async (req, res) => {
    let answer: LiveAnswer;
    try {
      answer = await routes.answer(await readRequest(req));
    } catch (error) {
      answer = { status: 500, body: { code: 500, msg: String(error) } };
    }
    res.writeHead(answer.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
    });
    res.end(bodyText(answer));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    baseFor: kind => `${origin}/${kind}/`,
    requests: routes.requests,
    requestsTo: routes.requestsTo,
    on: routes.on,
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
    corrupt: routes.corrupt,
    changedBy: routes.changedBy,
    listsAnswered: routes.listsAnswered,
    reset: routes.reset,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
