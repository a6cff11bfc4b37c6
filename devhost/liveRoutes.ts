// The live service's script apart from its transport: requests as the tests
// read them and answers by method and path. The tests serve it over
// `node:http`, the preview in the page behind the HTTP client.
import { markValue } from './accountMarks';
import type { MarkReach } from './accountMarks';
import { eachList, rewriteLists } from './listPlaces';
import { corruptData, corruptList } from './service';
import type { FixtureKind, ReplyCorruption } from './service';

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

/** How `answerHeld` lets one held answer go; nothing named: as its handler answers it. */
export interface LiveHeldAnswer {
  /** The display texts of its body's `data` carry `accountMark(mark)`. */
  mark?: string;
  /** What the mark reaches beside the texts (`MarkReach`); texts alone unless told. */
  reach?: MarkReach;
  /** The service refuses it instead, with `HELD_REFUSAL`. */
  refuse?: boolean;
}

/** What a held answer let go as a refusal answers. */
export const HELD_REFUSAL = { code: 500, msg: '服务繁忙，请稍后重试' };

export type LiveHandler = (
  request: LiveRequest,
) => LiveAnswer | Promise<LiveAnswer>;

interface Route {
  method: string;
  path: string;
  answer: LiveHandler;
}

/** A request as it arrived, before its body is read by type. */
export interface RawLiveRequest {
  method: string;
  /** The path from the origin on, with the query. */
  url: string;
  headers: Record<string, string>;
  headerNames: string[];
  body: string;
}

/** A form-encoded body and its keys in the order sent. */
export function formOf(body: string) {
  const form = new URLSearchParams(body);
  return { form: Object.fromEntries(form), formKeys: [...form.keys()] };
}

/** Splits the address and reads form and JSON bodies; multipart is the transport's. */
export function parseLiveRequest(raw: RawLiveRequest): LiveRequest {
  const at = raw.url.indexOf('?');
  const pathname = at < 0 ? raw.url : raw.url.slice(0, at);
  const rawQuery = at < 0 ? '' : raw.url.slice(at + 1);
  const [base = '', ...rest] = pathname.replace(/^\/+/, '').split('/');
  const search = new URLSearchParams(rawQuery);
  const request: LiveRequest = {
    method: raw.method.toUpperCase(),
    base,
    path: rest.join('/'),
    rawQuery,
    query: Object.fromEntries(search),
    queryKeys: [...search.keys()],
    headers: raw.headers,
    headerNames: raw.headerNames,
    body: raw.body,
  };
  const type = raw.headers['content-type'] ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    Object.assign(request, formOf(raw.body));
  } else if (!type.startsWith('multipart/form-data') && raw.body) {
    try {
      request.json = JSON.parse(raw.body);
    } catch {
      // Left as text.
    }
  }
  return request;
}

export interface LiveRoutes {
  readonly requests: LiveRequest[];
  requestsTo(path: string, method?: string): LiveRequest[];
  /**
   * The newest handler for a method and path wins. `kind` says of a path
   * that only reads or reports a tap, as the fake service's fixtures do; it
   * holds for the path until `reset()`, whatever handler answers it later.
   */
  on(
    method: string,
    path: string,
    answer: LiveAnswer | LiveHandler,
    kind?: FixtureKind,
  ): void;
  /**
   * Whether the request commits something, and so must leave once per
   * commit: neither a GET (or HEAD) nor a path said to read or report.
   */
  isCommit(request: LiveRequest): boolean;
  /**
   * From now on the path's answers are those of the handler answering it
   * now, passed through `change`: a test's variant of a fixture's answer.
   */
  around(
    method: string,
    path: string,
    change: (answer: LiveAnswer, request: LiveRequest) => LiveAnswer,
  ): void;
  /**
   * While on, the answers of commits wait until `releaseCommits()`, so that
   * a commit is still out when its button is pressed again; off lets every
   * waiting one go.
   */
  holdCommits(on?: boolean): void;
  /** Lets the commits' answers waiting so far go, so; the hold stays as it is. */
  releaseCommits(how?: LiveHeldAnswer): void;
  /**
   * While on, every answer waits until `answerHeld` lets it go, to answer
   * races in any order; off lets every waiting one go that no hold of
   * commits keeps.
   */
  hold(on?: boolean): void;
  /** The requests whose answers wait now, oldest first. */
  held(): LiveRequest[];
  /** Lets one waiting request's answer go, so; answers whether it was waiting. */
  answerHeld(request: LiveRequest, how?: LiveHeldAnswer): boolean;
  /** Records the request and answers it; an unknown path answers 404. */
  answer(request: LiveRequest): Promise<LiveAnswer>;
  /**
   * Every answer of a handler has the `data` of its body corrupted so (see
   * `REPLY_CORRUPTIONS`) until `reset()` or `corrupt()` with no mode. With
   * `onlyList` (one of `listsAnswered()`), only that list of the answers of
   * its path is corrupted, as a list, its entries left as they are.
   */
  corrupt(corruption?: ReplyCorruption, onlyList?: string): void;
  /** Whether `corruption` would have changed an answer given since `reset()`. */
  changedBy(corruption: ReplyCorruption): boolean;
  /**
   * The lists of the answers given since `reset()`, one name for each list
   * of a path's answers: the method and path, then where in `data` it lies
   * ("data.question_list", "data[].propList"; a list in a list of lists is
   * one list).
   */
  listsAnswered(): string[];
  /** Forgets requests, handlers and the corruption. */
  reset(): void;
}

const isRecordBody = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** Where in an answer's body its data lies, as `listsAnswered` names it. */
const DATA = 'data';

function corruptAnswer(
  answer: LiveAnswer,
  corruption: ReplyCorruption | undefined,
  onlyWhere: string | undefined,
): LiveAnswer {
  const { body } = answer;
  if (!corruption || !isRecordBody(body) || !('data' in body)) {
    return answer;
  }
  const data =
    onlyWhere === undefined
      ? corruptData(body.data, corruption)
      : rewriteLists(
          body.data,
          DATA,
          place => place === onlyWhere,
          list => corruptList(list, corruption),
        );
  return { ...answer, body: { ...body, data } };
}

/** The `data` of an answer's body, when it has one. */
const dataOf = ({ body }: LiveAnswer): { data: unknown } | undefined =>
  isRecordBody(body) && 'data' in body ? { data: body.data } : undefined;
const READING_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function createLiveRoutes(): LiveRoutes {
  const requests: LiveRequest[] = [];
  let routes: Route[] = [];
  let corruption: ReplyCorruption | undefined;
  // With a corruption of one list: its path's key, and where it lies.
  let onlyList: { route: string; where: string } | undefined;
  // The `data` of every answer given, as its handler gave it, by its path's key.
  let answered: { route: string; data: unknown }[] = [];
  // Paths that do not commit, by method and path.
  const kinds = new Map<string, FixtureKind>();
  const keyOf = (method: string, path: string) =>
    `${method.toUpperCase()} ${path}`;
  let holdingCommits = false;
  let holdingAll = false;
  let waiting: Array<{
    request: LiveRequest;
    go: (how: LiveHeldAnswer) => void;
  }> = [];
  const isCommit = (request: LiveRequest) =>
    !READING_METHODS.has(request.method) &&
    (kinds.get(keyOf(request.method, request.path)) ?? 'commits') === 'commits';
  const kept = (request: LiveRequest) =>
    holdingAll || (holdingCommits && isCommit(request));
  const letGo = (
    going: (request: LiveRequest) => boolean,
    how: LiveHeldAnswer = {},
  ) => {
    const leaving = waiting.filter(w => going(w.request));
    waiting = waiting.filter(w => !leaving.includes(w));
    leaving.forEach(w => w.go(how));
  };
  const answerOf = async (
    request: LiveRequest,
    how: LiveHeldAnswer,
  ): Promise<LiveAnswer> => {
    const route = routes.find(
      r => r.method === request.method && r.path === request.path,
    );
    if (how.refuse) {
      return { body: HELD_REFUSAL };
    }
    if (!route) {
      return {
        status: 404,
        body: {
          code: 404,
          msg: `no handler for ${request.method} ${request.path}`,
        },
      };
    }
    const given = await route.answer(request);
    const data = dataOf(given);
    if (data) {
      answered.push({
        route: keyOf(request.method, request.path),
        data: data.data,
      });
    }
    return how.mark && data && isRecordBody(given.body)
      ? {
          ...given,
          body: {
            ...given.body,
            data: markValue(data.data, {
              mark: how.mark,
              reach: how.reach ?? 'texts',
              place: 1,
            }),
          },
        }
      : given;
  };
  return {
    requests,
    requestsTo: (path, method) =>
      requests.filter(
        r => r.path === path && (method === undefined || r.method === method),
      ),
    on: (method, path, answer, kind) => {
      const handler: LiveHandler =
        typeof answer === 'function' ? answer : () => answer;
      routes.unshift({ method: method.toUpperCase(), path, answer: handler });
      if (kind) {
        kinds.set(keyOf(method, path), kind);
      }
    },
    isCommit,
    around: (method, path, change) => {
      const upper = method.toUpperCase();
      const route = routes.find(r => r.method === upper && r.path === path);
      if (!route) {
        throw new Error(`no handler for ${upper} ${path} to change`);
      }
      const inner = route.answer;
      routes.unshift({
        method: upper,
        path,
        answer: async request => change(await inner(request), request),
      });
    },
    holdCommits: (on = true) => {
      holdingCommits = on;
      letGo(request => !kept(request));
    },
    releaseCommits: how => letGo(isCommit, how),
    hold: (on = true) => {
      holdingAll = on;
      letGo(request => !kept(request));
    },
    held: () => waiting.map(w => w.request),
    answerHeld: (request, how = {}) => {
      const at = waiting.findIndex(w => w.request === request);
      if (at < 0) {
        return false;
      }
      const [held] = waiting.splice(at, 1);
      held.go(how);
      return true;
    },
    answer: async request => {
      requests.push(request);
      const how = kept(request)
        ? await new Promise<LiveHeldAnswer>(go => waiting.push({ request, go }))
        : {};
      try {
        const given = await answerOf(request, how);
        const route = keyOf(request.method, request.path);
        if (onlyList && onlyList.route !== route) {
          return given;
        }
        return corruptAnswer(given, corruption, onlyList?.where);
      } catch (error) {
        return { status: 500, body: { code: 500, msg: String(error) } };
      }
    },
    corrupt: (mode, list) => {
      corruption = mode;
      const split = list?.lastIndexOf(' ') ?? -1;
      onlyList =
        list === undefined
          ? undefined
          : { route: list.slice(0, split), where: list.slice(split + 1) };
    },
    changedBy: mode =>
      answered.some(
        ({ data }) =>
          JSON.stringify(corruptData(data, mode)) !== JSON.stringify(data),
      ),
    listsAnswered: () => {
      const names = new Set<string>();
      for (const { route, data } of answered) {
        eachList(data, DATA, (_list, where) => names.add(`${route} ${where}`));
      }
      return [...names];
    },
    reset: () => {
      routes = [];
      requests.length = 0;
      corruption = undefined;
      onlyList = undefined;
      answered = [];
      kinds.clear();
      holdingCommits = false;
      holdingAll = false;
      letGo(() => true);
    },
  };
}

/** The answer's body as sent: a string as it is, anything else as JSON. */
export const bodyText = (answer: LiveAnswer) =>
  typeof answer.body === 'string'
    ? answer.body
    : JSON.stringify(answer.body ?? null);
