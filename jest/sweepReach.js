// The sweeps' reach, judged once every sweep file has run. Each sweep file
// records what its runs asked of the fake service (see
// app/__tests__/helpers/sweepReach.ts) in a directory this reporter names
// for the run, and their union must reach what the service's registry knows:
// every commit sent by the press walk and accepted, every load the
// out-of-order sweep starts answered out of order where the screens draw it,
// every read asked, every list that pages asked for a second page. A run of
// only some sweep files (one file alone, a name filter, a shard) is not
// judged. A failure fails the run and is added to the failure digest.
const fs = require('fs');
const path = require('path');

const REACH_DIR_VARIABLE = 'SWEEP_REACH_DIR';

// The sweep files whose records are judged together, by their names.
const SWEEP_FILE =
  /^(malformedReplies|pressTwiceAndLeave|loadsOutOfOrder|switchLearners)\d+\.test\.tsx$/;
const SWEEP_DIR = path.join('app', '__tests__');

// A page number of 2 or more, or a cursor to a page after the first.
const LATER_PAGE = /=(some|[2-9]|\d{2,})$/;

/** What each check asks, as a failure names it. */
const CHECKS = {
  commitSent:
    'commits no press walk sends (a sample fills its form, or opens what sends it)',
  commitAccepted:
    'commits sent but never answered with success (a sample fills them with values the service accepts)',
  readAsked:
    'reads no sample asks (a sample opens the page, popup or sheet that loads it)',
  loadTwice:
    'loads the out-of-order sweep starts but never answers out of order with the newer answer drawn (a sample whose screens draw what it brings)',
  secondPage:
    'lists asked by page but never for a second one by the out-of-order sweep (a sample with two pages)',
  listPages:
    "targets whose lists' next page the out-of-order sweep pulls but no sample has one (a sample with two pages)",
};

const union = (records, sweep, way) => {
  const found = new Map();
  for (const record of records) {
    if (sweep && record.sweep !== sweep) continue;
    for (const [load, reached] of Object.entries(record.loads)) {
      const seen = found.get(load) ?? new Set();
      for (const what of reached[way] ?? []) seen.add(what);
      found.set(load, seen);
    }
  }
  return found;
};

const reachedIn = (found, load) => (found.get(load)?.size ?? 0) > 0;

/**
 * The gaps of the records' union, by check, with the loads listed as
 * exceptions left out; and the exceptions that no longer hold (reached,
 * or no longer registered). Answers lines for a failure message, none when
 * all is reached.
 */
function judgeReach(records) {
  if (records.length === 0) {
    return [];
  }
  const { routes, exceptions = [] } = records[0];
  const kindOf = new Map(routes.map(r => [`${r.method} ${r.path}`, r.kind]));
  const routeOfLoad = load => load.split(' ').slice(0, 2).join(' ');
  const loads = new Set(records.flatMap(r => Object.keys(r.loads)));
  const samples = union(records, undefined, 'samples');
  const asked = union(records, undefined, 'asked');
  const accepted = union(records, undefined, 'accepted');
  const walked = union(records, 'pressTwiceAndLeave', 'asked');
  const started = union(records, 'loadsOutOfOrder', 'started');
  const late = union(records, 'loadsOutOfOrder', 'late');
  const lateUnseen = union(records, 'loadsOutOfOrder', 'lateUnseen');
  const refused = union(records, 'loadsOutOfOrder', 'refusedAgain');
  const pagesAll = union(records, undefined, 'pages');
  const pagesLate = union(records, 'loadsOutOfOrder', 'pages');

  const gaps = Object.fromEntries(Object.keys(CHECKS).map(c => [c, []]));
  const by = load => {
    const names = [...(samples.get(load) ?? [])];
    return names.length ? ` (asked by ${names.join(', ')})` : '';
  };
  for (const route of routes) {
    const name = `${route.method} ${route.path}`;
    // A route's loads: each page type asked of it, or the route itself.
    const ofRoute = [...loads].filter(load => routeOfLoad(load) === name);
    if (route.kind === 'commits') {
      if (
        !reachedIn(walked, name) &&
        !ofRoute.some(l => reachedIn(walked, l))
      ) {
        gaps.commitSent.push({
          load: name,
          note: reachedIn(asked, name) ? by(name) : '',
        });
      } else if (!ofRoute.some(l => reachedIn(accepted, l))) {
        gaps.commitAccepted.push({ load: name, note: by(name) });
      }
      continue;
    }
    if (route.kind !== 'reads') continue;
    if (!ofRoute.some(l => reachedIn(asked, l))) {
      gaps.readAsked.push({ load: name, note: '' });
    }
  }
  for (const load of loads) {
    if (kindOf.get(routeOfLoad(load)) !== 'reads') continue;
    if (
      reachedIn(started, load) &&
      !reachedIn(late, load) &&
      !reachedIn(refused, load)
    ) {
      const unseen = [...(lateUnseen.get(load) ?? [])];
      gaps.loadTwice.push({
        load,
        note: unseen.length
          ? ` (answered late on ${unseen.join(
              ', ',
            )}, where the screens drew nothing of the newer answer)`
          : ` (started on ${[...started.get(load)].join(', ')})`,
      });
    }
    const pages = [...(pagesAll.get(load) ?? [])];
    if (
      pages.length &&
      ![...(pagesLate.get(load) ?? [])].some(p => LATER_PAGE.test(p))
    ) {
      gaps.secondPage.push({ load, note: ` (asked ${pages.join(', ')})` });
    }
  }
  const pulled = new Map();
  for (const record of records) {
    for (const [target, seen] of Object.entries(record.nextPages ?? {})) {
      pulled.set(target, new Set([...(pulled.get(target) ?? []), ...seen]));
    }
  }
  for (const [target, seen] of pulled) {
    if (!seen.has('asked')) {
      gaps.listPages.push({ load: target, note: '' });
    }
  }

  const lines = [];
  const excused = new Set();
  for (const { check, loads: excepted } of exceptions) {
    for (const load of excepted) {
      const key = `${check} ${load}`;
      if (!gaps[check]?.some(g => g.load === load)) {
        lines.push(`  an exception no longer needed, take it out: ${key}`);
      }
      excused.add(key);
    }
  }
  for (const [check, found] of Object.entries(gaps)) {
    const left = found.filter(g => !excused.has(`${check} ${g.load}`));
    if (left.length) {
      lines.push(`  ${CHECKS[check]}:`);
      lines.push(...left.map(g => `    ${g.load}${g.note}`));
    }
  }
  return lines;
}

/** The sweep files on disk, by the path Jest names them. */
function sweepFiles(rootDir) {
  const dir = path.join(rootDir, SWEEP_DIR);
  return fs
    .readdirSync(dir)
    .filter(name => SWEEP_FILE.test(name))
    .map(name => path.join(dir, name));
}

/**
 * Whether every sweep file ran whole: each in the run, none kept from
 * running, no test of them skipped (a name filter skips the others).
 */
function everySweepRan(files, results) {
  const ran = new Map(results.testResults.map(s => [s.testFilePath, s]));
  return files.every(file => {
    const suite = ran.get(file);
    return (
      suite &&
      !suite.testExecError &&
      suite.testResults.every(
        t => t.status === 'passed' || t.status === 'failed',
      )
    );
  });
}

class SweepReach {
  constructor(globalConfig, options = {}) {
    this.rootDir = globalConfig.rootDir;
    this.digest = path.resolve(
      globalConfig.rootDir,
      options.digest ?? '.tmp/jest-failures.txt',
    );
    this.error = undefined;
  }

  onRunStart() {
    this.error = undefined;
    this.dir = path.join(
      this.rootDir,
      '.tmp',
      'reach',
      `${process.pid}-${Date.now()}`,
    );
    fs.mkdirSync(this.dir, { recursive: true });
    // The workers start after this and take the directory along.
    process.env[REACH_DIR_VARIABLE] = this.dir;
  }

  onRunComplete(_contexts, results) {
    const written = fs.existsSync(this.dir) ? fs.readdirSync(this.dir) : [];
    const records = written.map(name =>
      JSON.parse(fs.readFileSync(path.join(this.dir, name), 'utf8')),
    );
    fs.rmSync(this.dir, { recursive: true, force: true });
    // Kept for a look at what the last run reached.
    if (records.length) {
      fs.writeFileSync(
        path.join(this.rootDir, '.tmp', 'sweep-reach.json'),
        JSON.stringify(records),
      );
    }
    const files = sweepFiles(this.rootDir);
    if (!everySweepRan(files, results)) {
      return;
    }
    const recorded = new Set(records.map(r => r.file));
    const lines = files
      .filter(file => !recorded.has(file))
      .map(
        file =>
          `  ${path.relative(this.rootDir, file)} ran but recorded nothing`,
      );
    lines.push(...judgeReach(records));
    if (!lines.length) {
      return;
    }
    const text = `The sweeps' reach falls short (jest/sweepReach.js):\n${lines.join(
      '\n',
    )}\n`;
    this.error = new Error(text);
    process.stderr.write(`\n${text}`);
    fs.mkdirSync(path.dirname(this.digest), { recursive: true });
    fs.appendFileSync(this.digest, text);
  }

  getLastError() {
    return this.error;
  }
}

module.exports = SweepReach;
module.exports.judgeReach = judgeReach;
module.exports.everySweepRan = everySweepRan;
