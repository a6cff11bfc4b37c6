// Draws the listed targets of the preview in headless Chromium and writes one
// PNG per entry into shots/. With --smoke it checks instead that each entry
// draws some text (an entry marked noText: a picture and no text) and raises
// no page or console error; that every target of the entries also opens
// under the dev server (`npm run web`) with no page error; and that the
// panel, served by the build and by the dev server alike, lists every target
// name and draws the chosen target (exit 1 otherwise). Under both, a screen
// whose boundary caught a throw while drawing fails. An entry that missed a
// wait is drawn once more before it fails, and the log says so.
// Entries open in parallel pages of one browser (SHOT_PAGES, else two per
// core, at most 16); the dev server's pages in another. Options: --smoke, --no-build (serve the last build),
// entry names or target names to draw only those. The browser is CHROMIUM_PATH, else `chromium` on PATH.
// With TEST_NOW set (jest/testNow.js), every page's clock runs from that moment.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { drawWithRetry, MISSED_WAIT, missedItsWait } from './shotRetry.mjs';
import { SHOT_TARGETS } from './shotTargets.mjs';

const { testNow } = createRequire(import.meta.url)('../jest/testNow.js');
const TEST_NOW = testNow();

const webDir = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(webDir, '..');
const configFile = path.join(webDir, 'vite.config.mts');
const shotsDir = path.join(projectDir, 'shots');
const FRAMES = JSON.parse(
  fs.readFileSync(path.join(webDir, 'frames.json'), 'utf8'),
);
const DRAW_TIMEOUT_MS = 20000;
// The dev server prepares the libraries and compiles the shared modules for
// its first page.
const DEV_DRAW_TIMEOUT_MS = 120000;
// Later pages find the modules compiled and most of them in the cache.
const DEV_PAGE_TIMEOUT_MS = 60000;
// A page without text never settles: it is looked at this long after its
// first picture.
const NO_TEXT_SETTLE_MS = 1000;
// Chromium draws no taller picture.
const MAX_SHOT_HEIGHT = 32000;
// Entry keys that are not preview choices. `noText: true` says the entry
// draws pictures or animations only (a loading animation, say): it must draw
// a canvas, picture or vector drawing and no text, and it sends no events.
// `steps` types into or presses the elements with those accessibility labels
// (a field without one by its placeholder) once the page has drawn: [{ type: label, text }, { press: label }]; a step
// may also tap the element showing a text, or labelled so ({ tap: text }), send a host event
// ({ emit: event, payload }) or wait ({ wait: ms }), for flows that run
// between the learner's taps.
const SHOT_KEYS = ['name', 'fullPage', 'noText', 'steps'];
const STEP_SETTLE_MS = 500;
// How often a page's wait looks again. Looked at every frame, the page's text
// (a layout each time) took a tenth of its renderer's work while it drew.
const POLL_MS = 100;
// Entries open in parallel pages of one browser: two per core, at most this
// many (SHOT_PAGES overrides), so a loaded machine still draws each in time.
// A page mostly waits (on its settle times, the network going quiet, the
// browser's one compositor), so each takes well under a core.
const MAX_PAGES = 16;

/** A page's or a context's clock, from TEST_NOW's moment when it is set. */
async function atTestNow(target) {
  if (TEST_NOW !== undefined) {
    await target.clock.install({ time: TEST_NOW });
  }
  return target;
}
const PAGES = Math.max(
  1,
  Number(process.env.SHOT_PAGES) ||
    Math.min(MAX_PAGES, 2 * (os.availableParallelism?.() ?? os.cpus().length)),
);
// The smoke test's dev server pages beside those, while they draw the
// built preview's entries; then those pages join them.
const DEV_PAGES = Math.max(1, Math.round(PAGES / 4));

// Without these Chromium keeps calling out to Google's hosts, which this
// network refuses. No other host resolves either: the dev server's pages
// cannot have their requests answered by the runner (that turns the cache
// off), so a made-up host fails at once instead of waiting on the network.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const skipBuild = args.includes('--no-build');
const only = args.filter(a => !a.startsWith('--'));

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && fs.existsSync(file)) {
      return file;
    }
  }
  return undefined;
}

function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], {
    encoding: 'utf8',
  });
  return result.status === 0 && result.stdout.trim() !== '';
}

function aptInstall(packages) {
  console.log(`installing ${packages.join(' ')} with apt-get`);
  const asRoot = process.getuid?.() === 0;
  const run = (argv, env) =>
    execFileSync(asRoot ? argv[0] : 'sudo', asRoot ? argv.slice(1) : argv, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...packages], {
    DEBIAN_FRONTEND: 'noninteractive',
  });
}

/** Debian's Chromium and the CJK fonts the Chinese texts need. */
function ensureBrowser() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    return setting;
  }
  if (!findOnPath('chromium') || !hasCjkFont()) {
    aptInstall(['chromium', 'fonts-noto-cjk']);
  }
  const found = findOnPath('chromium');
  if (!found) {
    throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
  }
  return found;
}

function queryOf(entry) {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(entry)) {
    if (!SHOT_KEYS.includes(key)) {
      q.set(
        key,
        typeof value === 'object' ? JSON.stringify(value) : `${value}`,
      );
    }
  }
  return q.toString();
}

function nameOf(entry) {
  if (entry.name) {
    return entry.name.replace(/[^\w.-]+/g, '_');
  }
  const { target, ...choices } = entry;
  const parts = [target || 'blank'];
  for (const [key, value] of Object.entries(choices)) {
    parts.push(`${key}-${typeof value === 'object' ? 'set' : value}`);
  }
  return parts.join('-').replace(/[^\w.-]+/g, '_');
}

/** The entries named on the command line (by entry name or target), else all. */
function chosenEntries() {
  if (!only.length) {
    return SHOT_TARGETS;
  }
  return only.flatMap(word => {
    const found = SHOT_TARGETS.filter(
      e => e.name === word || e.target === word,
    );
    return found.length ? found : [{ target: word }];
  });
}

const CLICK_SETTLE_MS = 400;
const frameOf = entry => FRAMES[entry.frame] ?? FRAMES.phone;

// A transparent pixel: what a made-up picture address draws.
const BLANK_PNG = globalThis.Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The preview runs without the network: fixtures name the service's hosts and
 * made-up ".test" addresses. The runner answers every address off this machine
 * itself, a blank picture or an empty page, so a page showing one draws a
 * blank instead of a load error.
 */
function answerMadeUpHosts(page) {
  return page.route(
    url => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    route => {
      const picture = /\.(png|jpe?g|gif|webp)$/i.test(
        new URL(route.request().url()).pathname,
      );
      return route.fulfill(
        picture
          ? { status: 200, contentType: 'image/png', body: BLANK_PNG }
          : { status: 200, contentType: 'text/html', body: '' },
      );
    },
  );
}

// How long no request may run, in any frame, before the page counts as
// loaded, and how long that may take.
const QUIET_MS = 500;
const QUIET_TIMEOUT_MS = 30000;

/**
 * Counts a page's requests in flight, in all its frames. Playwright's own
 * network-idle state can miss a frame attached after the page went idle (a
 * class's quiz page on a loaded machine) and then never come.
 */
function watchNetwork(page) {
  const inFlight = new Set();
  let quietSince = Date.now();
  const finished = request => {
    if (inFlight.delete(request) && inFlight.size === 0) {
      quietSince = Date.now();
    }
  };
  page.on('request', request => {
    if (request.resourceType() !== 'eventsource') {
      inFlight.add(request);
    }
  });
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return async function quiet() {
    const deadline = Date.now() + QUIET_TIMEOUT_MS;
    while (inFlight.size > 0 || Date.now() - quietSince < QUIET_MS) {
      if (Date.now() > deadline) {
        const running = [...inFlight].map(request => request.url());
        const error = new Error(
          `requests still running: ${running.join(', ')}`,
        );
        error.name = MISSED_WAIT;
        throw error;
      }
      await page.waitForTimeout(100);
    }
  };
}

/** Collects page and console errors of a page (and of its frames). */
function watchProblems(page) {
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    // A picture the simulated host's camera or album hands over is a file
    // of the phone's, which a browser page may not read.
    if (
      message.type() === 'error' &&
      !message
        .text()
        .startsWith('Not allowed to load local resource: file:///data/devhost/')
    ) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return problems;
}

/**
 * What the screens' boundaries caught while drawing. A boundary shows the
 * load-error view instead, which has text, and the app's console is silent
 * once it has started, so only React's tree tells: a boundary (a class
 * component, `react-error-boundary`'s) that holds a caught error in its state.
 */
function caughtByBoundaries(page) {
  return page.evaluate(() => {
    const caught = [];
    for (const element of document.querySelectorAll('body, body *')) {
      const key = Object.keys(element).find(name =>
        name.startsWith('__reactContainer$'),
      );
      const pending = key ? [element[key]?.stateNode?.current] : [];
      while (pending.length) {
        const fiber = pending.pop();
        if (!fiber) {
          continue;
        }
        const state = fiber.memoizedState;
        if (fiber.tag === 1 && state?.didCatch === true) {
          caught.push(`${state.error?.message ?? state.error}`.split('\n')[0]);
        }
        pending.push(fiber.sibling, fiber.child);
      }
    }
    return caught;
  });
}

/**
 * Scroll views scroll inside the page, so the page never grows: the window
 * grows instead until the tallest scroll view shows all its content.
 */
async function growToContent(page) {
  for (let round = 0; round < 4; round += 1) {
    const hidden = await page.evaluate(() => {
      let most = 0;
      for (const element of document.querySelectorAll('#root *')) {
        const { overflowY } = window.getComputedStyle(element);
        if (/auto|scroll/.test(overflowY)) {
          most = Math.max(most, element.scrollHeight - element.clientHeight);
        }
      }
      return most;
    });
    const size = page.viewportSize();
    if (hidden <= 1 || size.height >= MAX_SHOT_HEIGHT) {
      return;
    }
    await page.setViewportSize({
      width: size.width,
      height: Math.min(size.height + hidden, MAX_SHOT_HEIGHT),
    });
    // Lists draw the rows that came into view.
    await page.waitForTimeout(300);
  }
}

/**
 * Text, then the page's word that the events of the link were sent. A modal
 * draws beside the root, into the page's body, so the body's text counts.
 */
async function waitForText(page) {
  await page.waitForFunction(
    () => (document.body?.innerText ?? '').trim() !== '',
    null,
    { timeout: DRAW_TIMEOUT_MS, polling: POLL_MS },
  );
  await page.waitForSelector('html[data-preview-settled]', {
    state: 'attached',
    timeout: DRAW_TIMEOUT_MS,
  });
}

/**
 * A drawn canvas, picture or vector drawing; the page settles only once it
 * shows text, so an entry without text is not waited for that.
 */
async function waitForPicture(page, entry, problems) {
  if (entry.events) {
    problems.push('an entry with noText sends no events');
  }
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('#root canvas, #root img, #root svg')].some(
        element => {
          const { width, height } = element.getBoundingClientRect();
          return width > 0 && height > 0;
        },
      ),
    null,
    { timeout: DRAW_TIMEOUT_MS, polling: POLL_MS },
  );
}

/** A noText entry that draws text after all is marked wrongly. */
async function checkNoText(page, problems) {
  const text = await page.evaluate(() =>
    (document.getElementById('root')?.innerText ?? '').trim(),
  );
  if (text) {
    problems.push(
      `draws text although its entry says noText: ${text.slice(0, 40)}`,
    );
  }
}

/**
 * Opens one entry; answers the problems seen, empty when it drew cleanly,
 * and whether its one problem was a wait that ran out of time.
 */
async function draw(browser, baseUrl, entry) {
  const { width, height } = frameOf(entry);
  const page = await browser.newPage({
    viewport: { width, height },
    // The smoke test takes no picture: drawn at one pixel a point, Chromium's
    // software rasteriser has a quarter of the pixels to fill. Layout is the
    // same in points either way.
    deviceScaleFactor: smoke ? 1 : 2,
  });
  await atTestNow(page);
  await answerMadeUpHosts(page);
  const problems = watchProblems(page);
  const networkQuiet = watchNetwork(page);
  let missedWait = false;
  try {
    await page.goto(`${baseUrl}app.html?${queryOf(entry)}`);
    if (entry.noText) {
      await waitForPicture(page, entry, problems);
    } else {
      await waitForText(page);
    }
    await networkQuiet();
    for (const step of entry.steps ?? []) {
      if (step.wait !== undefined) {
        await page.waitForTimeout(step.wait);
        continue;
      }
      // The browser lays every view out itself.
      if (step.layout !== undefined) {
        continue;
      }
      if (step.emit !== undefined) {
        await page.evaluate(
          ([event, payload]) => window.host.emit(event, payload),
          [step.emit, step.payload],
        );
      } else if (step.tap !== undefined) {
        // The element showing the text or, as the sweeps also take it, the
        // one labelled so (an icon button).
        await page
          .getByText(step.tap, { exact: true })
          .or(page.getByLabel(step.tap, { exact: true }))
          .first()
          .click();
      } else {
        const label = step.type ?? step.press;
        // The page a step opened draws over the one it left, whose field of
        // the same label stays in the document, hidden.
        const element = page
          .getByLabel(label, { exact: true })
          .or(page.getByPlaceholder(label, { exact: true }))
          .filter({ visible: true })
          .first();
        await (step.type !== undefined
          ? element.fill(step.text)
          : element.click());
      }
      await page.waitForTimeout(STEP_SETTLE_MS);
    }
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    if (entry.noText) {
      await checkNoText(page, problems);
    }
    // Taps of a learner, by CSS selector, before the picture is taken.
    for (const selector of entry.clicks ?? []) {
      await page.click(selector);
      await page.waitForTimeout(CLICK_SETTLE_MS);
    }
    if (entry.fullPage) {
      await growToContent(page);
    }
    for (const caught of await caughtByBoundaries(page)) {
      problems.push(`caught by the screen's boundary: ${caught}`);
    }
  } catch (error) {
    missedWait = missedItsWait(error) && problems.length === 0;
    const what = entry.noText ? 'no picture drawn' : 'no text drawn';
    problems.push(`${what}: ${error.message.split('\n')[0]}`);
  }
  if (!smoke) {
    // Taken for a broken target too: the picture shows how it broke.
    await page.screenshot({
      path: path.join(shotsDir, `${nameOf(entry)}.png`),
    });
  }
  await page.close();
  return { problems, missedWait };
}

/**
 * Opens the panel on a target: answers the target names it lists and the
 * problems seen (the target drawing no text among them).
 */
async function checkPanel(browser, baseUrl, target, timeout) {
  const page = await browser.newPage({
    viewport: { width: 1280, height: 960 },
  });
  await atTestNow(page);
  await answerMadeUpHosts(page);
  const problems = watchProblems(page);
  let names = [];
  try {
    await page.goto(`${baseUrl}?target=${encodeURIComponent(target)}`);
    const phone = page.frameLocator('iframe[title=phone]');
    await phone
      .locator('html[data-preview-settled]')
      .waitFor({ state: 'attached', timeout });
    const text = await phone.locator('#root').innerText();
    if (text.startsWith('The app failed to start') || !text.trim()) {
      problems.push(text || `the panel's phone drew no text for ${target}`);
    } else {
      await page.waitForFunction(
        () => document.querySelectorAll('#target-names option').length > 0,
        null,
        { timeout, polling: POLL_MS },
      );
      names = await page.$$eval('#target-names option', options =>
        options.map(option => option.value),
      );
    }
  } catch (error) {
    problems.push(`panel: ${error.message.split('\n')[0]}`);
  }
  await page.close();
  return { names, problems };
}

/** The dev server of `npm run web`, on a free port, in a process of its own (web/devServer.mjs). */
function startDevServer() {
  const child = spawn(process.execPath, [path.join(webDir, 'devServer.mjs')], {
    // The build set this process to production, which takes the dev server's
    // fast refresh away from the pages while their modules still call it.
    env: { ...process.env, NODE_ENV: 'development' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise(resolve => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', chunk => {
      output += chunk;
      const ready = output.match(/^ready (\S+)$/m);
      if (ready) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({
          baseUrl: ready[1],
          async close() {
            child.stdin.end();
            await exited;
          },
        });
      }
    });
    child.once('error', reject);
    exited.then(code =>
      reject(new Error(`the dev server stopped (${code}): ${output.trim()}`)),
    );
  });
}

/** What the dev server check opens an entry as: its target, or the kind of live room the live page shows. */
const devServerTarget = entry =>
  entry.liveRoom ? `live room ${entry.liveRoom}` : entry.target || 'Home';

/**
 * One entry per target of the entries, the first that names it, with the
 * choices of its link only: the dev server check opens each target once.
 */
function devServerEntries(entries) {
  const byTarget = new Map();
  for (const entry of entries) {
    const key = devServerTarget(entry);
    if (!byTarget.has(key)) {
      const {
        steps: _steps,
        clicks: _clicks,
        fullPage: _full,
        ...link
      } = entry;
      byTarget.set(key, link);
    }
  }
  return [...byTarget.values()];
}

/**
 * Opens an entry's link under the dev server and answers the problems seen:
 * a page error, a start that failed, a screen's boundary that caught a
 * throw, or nothing drawn once the page has settled.
 */
async function openUnderDevServer(context, baseUrl, entry, timeout) {
  const page = await context.newPage();
  await page.setViewportSize(frameOf(entry));
  const problems = [];
  page.on('pageerror', error =>
    problems.push(`page error: ${error.message.split('\n')[0]}`),
  );
  try {
    await page.goto(`${baseUrl}app.html?${queryOf(entry)}`, {
      waitUntil: 'commit',
      timeout,
    });
    // The page settles once it shows text; an entry without text is done
    // once it shows its picture.
    await page.waitForFunction(
      noText =>
        document.documentElement.hasAttribute('data-preview-settled') ||
        (noText &&
          [
            ...document.querySelectorAll('#root canvas, #root img, #root svg'),
          ].some(element => {
            const { width, height } = element.getBoundingClientRect();
            return width > 0 && height > 0;
          })),
      entry.noText === true,
      { timeout, polling: POLL_MS },
    );
    if (entry.noText) {
      // What draws once the picture has come, a screen behind a loading one.
      await page.waitForTimeout(NO_TEXT_SETTLE_MS);
    }
    const { settled, drawn } = await page.evaluate(() => ({
      settled:
        document.documentElement.getAttribute('data-preview-settled') ?? 'true',
      drawn:
        (document.body?.innerText ?? '').trim() !== '' ||
        document.querySelector('#root canvas, #root img, #root svg') !== null,
    }));
    if (settled !== 'true') {
      const text = await page.locator('#root').innerText();
      problems.push(text.trim() || 'the app failed to start');
    } else if (!drawn) {
      problems.push('nothing drawn');
    }
    for (const caught of await caughtByBoundaries(page)) {
      problems.push(`caught by the screen's boundary: ${caught}`);
    }
  } catch (error) {
    problems.push(`not drawn: ${error.message.split('\n')[0]}`);
  }
  await page.close();
  return problems;
}

/**
 * Every target of the entries under the dev server, in a context of the
 * given browser whose cache the pages share. The first page goes alone: the server
 * prepares the libraries and compiles the shared modules for it. Then
 * `work` opens the targets left one after another: a few pages run it
 * beside the built preview's entries, and each of those pages joins once
 * the entries are done.
 */
function devServerCheck(browser, entries) {
  const links = devServerEntries(entries);
  const results = new Array(links.length);
  const started = Date.now();
  let finished = started;
  let next = 1;
  const server = startDevServer();
  const ready = server.then(async ({ baseUrl }) => {
    const context = await atTestNow(await browser.newContext());
    const open = async (index, timeout) => {
      const opened = Date.now();
      const problems = await openUnderDevServer(
        context,
        baseUrl,
        links[index],
        timeout,
      );
      finished = Date.now();
      results[index] = {
        entry: links[index],
        problems,
        took: finished - opened,
      };
    };
    if (links.length) {
      await open(0, DEV_DRAW_TIMEOUT_MS);
    }
    return { context, open };
  });
  let failure;
  const work = async () => {
    const pages = await ready.catch(error => {
      failure = error;
    });
    while (pages && next < links.length) {
      await pages.open(next++, DEV_PAGE_TIMEOUT_MS);
    }
  };
  return {
    server,
    work,
    /** The results in the targets' order, and how long they all took. */
    results: () => ({
      opened: failure
        ? [
            {
              entry: { target: 'the server itself' },
              problems: [`did not start: ${failure.message.split('\n')[0]}`],
              took: finished - started,
            },
          ]
        : results,
      took: finished - started,
    }),
    async close() {
      await (await ready.catch(() => undefined))?.context.close();
      await (await server.catch(() => undefined))?.close();
    },
  };
}

/** Problems of the panel checks: each lists every target name and draws the target. */
async function smokePanels(browser, baseUrl, devBaseUrl, targets) {
  const chosen = targets.find(entry => entry.target)?.target ?? 'Home';
  const built = await checkPanel(browser, baseUrl, chosen, DRAW_TIMEOUT_MS);
  const dev = await checkPanel(
    browser,
    devBaseUrl,
    chosen,
    DEV_PAGE_TIMEOUT_MS,
  );
  const problems = [
    ...built.problems.map(p => `build ${p}`),
    ...dev.problems.map(p => `dev server ${p}`),
  ];
  const missing = targets
    .map(entry => entry.target)
    .filter(name => name && !built.names.includes(name));
  if (missing.length) {
    problems.push(`the panel lists no ${[...new Set(missing)].join(', ')}`);
  }
  if (dev.names.join('\n') !== built.names.join('\n')) {
    problems.push(
      `the dev server's panel lists ${dev.names.length} target names, the build's ${built.names.length}`,
    );
  }
  return problems;
}

/**
 * The preview server gzips every script it sends, a page's several megabytes
 * each time (a new page has an empty cache): on this machine's loopback that
 * costs the runner's process more than it saves, most of its time.
 */
function sendUncompressed() {
  return {
    name: 'shots:uncompressed',
    configurePreviewServer(server) {
      // Runs before the server's compression, which reads this header.
      server.middlewares.use((request, _response, next) => {
        delete request.headers['accept-encoding'];
        next();
      });
    },
  };
}

async function main() {
  const targets = chosenEntries();
  const executablePath = ensureBrowser();
  if (!skipBuild) {
    await build({ configFile, logLevel: 'warn' });
  }
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { port: 0, strictPort: false },
    plugins: [sendUncompressed()],
  });
  const baseUrl = server.resolvedUrls.local[0];
  const launch = () =>
    chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  // The dev server check has a browser of its own: its pages ask for
  // thousands of modules each, and all of a browser's requests pass through
  // one thread of its network service. Shared with the entries' pages, that
  // thread was busy all the time and the cores were not.
  const [browser, devBrowser] = await Promise.all([
    launch(),
    smoke ? launch() : undefined,
  ]);
  fs.mkdirSync(shotsDir, { recursive: true });
  let failed = 0;
  const report = (name, problems, ms, retried) => {
    const took = `${ms} ms`;
    if (problems.length) {
      failed += 1;
      console.log(`FAIL ${name} (${took})`);
      problems.forEach(p => console.log(`  ${p}`));
    } else {
      console.log(`ok   ${name} (${took})`);
    }
    if (retried) {
      console.log(`  ${retried}`);
    }
  };
  let checks = targets.length;
  const devCheck = smoke ? devServerCheck(devBrowser, targets) : undefined;
  try {
    // Each worker takes the next entry; results print in the entries' order.
    const results = new Array(targets.length);
    let next = 0;
    let printed = 0;
    const flush = () => {
      while (printed < targets.length && results[printed]) {
        const { entry, problems, took, retried } = results[printed];
        report(nameOf(entry), problems, took, retried);
        printed += 1;
      }
    };
    const worker = async () => {
      while (next < targets.length) {
        const index = next++;
        const entry = targets[index];
        const started = Date.now();
        const { problems, retried } = await drawWithRetry(() =>
          draw(browser, baseUrl, entry),
        );
        results[index] = {
          entry,
          problems,
          retried,
          took: Date.now() - started,
        };
        flush();
      }
      await devCheck?.work();
    };
    await Promise.all([
      ...Array.from({ length: Math.min(PAGES, targets.length) }, worker),
      ...(devCheck ? Array.from({ length: DEV_PAGES }, devCheck.work) : []),
    ]);
    if (devCheck) {
      const { opened, took } = devCheck.results();
      for (const { entry, problems, took: ms } of opened) {
        report(`dev server: ${devServerTarget(entry)}`, problems, ms);
      }
      checks += opened.length;
      console.log(
        `dev server: ${opened.length} targets opened in ${took} ms, beside the entries`,
      );
      const panelStarted = Date.now();
      checks += 1;
      report(
        'panel (build and dev server)',
        await smokePanels(
          browser,
          baseUrl,
          (
            await devCheck.server
          ).baseUrl,
          targets,
        ),
        Date.now() - panelStarted,
      );
    }
  } finally {
    await devCheck?.close();
    await devBrowser?.close();
    await browser.close();
    await server.close();
  }
  const kind = smoke ? 'smoke' : 'shots';
  console.log(`${kind}: ${checks - failed} passed, ${failed} failed`);
  if (!smoke) {
    console.log(`PNG files in ${path.relative(process.cwd(), shotsDir)}/`);
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
