// The fake learning service behind the simulated NativeNetwork: handlers by
// host, method and path answer with reply-envelope text, as the real service
// does. Per path, tests and the preview set scenarios (delay, hold, failures,
// fixture variants); the offline switch is host state, since the host, not
// the service, fails requests without a network.
import { markReply } from './accountMarks';
import type { MarkReach } from './accountMarks';
import { eachList, rewriteLists } from './listPlaces';
import { defaultHostState } from './state';
import type { HostState } from './types';

export type ServiceMethod = 'GET' | 'POST' | 'UPLOAD';

export interface ServiceRequest {
  method: ServiceMethod;
  /** The full URL the app asked for. */
  url: string;
  /** The host of the URL, lower case; "" when the URL names none. */
  host: string;
  /**
   * The path without a leading "/" or the query: relative to the request
   * base on the base's host (and its test form), else to the host's root.
   */
  path: string;
  /** Query parameters, percent-decoded. */
  query: Record<string, string>;
  /** Body fields (parsed JSON, or form fields parsed from the JSON text the app sent). */
  body: Record<string, unknown>;
  /** Whether the app asked for a JSON body (false: form fields). */
  json: boolean;
  /** Upload only: the local file path and its form-field name. */
  file?: { path: string; field: string };
  /**
   * The marks of the marked ids and addresses the request carried (read
   * as the values they stand for in `path`, `query` and `body`); absent
   * when it carried none.
   */
  marksCarried?: string[];
  /**
   * The account the host signed the request with, as it held it when the
   * request left: the host adds its session to every request, and a
   * fixture that answers each learner his own reads his record here.
   */
  signedIn: Record<string, unknown> | null;
}

/** A record is sent as JSON text, a string as is; a thrown error makes the host call fail. */
export type ServiceReply = Record<string, unknown> | string;

export type ServiceHandler = (
  req: ServiceRequest,
) => ServiceReply | Promise<ServiceReply>;

/** A handler or a fixed reply. */
export type ServiceAnswer = ServiceHandler | ServiceReply;

/** Named answers of one fixture beside its default one ("empty", "full", "expired" …). */
export type ServiceVariants = Record<string, ServiceAnswer>;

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

/** What a failing scenario answers: a failure envelope, or the host's network error. */
export type ServiceFailure =
  | { code: number; msg: string; data?: unknown }
  | 'network';

/** What one path (or every path) does instead of answering at once. */
export interface PathScenario {
  delayMs?: number;
  /** Answers wait until `release`. */
  hold?: boolean;
  /** The next request fails so; later ones answer. */
  failOnce?: ServiceFailure;
  /** Every request fails so. */
  fail?: ServiceFailure;
  /** The fixture variant that answers; "default" or absent: the default one. */
  variant?: string;
}

/** The scenario key that covers every path; a path's own scenario goes first. */
export const EVERY_PATH = '*';

export const DEFAULT_VARIANT = 'default';

/** The failure envelope of `fail`/`failOnce` when the caller names none. */
export const SERVICE_BUSY = { code: 500, msg: '服务繁忙，请稍后重试' };

/** The host's error when the connection to the service breaks (NSURLErrorCannotConnectToHost). */
export const NETWORK_ERROR_CODE = -1004;
export const NETWORK_ERROR_TEXT = '未能连接到服务器';

/** The host's error for a host nobody serves (NSURLErrorCannotFindHost). */
export const UNKNOWN_HOST_CODE = -1003;
export const UNKNOWN_HOST_TEXT = '未能找到使用指定主机名的服务器';

/** The host's event when the network comes or goes. */
export const NET_STATUS_EVENT = 'netStatusInfo';

/** What the service sees of the host it sits behind. */
export interface ServiceSite {
  readonly state: HostState;
  emit(event: string, payload?: unknown): void;
}

/**
 * How `corrupt` changes the `data` of every reply the service answers, to
 * try screens against malformed replies: every list at any depth given a
 * leading `null`; every list replaced by a record keyed by the entries'
 * places; every field of every record `null`, at any depth, but for lists
 * of records, which keep their entries with their fields `null` in turn;
 * every number sent as its text (but for the fields kept as numbers, by
 * path: `KeptNumber`); every text sent as a number (its value
 * when it is numeric, else a number of its own); every flag sent as "1" / "0"; every
 * flag sent as "true" / "false"; every list of records given entries that
 * are no records (a number, a text, a list) at its end; every record given
 * a field no page knows; every list of records given an empty record at
 * its end.
 */
export const REPLY_CORRUPTIONS = [
  'leadingNull',
  'listsAsRecords',
  'nullFields',
  'numbersAsText',
  'textsAsNumbers',
  'flagsAsDigits',
  'flagsAsWords',
  'strayEntries',
  'unknownFields',
  'emptyRecordAdded',
] as const;
export type ReplyCorruption = (typeof REPLY_CORRUPTIONS)[number];

/** A field whose numbers `numbersAsText` leaves as numbers in the answers of one path. */
export type KeptNumber = readonly [path: string, field: string];

/**
 * The corruptions that only add to a reply: what a page drew from the clean
 * reply must all still be drawn, since the list reader drops entries that
 * are no records and a page ignores fields it does not know.
 */
export const ADDITIVE_CORRUPTIONS: readonly ReplyCorruption[] = [
  'leadingNull',
  'strayEntries',
  'unknownFields',
  'emptyRecordAdded',
];

/** The field `unknownFields` adds to every record, and its value. */
export const UNKNOWN_FIELD = 'unknownField';
const UNKNOWN_VALUE = 'unknown';
// What `strayEntries` appends to a list of records.
const STRAY_ENTRIES: readonly unknown[] = [0, 'stray', []];

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const holdsRecords = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.some(isPlainRecord);

// A number of the text's own, so that texts that differ (ids and keys among
// them) stay apart as numbers.
function numberOfText(text: string): number {
  let hash = 7;
  for (let at = 0; at < text.length; at += 1) {
    hash = (hash * 31 + text.charCodeAt(at)) % 2147483647;
  }
  return hash;
}

// What each mode makes of a value that is neither a list nor a record.
const SCALAR_CORRUPTIONS: Partial<
  Record<ReplyCorruption, (value: unknown) => unknown>
> = {
  numbersAsText: value =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : value,
  textsAsNumbers: value => {
    if (typeof value !== 'string') {
      return value;
    }
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number)
      ? number
      : numberOfText(value);
  },
  flagsAsDigits: value =>
    typeof value === 'boolean' ? (value ? '1' : '0') : value,
  flagsAsWords: value => (typeof value === 'boolean' ? String(value) : value),
};

// What each mode makes of a list, its entries already corrupted.
const LIST_CORRUPTIONS: Partial<
  Record<ReplyCorruption, (entries: unknown[], list: unknown[]) => unknown>
> = {
  leadingNull: entries => [null, ...entries],
  listsAsRecords: entries =>
    Object.fromEntries(entries.map((entry, at) => [String(at), entry])),
  strayEntries: (entries, list) =>
    holdsRecords(list) ? [...entries, ...STRAY_ENTRIES] : entries,
  emptyRecordAdded: (entries, list) =>
    holdsRecords(list) ? [...entries, {}] : entries,
};

/** One list as `corruption` rewrites it, its entries left as they are. */
export function corruptList(
  list: unknown[],
  corruption: ReplyCorruption,
): unknown {
  const rewrite = LIST_CORRUPTIONS[corruption];
  return rewrite ? rewrite(list, list) : list;
}

/** The value as `corruption` leaves it; `keptNumbers` names fields whose numbers stay. */
export function corruptData(
  value: unknown,
  corruption: ReplyCorruption,
  keptNumbers: ReadonlySet<string> = new Set(),
): unknown {
  if (Array.isArray(value)) {
    const entries = value.map(entry =>
      corruptData(entry, corruption, keptNumbers),
    );
    const rewrite = LIST_CORRUPTIONS[corruption];
    return rewrite ? rewrite(entries, value) : entries;
  }
  if (!isPlainRecord(value)) {
    const rewrite = SCALAR_CORRUPTIONS[corruption];
    return rewrite ? rewrite(value) : value;
  }
  const kept = (key: string, field: unknown) =>
    corruption === 'numbersAsText' &&
    typeof field === 'number' &&
    keptNumbers.has(key);
  const fields = Object.entries(value).map(([key, field]) => [
    key,
    corruption === 'nullFields' && !holdsRecords(field)
      ? null
      : kept(key, field)
      ? field
      : corruptData(field, corruption, keptNumbers),
  ]);
  if (corruption === 'unknownFields') {
    fields.push([UNKNOWN_FIELD, UNKNOWN_VALUE]);
  }
  return Object.fromEntries(fields);
}

/** The reply as a record when its text is an envelope with `data`. */
function envelopeOf(text: string): Record<string, unknown> | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPlainRecord(reply) && 'data' in reply ? reply : undefined;
}

/** The reply text with its envelope's `data` corrupted; text that is no envelope stays. */
function corruptReply(
  text: string,
  corruption: ReplyCorruption,
  keptNumbers: ReadonlySet<string>,
): string {
  const reply = envelopeOf(text);
  return reply
    ? JSON.stringify({
        ...reply,
        data: corruptData(reply.data, corruption, keptNumbers),
      })
    : text;
}

/** The reply text with the lists `rewrite` names rewritten; text that is no envelope stays. */
function rewrittenReply(text: string, { places, as }: ListRewrite): string {
  const reply = envelopeOf(text);
  return reply
    ? JSON.stringify({
        ...reply,
        data: rewriteLists(
          reply.data,
          'data',
          place => places.includes(place),
          list =>
            as === 'records'
              ? corruptList(list, 'listsAsRecords')
              : as === 'empty'
              ? []
              : undefined,
        ),
      })
    : text;
}

/** The reply text with every text of its `data` rewritten; text that is no envelope stays. */
function textsRewritten(text: string, rewrite: (text: string) => string) {
  const reply = envelopeOf(text);
  const each = (value: unknown): unknown =>
    typeof value === 'string'
      ? rewrite(value)
      : Array.isArray(value)
      ? value.map(each)
      : isPlainRecord(value)
      ? Object.fromEntries(
          Object.entries(value).map(([key, field]) => [key, each(field)]),
        )
      : value;
  return reply ? JSON.stringify({ ...reply, data: each(reply.data) }) : text;
}

/** The fields kept as numbers in the answers of `path`. */
const keptFieldsOf = (kept: readonly KeptNumber[], path: string) =>
  new Set(kept.filter(([at]) => at === path).map(([, field]) => field));

type Route = {
  method: ServiceMethod;
  /** "" for the request base's host and its test form. */
  host: string;
  path: string;
  answer: ServiceAnswer;
  variants: ServiceVariants;
  kind: FixtureKind;
};

/**
 * What a fixture's request does: it only reads (a list, a query, a link to
 * open), it reports what the learner did (a tap on a card) with every tap
 * and its answer changes nothing the page shows, or it commits. A GET reads
 * unless its fixture says it commits (a switch, a mail sent); any other
 * method commits unless its fixture says it reads or reports.
 */
export type FixtureKind = 'commits' | 'reads' | 'reports';

/** How `answerHeld` lets one held answer go; nothing named: as the fixture answers it. */
export interface HeldAnswer {
  /** It fails so instead. */
  failure?: ServiceFailure;
  /** Its fixture answers it by this variant instead (one it has). */
  variant?: string;
  /** Its display texts carry `accountMark(mark)`, as `markByAccount` marks them. */
  mark?: string;
  /** What else of it the mark reaches; only its display texts when not named. */
  reach?: MarkReach;
}

/**
 * Lists of one path's answers that `rewriteListsOf` rewrites, by their
 * places (`ListsAnswered`): as records keyed by the entries' places (their
 * entries as they are), as empty lists, or left out.
 */
export interface ListRewrite {
  path: string;
  places: readonly string[];
  as: 'records' | 'empty' | 'absent';
}

/** The lists of a path's answers: the path, and every place a list lies in its `data`. */
export interface ListsAnswered {
  path: string;
  places: string[];
  /** Its answers' `data` as the handlers gave them, as JSON text. */
  data: string;
}

/** One request the fixtures answer, as registered: what it does decides how the sweeps treat it. */
export interface FixtureRoute {
  method: ServiceMethod;
  /** The path as `requestsTo` names it: a host of its own before it. */
  path: string;
  /** What its requests do, as `isCommit` judges them. */
  kind: FixtureKind;
}

/** Hears the service's requests as they come and as they are answered. */
export interface ServiceListener {
  asked?(request: ServiceRequest): void;
  /** `accepted`: its fixture answered it with success. */
  answered?(request: ServiceRequest, accepted: boolean): void;
}

type Waiting = {
  key: string;
  request: ServiceRequest;
  go: (how: HeldAnswer) => void;
};

export class FakeService {
  /** Every request that reached the service, oldest first. */
  readonly requests: ServiceRequest[] = [];
  private routes: Route[] = [];
  private defaults: Route[] = [];
  private scenarios = new Map<string, PathScenario>();
  private waiting: Waiting[] = [];
  private corruption: ReplyCorruption | undefined;
  private keptNumbers: readonly KeptNumber[] = [];
  private markingAccounts: MarkReach | undefined;
  private listRewrite: ListRewrite | undefined;
  private textRewrite: ((text: string) => string) | undefined;
  // Each mark's place, from 1, and every marked id and address by how it
  // reads marked: the value it stands for, and its mark.
  private markPlaces = new Map<string, number>();
  private markedValues = new Map<
    string,
    { original: string | number; mark: string }
  >();
  // What the fixtures keep from one request to the next, until `reset()`.
  private kept = new Map<string, unknown>();
  private unanswered = new Set<ServiceRequest>();
  private listeners = new Set<ServiceListener>();
  // The `data` of every envelope answered, as the handlers gave it, by path.
  private answeredData: Array<{ path: string; data: unknown }> = [];
  // The service lives at its development hosts whatever base the host names later.
  private readonly ownHosts = hostsOf(defaultHostState());

  constructor(private site: ServiceSite) {}

  /** Adds a handler (or a fixed reply) until `reset()`; the newest handler for a path wins. */
  on(method: ServiceMethod, path: string, reply: ServiceAnswer) {
    this.routes.unshift(this.route(method, path, reply, {}));
    return this;
  }

  /** Handlers kept across `reset()`: the feature fixtures, with their named variants. */
  onDefault(
    method: ServiceMethod,
    path: string,
    reply: ServiceAnswer,
    variants: ServiceVariants = {},
    kind: FixtureKind = method === 'GET' ? 'reads' : 'commits',
  ) {
    this.defaults.unshift(this.route(method, path, reply, variants, kind));
    return this;
  }

  /**
   * Whether the request commits something, and so must reach the service
   * once per commit: a GET whose fixture says it commits, or a request of
   * another method whose fixture does not say it reads or reports.
   */
  isCommit(req: ServiceRequest): boolean {
    return this.kindOf(req.method, this.requestKey(req)) === 'commits';
  }

  /**
   * What the fixtures say requests of a method and path do: a GET reads
   * unless one says it commits; another method commits unless one says it
   * reads or reports (an unregistered one commits).
   */
  private kindOf(method: ServiceMethod, key: string): FixtureKind {
    const kinds = this.defaults
      .filter(r => r.method === method && routeKey(r) === key)
      .map(r => r.kind);
    if (method === 'GET') {
      return kinds.includes('commits') ? 'commits' : 'reads';
    }
    return kinds.every(kind => kind === 'commits')
      ? 'commits'
      : kinds.includes('reports')
      ? 'reports'
      : 'reads';
  }

  /**
   * Every method and path the fixtures answer, each once, with whether its
   * requests commit: the registry the sweeps' reach is judged by.
   */
  fixtureRoutes(): FixtureRoute[] {
    const seen = new Map<string, FixtureRoute>();
    for (const route of this.defaults) {
      const path = routeKey(route);
      const name = `${route.method} ${path}`;
      if (!seen.has(name)) {
        const kind = this.kindOf(route.method, path);
        seen.set(name, { method: route.method, path, kind });
      }
    }
    return [...seen.values()];
  }

  /**
   * Hears every request as it comes and once it is answered, across
   * `reset()`, until the answered function is called.
   */
  listen(listener: ServiceListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The fixture answering a path now, so a later fixture can take over some of its requests. */
  fixtureFor(
    method: ServiceMethod,
    path: string,
  ): { answer: ServiceAnswer; variants: ServiceVariants } | undefined {
    const key = this.keyOf(path);
    const route = this.defaults.find(
      r => r.method === method && routeKey(r) === key,
    );
    return route && { answer: route.answer, variants: route.variants };
  }

  /** The path a request reached, as `fixtureRoutes` names it. */
  pathOf(req: ServiceRequest): string {
    return this.requestKey(req);
  }

  /** Requests made to one path, optionally of one method. */
  requestsTo(path: string, method?: ServiceMethod) {
    const key = this.keyOf(path);
    return this.requests.filter(
      r =>
        this.requestKey(r) === key &&
        (method === undefined || r.method === method),
    );
  }

  /** Answers of the path wait `ms` first. */
  delay(path: string, ms: number) {
    return this.change(path, { delayMs: ms });
  }

  /** Answers of the path wait until `release`, for loading states and races. */
  hold(path: string) {
    return this.change(path, { hold: true });
  }

  /** Lets the held answers of the path (of every path without one) go, and holds no more. */
  release(path?: string) {
    const keys =
      path === undefined ? [...this.scenarios.keys()] : [this.keyOf(path)];
    for (const key of keys) {
      this.change(key, { hold: false });
    }
    const going = this.waiting.filter(
      w => path === undefined || keys.includes(w.key),
    );
    this.waiting = this.waiting.filter(w => !going.includes(w));
    going.forEach(w => w.go({}));
    return this;
  }

  /**
   * Lets one held request's answer go, the others of its path staying held,
   * to answer races in any order; answers whether it was held.
   */
  answerHeld(request: ServiceRequest, how: HeldAnswer = {}): boolean {
    const held = this.waiting.find(w => w.request === request);
    if (!held) {
      return false;
    }
    this.waiting = this.waiting.filter(w => w !== held);
    held.go(how);
    return true;
  }

  /** The requests held now, oldest first. */
  held(): ServiceRequest[] {
    return this.waiting.map(w => w.request);
  }

  /** The next request of the path fails; later ones answer as before. */
  failOnce(path: string, failure: ServiceFailure = SERVICE_BUSY) {
    return this.change(path, { failOnce: failure });
  }

  /** Every request of the path fails until `reset()`. */
  fail(path: string, failure: ServiceFailure = SERVICE_BUSY) {
    return this.change(path, { fail: failure });
  }

  /** The named fixture variant answers the path; on `EVERY_PATH`, every fixture that has it. */
  variant(path: string, name: string) {
    const key = this.keyOf(path);
    if (key !== EVERY_PATH && name !== DEFAULT_VARIANT) {
      const fixtures = this.defaults.filter(r => routeKey(r) === key);
      if (fixtures.length && !fixtures.some(r => name in r.variants)) {
        const known = fixtures.flatMap(r => Object.keys(r.variants));
        throw new Error(
          `no variant "${name}" of ${path}; it has: ${[
            DEFAULT_VARIANT,
            ...known,
          ].join(', ')}`,
        );
      }
    }
    return this.change(path, { variant: name });
  }

  /** Replaces the path's whole scenario; a variant is checked as `variant` checks it. */
  scenario(path: string, { variant, ...rest }: PathScenario) {
    this.scenarios.set(this.keyOf(path), rest);
    return variant === undefined ? this : this.variant(path, variant);
  }

  /**
   * Without a network every request fails as the host fails it, the host's
   * connectivity answer is false, and the host announces the change.
   */
  offline(on = true) {
    const { state } = this.site;
    if (state.online === !on) {
      return this;
    }
    state.online = !on;
    this.site.emit(NET_STATUS_EVENT, { netIsAvailable: !on });
    return this;
  }

  /**
   * Every answer of a handler or fixture has its `data` corrupted so until
   * `reset()` (or `corrupt()` with no mode); failures stay as they are, and
   * so do the `keptNumbers` under `numbersAsText`.
   */
  corrupt(
    corruption?: ReplyCorruption,
    keptNumbers: readonly KeptNumber[] = [],
  ) {
    this.corruption = corruption;
    this.keptNumbers = keptNumbers;
    return this;
  }

  /**
   * Until `reset()` (or a call without one), the lists `rewrite` names are
   * rewritten in every answer of its path, after any corruption.
   */
  rewriteListsOf(rewrite?: ListRewrite) {
    this.listRewrite = rewrite;
    return this;
  }

  /**
   * Until `reset()` (or a call without one), every text at any depth of
   * every answer's `data` is sent as `rewrite` writes it, after any other
   * change: a sweep's links as the service might send them.
   */
  rewriteTextsOf(rewrite?: (text: string) => string) {
    this.textRewrite = rewrite;
    return this;
  }

  /** The lists of the answers given since `reset()`, path by path in the order first answered. */
  listsAnswered(): ListsAnswered[] {
    const byPath = new Map<string, { places: Set<string>; data: unknown[] }>();
    for (const { path, data } of this.answeredData) {
      const known = byPath.get(path) ?? { places: new Set(), data: [] };
      byPath.set(path, known);
      known.data.push(data);
      eachList(data, 'data', (_list, place) => known.places.add(place));
    }
    return [...byPath]
      .filter(([, { places }]) => places.size > 0)
      .map(([path, { places, data }]) => ({
        path,
        places: [...places],
        data: JSON.stringify(data),
      }));
  }

  /**
   * Until `reset()` (or `markByAccount(false)`), the display texts of every
   * answer's `data` carry the mark of the learner signed in when it was asked
   * (`accountMark`), and so do those of the account record the host reports;
   * with a wider `reach`, what else of the answers it names.
   */
  markByAccount(on = true, reach: MarkReach = 'texts') {
    this.markingAccounts = on ? reach : undefined;
    return this;
  }

  /** Whether `markByAccount` is on, for the account record. */
  get marksAccounts(): boolean {
    return this.markingAccounts !== undefined;
  }

  /**
   * Whether `corruption` would have changed any answer given since
   * `reset()`: when it changes none, a screen drawn under it is the screen
   * drawn without it.
   */
  changedBy(
    corruption: ReplyCorruption,
    keptNumbers: readonly KeptNumber[] = [],
  ): boolean {
    return this.answeredData.some(
      ({ path, data }) =>
        JSON.stringify(
          corruptData(data, corruption, keptFieldsOf(keptNumbers, path)),
        ) !== JSON.stringify(data),
    );
  }

  /** Every variant name the fixtures know, for the preview's choices. */
  variantNames(): string[] {
    const names = new Set(this.defaults.flatMap(r => Object.keys(r.variants)));
    return [...names].sort();
  }

  /** No test handlers, requests, scenarios or corruption; held answers are dropped, never answered. */
  /**
   * What a fixture keeps between its requests under `key` (a binding the
   * service took), made by `initial` at the first ask after `reset()`.
   */
  keptByFixture<T>(key: string, initial: () => T): T {
    if (!this.kept.has(key)) {
      this.kept.set(key, initial());
    }
    return this.kept.get(key) as T;
  }

  reset() {
    this.kept.clear();
    this.routes = [];
    this.requests.length = 0;
    this.scenarios.clear();
    this.waiting = [];
    this.corruption = undefined;
    this.keptNumbers = [];
    this.listRewrite = undefined;
    this.textRewrite = undefined;
    this.markingAccounts = undefined;
    this.markPlaces.clear();
    this.markedValues.clear();
    this.unanswered.clear();
    this.answeredData = [];
  }

  /** The requests not answered yet: held, delayed, or a handler that has not answered. */
  pending(): ServiceRequest[] {
    return [...this.unanswered];
  }

  /** Answers one request with its reply text. */
  async handle(
    method: ServiceMethod,
    url: string,
    bodyText: string,
    json: boolean,
    file?: ServiceRequest['file'],
  ): Promise<string> {
    const req = this.unmarked(this.parse(method, url, bodyText, json, file));
    this.requests.push(req);
    this.listeners.forEach(listener => listener.asked?.(req));
    // The learner who asked, as the host's session said when the request left.
    const asker = this.markingAccounts
      ? String(this.site.state.account?.userId ?? '')
      : '';
    this.unanswered.add(req);
    let accepted = false;
    try {
      const text = await this.answer(req, url, asker, () => {
        accepted = true;
      });
      return text;
    } finally {
      this.unanswered.delete(req);
      this.listeners.forEach(listener => listener.answered?.(req, accepted));
    }
  }

  private async answer(
    req: ServiceRequest,
    url: string,
    asker: string,
    accepted: () => void,
  ): Promise<string> {
    if (!this.answers(req.host)) {
      throw new HostCallError(
        UNKNOWN_HOST_CODE,
        `${UNKNOWN_HOST_TEXT}(${req.host || url})`,
      );
    }
    const key = this.requestKey(req);
    const own = this.scenarios.get(key) ?? {};
    const every = this.scenarios.get(EVERY_PATH) ?? {};
    const planned =
      this.takeFailure(key, own) ?? this.takeFailure(EVERY_PATH, every);
    const how =
      own.hold ?? every.hold
        ? await this.waitForRelease(own.hold ? key : EVERY_PATH, req)
        : {};
    const failure = how.failure ?? planned;
    const delayMs = own.delayMs ?? every.delayMs ?? 0;
    if (delayMs > 0) {
      await new Promise(resolve => setTimeout(resolve, delayMs));
    }
    if (failure === 'network') {
      throw new HostCallError(NETWORK_ERROR_CODE, NETWORK_ERROR_TEXT);
    }
    if (failure) {
      return JSON.stringify(fail(failure.code, failure.msg, failure.data));
    }
    const route =
      this.routes.find(r => matches(r, req, key)) ??
      this.defaults.find(r => matches(r, req, key));
    if (!route) {
      return JSON.stringify(fail(404, `服务暂不可用(${req.path})`));
    }
    const variant =
      how.variant ?? own.variant ?? every.variant ?? DEFAULT_VARIANT;
    const answer = route.variants[variant] ?? route.answer;
    const reply = typeof answer === 'function' ? await answer(req) : answer;
    const plain = typeof reply === 'string' ? reply : JSON.stringify(reply);
    const mark = how.mark ?? asker;
    const reach = how.mark ? how.reach ?? 'texts' : this.markingAccounts;
    const text =
      mark && reach
        ? markReply(plain, {
            mark,
            reach,
            place: this.placeOf(mark),
            onMarked: (marked, original) =>
              this.markedValues.set(marked, { original, mark }),
          })
        : plain;
    const envelope = envelopeOf(text);
    if (envelope) {
      this.answeredData.push({ path: req.path, data: envelope.data });
    }
    if (!envelope || envelope.code === 0) {
      accepted();
    }
    const corrupted = this.corruption
      ? corruptReply(
          text,
          this.corruption,
          keptFieldsOf(this.keptNumbers, req.path),
        )
      : text;
    const listed =
      this.listRewrite?.path === req.path
        ? rewrittenReply(corrupted, this.listRewrite)
        : corrupted;
    return this.textRewrite ? textsRewritten(listed, this.textRewrite) : listed;
  }

  private placeOf(mark: string): number {
    const known = this.markPlaces.get(mark);
    if (known !== undefined) {
      return known;
    }
    const place = this.markPlaces.size + 1;
    this.markPlaces.set(mark, place);
    return place;
  }

  /**
   * The request with every marked id and address it carries (a path
   * segment, a query value, a body value at any depth) read as the value it
   * stands for, so a fixture answers a marked id as its own.
   */
  private unmarked(req: ServiceRequest): ServiceRequest {
    if (!this.markedValues.size) {
      return req;
    }
    const marks = new Set<string>();
    const read = (value: unknown): unknown => {
      const known =
        typeof value === 'string' || typeof value === 'number'
          ? this.markedValues.get(String(value))
          : undefined;
      if (known) {
        marks.add(known.mark);
        return typeof value === 'string'
          ? String(known.original)
          : known.original;
      }
      if (Array.isArray(value)) {
        return value.map(read);
      }
      return isPlainRecord(value)
        ? Object.fromEntries(
            Object.entries(value).map(([key, field]) => [key, read(field)]),
          )
        : value;
    };
    const path = req.path
      .split('/')
      .map(segment => {
        const value = read(safeDecode(segment));
        return value === safeDecode(segment) ? segment : String(value);
      })
      .join('/');
    const query = read(req.query) as Record<string, string>;
    const body = read(req.body) as Record<string, unknown>;
    return marks.size
      ? { ...req, path, query, body, marksCarried: [...marks] }
      : req;
  }

  private route(
    method: ServiceMethod,
    path: string,
    answer: ServiceAnswer,
    variants: ServiceVariants,
    kind: FixtureKind = 'commits',
  ): Route {
    const { host, path: relative } = this.locate(path);
    return { method, host, path: relative, answer, variants, kind };
  }

  private change(path: string, patch: PathScenario) {
    const key = this.keyOf(path);
    this.scenarios.set(key, { ...this.scenarios.get(key), ...patch });
    return this;
  }

  private takeFailure(key: string, scenario: PathScenario) {
    if (scenario.failOnce) {
      this.change(key, { failOnce: undefined });
      return scenario.failOnce;
    }
    return scenario.fail;
  }

  private waitForRelease(key: string, request: ServiceRequest) {
    return new Promise<HeldAnswer>(go =>
      this.waiting.push({ key, request, go }),
    );
  }

  private baseUrl(): string {
    return String(this.site.state.appInfo.baseUrl ?? '');
  }

  private answers(host: string): boolean {
    return this.ownHosts.has(host) || hostsOf(this.site.state).has(host);
  }

  private isBaseHost(host: string): boolean {
    const bases = [hostOf(this.baseUrl()), ...baseHostsOf(defaultHostState())];
    return bases.some(b => b !== '' && (host === b || host === `test-${b}`));
  }

  /** The host ("" for the base's) and the path a URL or a relative path names. */
  private locate(target: string): { host: string; path: string } {
    const beforeQuery = target.split('?')[0];
    const found = /^https?:\/\/([^/?#]*)(.*)$/i.exec(beforeQuery);
    if (!found) {
      return { host: '', path: normalise(beforeQuery) };
    }
    const host = found[1].toLowerCase();
    if (!this.isBaseHost(host)) {
      return { host, path: normalise(found[2]) };
    }
    const basePath = pathOf(this.baseUrl());
    const rest = found[2].startsWith(basePath)
      ? found[2].slice(basePath.length)
      : found[2];
    return { host: '', path: normalise(rest) };
  }

  private keyOf(path: string): string {
    if (path === EVERY_PATH) {
      return EVERY_PATH;
    }
    const { host, path: relative } = this.locate(path);
    return host ? `${host}/${relative}` : relative;
  }

  private requestKey(req: ServiceRequest): string {
    return this.isBaseHost(req.host) ? req.path : `${req.host}/${req.path}`;
  }

  private parse(
    method: ServiceMethod,
    url: string,
    bodyText: string,
    json: boolean,
    file?: ServiceRequest['file'],
  ): ServiceRequest {
    const queryText = url.split(/\?(.*)/s, 2)[1] ?? '';
    const host = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1].toLowerCase() ?? '';
    const account = this.site.state.account;
    return {
      method,
      url,
      host,
      path: this.locate(url).path,
      query: parseQuery(queryText),
      body: parseBody(bodyText),
      json,
      file,
      signedIn: account ? { ...account } : null,
    };
  }
}

function matches(route: Route, req: ServiceRequest, key: string): boolean {
  return route.method === req.method && routeKey(route) === key;
}

function routeKey(route: Route): string {
  return route.host ? `${route.host}/${route.path}` : route.path;
}

function normalise(path: string) {
  return path.replace(/^\/+/, '').split('?')[0];
}

function hostOf(url: unknown): string {
  return typeof url === 'string'
    ? /^https?:\/\/([^/?#]+)/i.exec(url)?.[1].toLowerCase() ?? ''
    : '';
}

function pathOf(url: string): string {
  return /^https?:\/\/[^/?#]*(\/[^?#]*)?/i.exec(url)?.[1] ?? '/';
}

function baseHostsOf(state: HostState): string[] {
  return [hostOf(state.appInfo.baseUrl)];
}

/**
 * The hosts of the application's base addresses, and the "test-" forms the
 * app builds of them for test set-ups.
 */
function hostsOf(state: HostState): Set<string> {
  const context = state.appContext ?? {};
  const site =
    typeof context.baseHost === 'string' && context.baseHost
      ? `${String(context.baseMPrefix ?? '')}${context.baseHost}`.toLowerCase()
      : '';
  const hosts = [
    ...baseHostsOf(state),
    hostOf(state.appInfo.baseServerMUrl),
    hostOf(context.baseServerMUrl),
    site,
  ].filter(h => h !== '');
  return new Set(hosts.flatMap(h => [h, `test-${h}`]));
}

function parseQuery(queryText: string): Record<string, string> {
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
  return query;
}

function parseBody(bodyText: string): Record<string, unknown> {
  if (!bodyText) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(bodyText);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function safeDecode(text: string) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
