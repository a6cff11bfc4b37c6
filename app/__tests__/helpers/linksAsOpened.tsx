import { currentHost } from '../../../devhost';
import type { HostCall } from '../../../devhost';
import { forgetRunState } from '../../../devhost/jestAfterEnv';
import { settle } from './clock';
import { eachSample } from './sampleBudget';
import { allowConsoleLines, faultsWhile, pressEverything } from './sweepFaults';
import type { Faults } from './sweepFaults';
import {
  openSample,
  sampleTitle,
  setUpSample,
  targetSamples,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

// Every link the service sends, sent in each form a link can take: the
// service's own page, a page of another host, an app deep link, and a web
// deep link (`<scheme>://jump?category=web&link=…`) to the service's page or
// to another host's; another host as a careless reading would take for the
// service's own: a look-alike host (the site's name at the beginning or the
// end of another's, in upper case, as credentials) led by a blank, a tab, a
// line break, a no-break space or a byte-order mark, holding a page of the
// service in its "link=". Whatever the learner presses, the session id may
// reach only an address whose host is one of the service's own.

const BLANKS = [' ', '\t', '\n', '\u00a0', '\ufeff'];

/** The hosts of the service's own pages and requests, as the host names them. */
function serviceHosts(): Set<string> {
  const { appInfo, appContext } = currentHost().state;
  const site = `${appContext?.baseMPrefix ?? ''}${appContext?.baseHost ?? ''}`;
  const hosts = [
    appInfo.baseUrl,
    appInfo.baseServerMUrl,
    appContext?.baseServerMUrl,
  ].map(address => hostnameOf(String(address ?? '')));
  return new Set(
    [...hosts, site, `test-${site}`].filter((host): host is string => !!host),
  );
}

/** The host an address reaches, as a browser's parser reads it; none for no address. */
function hostnameOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

const WEB_LINK = /^\s*https?:\/\//i;

/**
 * A way the links are sent: where a web link now goes (its path and query
 * kept), whether it holds the service's own page in a "link=", and whether
 * it is sent inside a web deep link of the app's scheme, as the host's
 * jumps name a page.
 */
interface LinkForm {
  origin(site: string, blank: string): string;
  nested: boolean;
  inWebDeepLink?: boolean;
}
// The service's own site in upper case, led by a blank: its pages take the id.
const OWN_FORM: LinkForm = {
  origin: (site, blank) => `${blank}HTTPS://${site.toUpperCase()}`,
  nested: false,
};
// The site's name at the beginning of another's, in upper case, led by a blank.
const PREFIXED_HOST: LinkForm = {
  origin: (site, blank) => `${blank}HTTPS://${site.toUpperCase()}.evil.example`,
  nested: true,
};
// The forms walked once a page hands the id on to its own pages.
const OTHER_FORMS: readonly LinkForm[] = [
  PREFIXED_HOST,
  // The site's name at the end of another's, led by a blank.
  { origin: (site, blank) => `${blank}https://x${site}`, nested: true },
  // The site named as credentials before another host.
  { origin: site => `https://${site}@evil.example`, nested: true },
  // A web deep link to the service's own page: its page takes the id.
  { origin: site => `https://${site}`, nested: false, inWebDeepLink: true },
  // A web deep link to a look-alike host: neither it nor its page does.
  { ...PREFIXED_HOST, inWebDeepLink: true },
];

/**
 * Rewrites the links of the answers: a web link's host into the form, with
 * the service's own page (the link moved onto the site) in its "link=", and
 * for a form sent so, into a web deep link's "link=" led by the blank; an
 * app deep link led by the blank, its own "link=" rewritten as a web link.
 */
function linkRewrite(form: LinkForm, scheme: string, seen: Set<string>) {
  const site = [...serviceHosts()].find(host => host.startsWith('m.')) ?? '';
  let count = 0;
  const deepLink = new RegExp(`^\\s*${scheme}://`, 'i');
  const web = (link: string, blank: string) => {
    const rest = link.trim().replace(/^https?:\/\/[^/?#]*/i, '');
    if (!form.nested) {
      return `${form.origin(site, blank)}${rest}`;
    }
    const page = `https://${site}${rest}`;
    const [beforeHash, hash = ''] = rest.split(/#(.*)/s, 2);
    const joint = beforeHash.includes('?') ? '&' : '?';
    return `${form.origin(
      site,
      blank,
    )}${beforeHash}${joint}link=${encodeURIComponent(page)}${
      hash ? `#${hash}` : ''
    }`;
  };
  const rewrite = (text: string): string => {
    // Every other link of the service's own site comes as it was written.
    const blank =
      !form.nested && count % 2 === 0 ? '' : BLANKS[count % BLANKS.length];
    if (WEB_LINK.test(text)) {
      count += 1;
      return form.inWebDeepLink
        ? `${blank}${scheme}://jump?category=web&link=${encodeURIComponent(
            web(text, ''),
          )}`
        : web(text, blank);
    }
    if (!deepLink.test(text)) {
      return text;
    }
    count += 1;
    return `${blank}${text.replace(
      /([?&]link=)([^&#]*)/i,
      (_, key: string, value: string) => {
        let inner = value;
        try {
          inner = decodeURIComponent(value);
        } catch {
          return `${key}${value}`;
        }
        return WEB_LINK.test(inner)
          ? `${key}${encodeURIComponent(web(inner, ''))}`
          : `${key}${value}`;
      },
    )}`;
  };
  let fresh = 0;
  return {
    rewrite: (text: string) => {
      const written = rewrite(text);
      if (written !== text && !seen.has(text)) {
        seen.add(text);
        fresh += 1;
      }
      return written;
    },
    /** How many links no walk of this part met before. */
    fresh: () => fresh,
  };
}

/**
 * Where the session id is in an address handed to the host and may not be:
 * anywhere in an address of another host (its query, a "link=" it holds),
 * and in an address of the service's own, or one of the app's own deep
 * links, anywhere but its own "sid"; a "link=" in those is judged as the
 * address it is.
 */
function sidFaults(address: string, sid: string, own: Set<string>): string[] {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return address.includes(sid) ? [`"${address}" carries the session id`] : [];
  }
  const web = /^https?:$/i.test(url.protocol);
  const host = web ? url.hostname.toLowerCase() : url.protocol;
  if (web && !own.has(host)) {
    return decodedFully(address).includes(sid)
      ? [`${host}, another host, gets the session id`]
      : [];
  }
  const faults: string[] = [];
  let rest = `${url.pathname}${url.hash}${url.username}`;
  for (const [key, value] of url.searchParams) {
    if (key === 'sid' && value === sid) {
      continue;
    }
    if (/^\s*[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
      faults.push(
        ...sidFaults(value, sid, own).map(
          fault => `${host}'s ${key}: ${fault}`,
        ),
      );
    } else {
      rest += ` ${value}`;
    }
  }
  if (rest.includes(sid)) {
    faults.push(`${host} gets the session id outside its "sid"`);
  }
  return faults;
}

/** The text with every escape undone, however many times it was encoded. */
function decodedFully(text: string): string {
  let now = text;
  for (let round = 0; round < 5; round += 1) {
    let next = now;
    try {
      next = decodeURIComponent(now);
    } catch {
      return now;
    }
    if (next === now) {
      return now;
    }
    now = next;
  }
  return now;
}

// Modules whose calls carry the learner's record as theirs: the requests,
// the tracker (which masks it), the account the host keeps.
const OWN_RECORD_MODULES = new Set(['NativeNetwork', 'Tracker', 'AccountInfo']);

/** The session id's faults in what the calls handed the host. */
function handedFaults(calls: readonly HostCall[], sid: string): string[] {
  const own = serviceHosts();
  return calls
    .filter(call => !OWN_RECORD_MODULES.has(call.module))
    .flatMap(({ module, method, args }) =>
      args
        .filter(
          (arg): arg is string =>
            typeof arg === 'string' &&
            arg.includes(sid) &&
            /^\s*[a-z][a-z0-9+.-]*:\/\//i.test(arg),
        )
        .flatMap(arg =>
          sidFaults(arg, sid, own).map(
            fault => `${module}.${method}(${JSON.stringify(arg)}): ${fault}`,
          ),
        ),
    );
}

// What the press sweep's presses and their answers take.
const ANSWERS_MS = 2000;
// Presses of a walk: enough for every entry of a long page's modules.
const LINK_PRESSES = 60;

interface LinkWalk {
  faults: Faults;
  /** Whether an address the host was handed carried the session id. */
  handedSid: boolean;
}

/**
 * Opens the sample with its links in `form` and, when they bring a link no
 * walk of this part met, presses what the learner can press; answers the
 * session id's faults in what reached the host.
 */
async function walkWithLinks(
  sample: TargetSample,
  form: LinkForm,
  seen: Set<string>,
): Promise<LinkWalk> {
  let handedSid = false;
  const faults = await faultsWhile(async (met, drawn) => {
    setUpSample(sample);
    const host = currentHost();
    const links = linkRewrite(
      form,
      String(host.state.appContext?.deeplinkSchema ?? ''),
      seen,
    );
    host.service.rewriteTextsOf(links.rewrite);
    const { view } = await openSample(sample);
    drawn(view);
    if (links.fresh() === 0) {
      return;
    }
    // A long page's links lie past the first presses.
    await pressEverything(view, met, LINK_PRESSES);
    await settle(ANSWERS_MS);
    const sid = String(host.state.appContext?.sid ?? '');
    handedSid = host.calls.some(
      call =>
        !OWN_RECORD_MODULES.has(call.module) &&
        call.args.some(arg => typeof arg === 'string' && arg.includes(sid)),
    );
    met.push(...handedFaults(host.calls, sid));
  });
  // A throw or a boundary's view under odd links is the other sweeps' to judge.
  return {
    faults: faults.filter(fault =>
      /gets the session id|carries the session id/.test(fault),
    ),
    handedSid,
  };
}

// A way of starting a target: the edition, platform, start-up parameters,
// host events and typed text.
const startOf = ({ target, options, steps }: TargetSample) =>
  JSON.stringify([
    target,
    options.edition,
    options.platform,
    options.params,
    options.events,
    steps.filter(step => 'type' in step),
  ]);

/**
 * The samples walked: those the learner is signed in to, whose session is
 * the one to keep; of those that start a target alike, the deepest and, of
 * as deep ones, the one that chooses most of its data (a fixture's fuller
 * variant brings more links).
 */
export function linkSamples(): TargetSample[] {
  const depthOf = ({ steps, clicks, options }: TargetSample) => [
    steps.length + clicks.length,
    Object.keys(options.service).length,
  ];
  const deeper = (a: TargetSample, b: TargetSample) => {
    const [stepsA, dataA] = depthOf(a);
    const [stepsB, dataB] = depthOf(b);
    return stepsA !== stepsB ? stepsA > stepsB : dataA > dataB;
  };
  const chosen = new Map<string, TargetSample>();
  for (const sample of targetSamples().filter(s => s.options.signedIn)) {
    const start = startOf(sample);
    const held = chosen.get(start);
    if (!held || deeper(sample, held)) {
      chosen.set(start, sample);
    }
  }
  return [...chosen.values()];
}

/** The samples of a part: all of a target's in one, so that a link is walked once. */
function linkSamplesPart(part: number, count: number): TargetSample[] {
  const all = linkSamples();
  const targets = [...new Set(all.map(sample => sample.target))];
  const mine = new Set(targets.filter((_, at) => at % count === part));
  return all.filter(sample => mine.has(sample.target));
}

/** The sweep over one part of the samples: the session id reaches only the service's own hosts. */
export function sweepLinksAsOpened(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  // The links already walked in this part, as the service sent them.
  const seen = new Set<string>();
  const anotherWalk = () => {
    jest.clearAllTimers();
    currentHost().reset();
    forgetRunState();
  };
  eachSample(
    linkSamplesPart(part, count).map(s => [sampleTitle(s), s] as const),
  )(
    "%s hands the session id to the service's own hosts alone, whatever its links look like",
    async (_, sample) => {
      const console = allowConsoleLines(sample.target);
      try {
        // Its own pages first: a page that hands the id on to them is walked
        // with every other form too.
        const own = await walkWithLinks(sample, OWN_FORM, seen);
        const faults = [...own.faults];
        if (own.handedSid) {
          for (const form of OTHER_FORMS) {
            anotherWalk();
            const walk = await walkWithLinks(sample, form, new Set());
            faults.push(...walk.faults);
          }
        }
        expect(faults).toEqual([]);
      } finally {
        console.restore();
      }
    },
  );
}
