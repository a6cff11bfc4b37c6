// Another learner while the class is open, for the live sweeps: the same
// learner signed in again (his new session must go out from then on), or
// another one (the page leaves, and nothing of the class goes out after).
import { signInNext } from '../../../app/__tests__/helpers/nextLearner';
import { linkParam, readLink } from '../../../foundation/deepLinks';
import { anotherLearnerAccount, currentHost } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';
import {
  simulatedWebLinks,
  simulatedWebPages,
} from '../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../devhost/LiveWebViewPages';
import type { Frame, SignalServer } from '../../../devhost/signalScript';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import type { LiveClass } from '../../liveClass';

/** How the app hears of him: the host's report, or a container shown again after a switch in the host's own pages. */
export type LearnerWay = 'reported' | 'shown again';
export const LEARNER_WAYS: readonly LearnerWay[] = ['reported', 'shown again'];

// The host opens the live page without start-up properties: any container
// it shows again counts for it.
const SHOWN_CONTAINER = 'host-pages';

/** The learner signed in now; the class's own before anything changes. */
export const learnerNow = (): JsonRecord =>
  (currentHost().state.account ?? {}) as JsonRecord;

/** The same learner signs in again: another session of his. */
export async function signInAgain(how: LearnerWay): Promise<JsonRecord> {
  const learner = learnerNow();
  const again = {
    ...learner,
    sessionId: `${String(learner.sessionId ?? 'session')}-again`,
  };
  await signInNext(how, SHOWN_CONTAINER, again);
  return again;
}

/** Another learner signs in, with a record of his own. */
export async function signInAnother(how: LearnerWay): Promise<JsonRecord> {
  const next = anotherLearnerAccount(learnerNow(), 1);
  await signInNext(how, SHOWN_CONTAINER, next);
  return next;
}

/** Where the class had got to: its requests, the host's calls, the in-class pages drawn, the frames its servers had. */
export interface ClassMark {
  requests: number;
  calls: number;
  pages: Set<SimulatedWebPage>;
  /** The addresses the web views had gone to. */
  links: number;
  servers: SignalServer[];
  frames: Set<Frame>;
}

/** The class's mark; `servers` are the room and chat servers whose frames count (the learner's own room's unless given). */
export const markClass = (
  liveClass: LiveClass,
  servers: SignalServer[] = [liveClass.room, liveClass.chat],
): ClassMark => ({
  requests: liveClass.service.requests.length,
  calls: currentHost().calls.length,
  pages: new Set(simulatedWebPages()),
  links: simulatedWebLinks().length,
  servers,
  frames: new Set(framesOf(servers)),
});

const framesOf = (servers: SignalServer[]) =>
  servers.flatMap(server =>
    server.connections.flatMap(connection => connection.frames),
  );

/**
 * Every value under a session's key ("sid", "p_sid") at any depth of a
 * frame or a request's body, JSON text inside it read too, and the "sid"
 * of every address in it (an in-class page's a request sends on).
 */
function sessionsIn(value: unknown, depth = 0): string[] {
  if (depth > 6) {
    return [];
  }
  if (typeof value === 'string') {
    if (/^\s*https?:\/\//i.test(value)) {
      const sent = linkParam(value.trim(), 'sid');
      return sent === undefined ? [] : [sent];
    }
    if (!/^\s*[[{]/.test(value)) {
      return [];
    }
    try {
      return sessionsIn(JSON.parse(value), depth + 1);
    } catch {
      return [];
    }
  }
  if (Array.isArray(value)) {
    return value.flatMap(entry => sessionsIn(entry, depth + 1));
  }
  if (typeof value !== 'object' || value === null) {
    return [];
  }
  return Object.entries(value).flatMap(([key, entry]) =>
    ['sid', 'p_sid'].includes(key) && typeof entry === 'string'
      ? [entry]
      : sessionsIn(entry, depth + 1),
  );
}

const ENGINES = new Set(['NativePlexonPlayer', 'NativeTRTCPlayer']);
// What puts the learner in a room or on the air, or draws a stream.
const ENGINE_GOES_ON =
  /^(initialize|joinRoom|enterRoom|bindRenderToStream|start|unmute|add(?!Listener))/;

/**
 * Another learner signed in at the mark: the live page has left, and since
 * then nothing of the class went out, under either learner: no live-service
 * request, no in-class page, no engine call that joins, publishes or binds.
 */
export function classGoneSince(
  liveClass: LiveClass,
  mark: ClassMark,
  when: string,
): string[] {
  const faults: string[] = [];
  if (useLiveSdkStore.getState().visible) {
    faults.push(`${when}: the live page did not leave`);
  }
  for (const {
    method,
    path,
    headers,
    query,
  } of liveClass.service.requests.slice(mark.requests)) {
    faults.push(
      `${when}: a live-service request ${method} ${path} went out (sid=${
        headers.sid ?? query.p_sid ?? '-'
      } uid=${headers.uid ?? query.p_uid ?? '-'})`,
    );
  }
  for (const page of simulatedWebPages()) {
    if (!mark.pages.has(page)) {
      faults.push(`${when}: the in-class page ${page.url} opened`);
    }
  }
  for (const { module, method } of currentHost().calls.slice(mark.calls)) {
    if (ENGINES.has(module) && ENGINE_GOES_ON.test(method)) {
      faults.push(`${when}: the engine's ${module}.${method}`);
    }
  }
  return faults;
}

/**
 * Every live-service request since the mark that names a session and a user
 * (the headers `sid` and `uid`, the query's `p_sid` and `p_uid`, a "sid"
 * in its body or in an address its body carries, as the voice evaluation's
 * `iframeUrl`) names the learner's session signed in when it went out; so
 * does every in-class
 * page a web view went to since (its link's "sid", its source, a link or a
 * redirect) and every frame the class's servers have had since (a "sid" or
 * "p_sid" in it).
 */
export function sessionsSince(
  liveClass: LiveClass,
  mark: ClassMark,
  learner: JsonRecord,
  when: string,
): string[] {
  const session = String(learner.sessionId ?? '');
  const userId = String(learner.userId ?? '');
  const pages = simulatedWebLinks()
    .slice(mark.links)
    .flatMap(url => {
      const sent = linkParam(url, 'sid') ?? null;
      return sent !== null && sent !== session
        ? [
            `${when}: the in-class page ${
              readLink(url).base
            } opened with sid=${sent}, not ${session}`,
          ]
        : [];
    });
  const frames = framesOf(mark.servers)
    .filter(frame => !mark.frames.has(frame))
    .flatMap(frame =>
      sessionsIn(frame)
        .filter(sent => sent !== session)
        .map(
          sent =>
            `${when}: a frame ${String(
              frame.message_type,
            )} went out with sid=${sent}, not ${session}`,
        ),
    );
  return [
    ...pages,
    ...frames,
    ...requestSessions(liveClass, mark, session, userId, when),
  ];
}

function requestSessions(
  liveClass: LiveClass,
  mark: ClassMark,
  session: string,
  userId: string,
  when: string,
): string[] {
  return liveClass.service.requests
    .slice(mark.requests)
    .flatMap(({ method, path, headers, query, form, json }) =>
      [
        ['sid', headers.sid, session],
        ['p_sid', query.p_sid, session],
        ['uid', headers.uid, userId],
        ['p_uid', query.p_uid, userId],
        ...sessionsIn([form, json]).map(sent => [
          'a sid in its body',
          sent,
          session,
        ]),
      ]
        .filter(([, sent, now]) => sent !== undefined && sent !== now)
        .map(
          ([name, sent, now]) =>
            `${when}: ${method} ${path} went out with ${name}=${sent}, not ${now}`,
        ),
    );
}
