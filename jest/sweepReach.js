// The sweeps' reach, judged once every sweep file has run. Each sweep file
// records what its runs asked of the fake service (see
// app/__tests__/helpers/sweepReach.ts) in a directory this reporter names
// for the run, and the union of the records must reach what the service's
// registry knows: every commit sent and accepted, every read asked, every
// load the out-of-order sweep starts answered out of order where the screens
// draw it, every list asked by page asked for a second one. A run of only
// some sweep files (one file alone, a name filter, a shard) is not judged.
// A shortfall fails the run and is added to the failure digest.
const fs = require('fs');
const path = require('path');

const REACH_DIR_VARIABLE = 'SWEEP_REACH_DIR';

// The sweep files whose records are judged together, by their names.
const SWEEP_FILE =
  /^(malformedReplies|pressTwiceAndLeave|loadsOutOfOrder|switchLearners)\d+\.test\.tsx$/;
const SWEEP_DIR = path.join('app', '__tests__');
const OUT_OF_ORDER = 'loadsOutOfOrder';

// A page number of 2 or more, or a cursor to a page after the first.
const LATER_PAGE = /[=](some|[2-9]|\d{2,})$/;

/** What each check asks, as a shortfall names it. */
const CHECKS = {
  commitSent:
    'commits no sweep sends (a sample fills its form, or opens what sends it)',
  commitAccepted:
    'commits sent but never answered with success (a sample fills them with values the service accepts)',
  readAsked:
    'reads no sample asks (a sample opens the page, popup or sheet that loads it)',
  loadTwice:
    'loads the out-of-order sweep starts but never answers out of order where the screens draw the newer answer (a sample whose screens draw what they bring)',
  secondPage:
    'lists asked by page but never for a second one by the out-of-order sweep (a sample with two pages)',
  listPages:
    'targets whose lists the out-of-order sweep pulls to their next page, where no sample has one (a sample with two pages)',
  pageRefreshed:
    'targets whose next page the out-of-order sweep asks, where no refresh pulled while it is out loads, so none makes it late (a sample whose page takes a pull then)',
};

/** What the records reached of each load one way, over every sweep or one. */
function unionOf(records, way, sweep) {
  const found = new Map();
  for (const record of records) {
    if (sweep !== undefined && record.sweep !== sweep) continue;
    for (const [load, reached] of Object.entries(record.loads)) {
      const seen = found.get(load) ?? new Set();
      for (const what of reached[way] ?? []) seen.add(what);
      found.set(load, seen);
    }
  }
  return found;
}

const routeOfLoad = load => load.split(' ').slice(0, 2).join(' ');
const listed = names => [...names].sort().join(', ');

/** Every shortfall of the records' union, by check. */
function gapsOf(records) {
  const { routes } = records[0];
  const kindOf = new Map(routes.map(r => [`${r.method} ${r.path}`, r.kind]));
  const loads = [...new Set(records.flatMap(r => Object.keys(r.loads)))];
  const ways = way => unionOf(records, way);
  const [asked, accepted, samples] = ['asked', 'accepted', 'samples'].map(ways);
  const late = way => unionOf(records, way, OUT_OF_ORDER);
  const [started, answeredLate, lateUnseen, refused, pagesLate] = [
    'started',
    'late',
    'lateUnseen',
    'refusedAgain',
    'pages',
  ].map(late);
  const [opening, again] = ['opening', 'again'].map(late);
  // A load a press started that the page it opens asks as it opens, where
  // none of the sweep's starts on that page's own sample asks it again: no
  // page starts it again, so there is no second answer to come late (two
  // presses open two pages, each with its own answer).
  const neverAgain = load =>
    [...(opening.get(load) ?? [])].some(
      target =>
        !(again.get(load) ?? new Set()).has(target) &&
        !(started.get(load) ?? new Set()).has(target),
    );
  const pagesAll = ways('pages');
  const some = (found, load) => (found.get(load)?.size ?? 0) > 0;

  const gaps = Object.fromEntries(Object.keys(CHECKS).map(c => [c, []]));
  const add = (check, load, note = '') => gaps[check].push({ load, note });
  for (const route of routes) {
    const name = `${route.method} ${route.path}`;
    // A route's loads: each page type asked of it, or the route itself.
    const ofRoute = loads.filter(load => routeOfLoad(load) === name);
    const reached = found => ofRoute.some(load => some(found, load));
    if (route.kind === 'commits') {
      if (!reached(asked)) {
        add('commitSent', name);
      } else if (!reached(accepted)) {
        const by = ofRoute.flatMap(load => [...(samples.get(load) ?? [])]);
        add('commitAccepted', name, ` (sent by ${listed(new Set(by))})`);
      }
    } else if (route.kind === 'reads' && !reached(asked)) {
      add('readAsked', name);
    }
  }
  for (const load of loads) {
    if (kindOf.get(routeOfLoad(load)) !== 'reads') continue;
    if (
      some(started, load) &&
      !some(answeredLate, load) &&
      !some(refused, load) &&
      !neverAgain(load)
    ) {
      add(
        'loadTwice',
        load,
        some(lateUnseen, load)
          ? ` (answered late on ${listed(
              lateUnseen.get(load),
            )}, where the screens drew nothing of the newer answer)`
          : ` (started on ${listed(started.get(load))}, never twice)`,
      );
    }
    const pages = [...(pagesAll.get(load) ?? [])];
    if (
      pages.length &&
      ![...(pagesLate.get(load) ?? [])].some(page => LATER_PAGE.test(page))
    ) {
      add('secondPage', load, ` (asked ${listed(pages)})`);
    }
  }
  const pulled = new Map();
  for (const record of records) {
    for (const [target, seen] of Object.entries(record.nextPages ?? {})) {
      pulled.set(target, new Set([...(pulled.get(target) ?? []), ...seen]));
    }
  }
  for (const [target, seen] of pulled) {
    if (!seen.has('asked')) add('listPages', target);
    if (seen.has('unrefreshed') && !seen.has('refreshed')) {
      add('pageRefreshed', target);
    }
  }
  return gaps;
}

/**
 * The shortfalls of the records' union, the loads their exceptions name
 * left out, and the exceptions no longer needed: lines for a failure
 * message, none when all is reached.
 */
function judgeReach(records) {
  if (records.length === 0) {
    return [];
  }
  const gaps = gapsOf(records);
  const lines = [];
  const excused = new Set();
  for (const { check, loads } of records[0].exceptions ?? []) {
    for (const load of loads) {
      if (!gaps[check]?.some(gap => gap.load === load)) {
        lines.push(
          `  an exception no longer needed, take it out: ${check} ${load}`,
        );
      }
      excused.add(`${check} ${load}`);
    }
  }
  for (const [check, found] of Object.entries(gaps)) {
    const left = found.filter(gap => !excused.has(`${check} ${gap.load}`));
    if (left.length) {
      lines.push(`  ${CHECKS[check]}:`);
      lines.push(...left.map(gap => `    ${gap.load}${gap.note}`));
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
      suite !== undefined &&
      !suite.testExecError &&
      suite.testResults.every(
        test => test.status === 'passed' || test.status === 'failed',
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
    const names = fs.existsSync(this.dir) ? fs.readdirSync(this.dir) : [];
    const records = names.map(name =>
      JSON.parse(fs.readFileSync(path.join(this.dir, name), 'utf8')),
    );
    fs.rmSync(this.dir, { recursive: true, force: true });
    if (records.length) {
      // Kept for a look at what the last run reached.
      fs.writeFileSync(
        path.join(this.rootDir, '.tmp', 'sweep-reach.json'),
        JSON.stringify(records),
      );
    }
    const files = sweepFiles(this.rootDir);
    if (!everySweepRan(files, results)) {
      return;
    }
    const recorded = new Set(records.map(record => record.file));
    const lines = [
      ...files
        .filter(file => !recorded.has(file))
        .map(
          file =>
            `  ${path.relative(this.rootDir, file)} ran but recorded nothing`,
        ),
      ...judgeReach(records),
    ];
    if (!lines.length) {
      return;
    }
    const text = `The sweeps' reach falls short (jest/sweepReach.js; what the last run reached is in .tmp/sweep-reach.json):\n${lines.join(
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
module.exports.REACH_DIR_VARIABLE = REACH_DIR_VARIABLE;
