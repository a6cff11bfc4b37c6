const fs = require('fs');
const os = require('os');
const path = require('path');

const SweepReach = require('../sweepReach');

const { judgeReach, everySweepRan, REACH_DIR_VARIABLE } = SweepReach;

const ROUTES = [
  { method: 'POST', path: 'save', kind: 'commits' },
  { method: 'GET', path: 'list', kind: 'reads' },
  { method: 'POST', path: 'tap', kind: 'reports' },
];

/** What one load reached, every way empty but those given. */
const reached = (ways = {}) => ({
  asked: [],
  acting: [],
  opening: [],
  accepted: [],
  again: [],
  started: [],
  late: [],
  lateUnseen: [],
  refusedAgain: [],
  pages: [],
  samples: [],
  ...ways,
});

const record = (sweep, loads, extra = {}) => ({
  file: `/repo/app/__tests__/${sweep}1.test.tsx`,
  sweep,
  routes: ROUTES,
  exceptions: [],
  loads,
  nextPages: {},
  ...extra,
});

/** A union that reaches everything: the save sent and accepted, the list answered late. */
const WHOLE = [
  record('pressTwiceAndLeave', {
    'POST save': reached({ asked: ['Form'], accepted: ['Form'] }),
    'GET list': reached({ asked: ['Form'] }),
  }),
  record('loadsOutOfOrder', {
    'GET list': reached({
      asked: ['Form'],
      started: ['Form'],
      late: ['Form'],
      pages: ['pageNo=1', 'pageNo=2'],
    }),
  }),
];

const without = (sweep, load, way) =>
  WHOLE.map(r =>
    r.sweep === sweep
      ? { ...r, loads: { ...r.loads, [load]: { ...r.loads[load], [way]: [] } } }
      : r,
  );

/** The whole union, with the out-of-order sweep's list reached only so. */
const withOutOfOrderList = ways =>
  WHOLE.map(r =>
    r.sweep === 'loadsOutOfOrder'
      ? { ...r, loads: { 'GET list': reached(ways) } }
      : r,
  );

describe("the sweeps' reach", () => {
  it('finds nothing short when every commit, read, load and page is reached', () => {
    expect(judgeReach(WHOLE)).toEqual([]);
  });

  it.each([
    [
      'a commit no sweep sends',
      WHOLE.map(r => {
        const { ['POST save']: _, ...loads } = r.loads;
        return { ...r, loads };
      }),
      'commits no sweep sends',
      'POST save',
    ],
    [
      'a commit never answered with success',
      without('pressTwiceAndLeave', 'POST save', 'accepted'),
      'commits sent but never answered with success',
      'POST save (sent by )',
    ],
    [
      'a load started but answered out of order nowhere',
      without('loadsOutOfOrder', 'GET list', 'late'),
      'loads the out-of-order sweep starts',
      'GET list (started on Form, never twice)',
    ],
    [
      'a list asked for its first page only',
      WHOLE.map(r => ({
        ...r,
        loads: {
          ...r.loads,
          'GET list': { ...r.loads['GET list'], pages: ['pageNo=1'] },
        },
      })),
      'lists asked by page but never for a second one',
      'GET list (asked pageNo=1)',
    ],
  ])('names %s', (_, records, check, load) => {
    const lines = judgeReach(records);
    expect(lines.some(line => line.includes(check))).toBe(true);
    expect(lines).toContain(`    ${load}`);
  });

  it('tells a late answer whose newer one drew nothing from one never started twice', () => {
    const records = withOutOfOrderList({
      asked: ['Form'],
      started: ['Form'],
      lateUnseen: ['Form'],
      pages: ['pageNo=2'],
    });
    expect(judgeReach(records)).toContain(
      '    GET list (answered late on Form, where the screens drew nothing of the newer answer)',
    );
  });

  it('counts a load the page refuses to start again while it is out as reached', () => {
    const records = without('loadsOutOfOrder', 'GET list', 'late').map(r =>
      r.sweep === 'loadsOutOfOrder'
        ? {
            ...r,
            loads: {
              'GET list': { ...r.loads['GET list'], refusedAgain: ['Form'] },
            },
          }
        : r,
    );
    expect(judgeReach(records)).toEqual([]);
  });

  it.each([
    ['that page starts it again: short', { again: ['Detail'] }, false],
    ['a start on that page sends it: short', { started: ['Detail'] }, false],
    [
      'two presses opened two such pages, their answers out of order: reached',
      { lateUnseen: ['Form'] },
      true,
    ],
    [
      'nothing asks it again: no page starts it again, so it is reached',
      {},
      true,
    ],
  ])(
    'judges a load a press started and the page it opens asks as it opens, where %s',
    (_, ways, reachedAll) => {
      const records = withOutOfOrderList({
        asked: ['Form', 'Detail'],
        opening: ['Detail'],
        started: ['Form', ...(ways.started ?? [])],
        again: ways.again ?? [],
        lateUnseen: ways.lateUnseen ?? [],
        pages: ['pageNo=2'],
      });
      expect(judgeReach(records)).toEqual(
        reachedAll
          ? []
          : expect.arrayContaining([expect.stringContaining('    GET list (')]),
      );
    },
  );

  it('wants the second page asked by the out-of-order sweep, not only by another', () => {
    const records = WHOLE.map(r => ({
      ...r,
      loads: {
        ...r.loads,
        'GET list': {
          ...r.loads['GET list'],
          pages: r.sweep === 'loadsOutOfOrder' ? ['pageNo=1'] : ['pageNo=2'],
        },
      },
    }));
    expect(judgeReach(records)).toContain(
      '    GET list (asked pageNo=1, pageNo=2)',
    );
  });

  it('names a read no sample asks and a target whose lists never page', () => {
    const records = WHOLE.map(r => ({
      ...r,
      loads: { 'POST save': r.loads['POST save'] ?? reached() },
      nextPages: r.sweep === 'loadsOutOfOrder' ? { Home: ['none'] } : {},
    }));
    const lines = judgeReach(records);
    expect(lines).toContain('    GET list');
    expect(lines).toContain('    Home');
  });

  it.each([
    [['asked', 'unrefreshed'], true],
    [['asked', 'unrefreshed', 'refreshed'], false],
    [['asked'], false],
  ])(
    'with a next page pulled %j, names the target whose refresh never made it late: %s',
    (seen, named) => {
      const records = WHOLE.map(r => ({
        ...r,
        nextPages: r.sweep === 'loadsOutOfOrder' ? { Home: seen } : {},
      }));
      const lines = judgeReach(records);
      expect(lines.some(line => line.includes('no refresh pulled'))).toBe(
        named,
      );
      expect(lines.includes('    Home')).toBe(named);
    },
  );

  it('leaves out what an exception names, and names an exception no longer needed', () => {
    const short = without('loadsOutOfOrder', 'GET list', 'late');
    const excepted = exceptions => short.map(r => ({ ...r, exceptions }));
    expect(
      judgeReach(
        excepted([{ check: 'loadTwice', loads: ['GET list'], reason: 'why' }]),
      ),
    ).toEqual([]);
    expect(
      judgeReach(
        WHOLE.map(r => ({
          ...r,
          exceptions: [
            { check: 'commitSent', loads: ['POST save'], reason: 'why' },
          ],
        })),
      ),
    ).toEqual([
      '  an exception no longer needed, take it out: commitSent POST save',
    ]);
  });
});

describe('the reporter', () => {
  const SWEEPS = ['pressTwiceAndLeave1.test.tsx', 'loadsOutOfOrder1.test.tsx'];
  let root;
  let reporter;
  const fileOf = name => path.join(root, 'app', '__tests__', name);
  const suite = (name, statuses = ['passed']) => ({
    testFilePath: fileOf(name),
    testResults: statuses.map(status => ({ status })),
  });
  const recordFor = (name, sweep) =>
    fs.writeFileSync(
      path.join(process.env[REACH_DIR_VARIABLE], `${name}.json`),
      JSON.stringify({
        ...WHOLE.find(r => r.sweep === sweep),
        file: fileOf(name),
      }),
    );

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'reach-'));
    fs.mkdirSync(path.join(root, 'app', '__tests__'), { recursive: true });
    SWEEPS.forEach(name => fs.writeFileSync(fileOf(name), ''));
    reporter = new SweepReach({ rootDir: root });
    reporter.onRunStart();
  });
  afterEach(() => {
    delete process.env[REACH_DIR_VARIABLE];
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('passes a whole run that reaches everything', () => {
    recordFor(SWEEPS[0], 'pressTwiceAndLeave');
    recordFor(SWEEPS[1], 'loadsOutOfOrder');
    reporter.onRunComplete([], { testResults: SWEEPS.map(n => suite(n)) });
    expect(reporter.getLastError()).toBeUndefined();
  });

  it('fails a whole run that falls short, and adds it to the digest', () => {
    jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    recordFor(SWEEPS[0], 'pressTwiceAndLeave');
    reporter.onRunComplete([], { testResults: SWEEPS.map(n => suite(n)) });
    expect(reporter.getLastError()?.message).toContain(
      'app/__tests__/loadsOutOfOrder1.test.tsx ran but recorded nothing',
    );
    expect(
      fs.readFileSync(path.join(root, '.tmp', 'jest-failures.txt'), 'utf8'),
    ).toContain("The sweeps' reach falls short");
    expect(process.stderr.write).toHaveBeenCalled();
    jest.mocked(process.stderr.write).mockRestore();
  });

  it.each([
    ['one sweep file left out of the run', [[SWEEPS[0], ['passed']]]],
    [
      'a test of one skipped by a name filter',
      [
        [SWEEPS[0], ['passed']],
        [SWEEPS[1], ['passed', 'pending']],
      ],
    ],
  ])('stays quiet with %s', (_, ran) => {
    const testResults = ran.map(([name, statuses]) => suite(name, statuses));
    recordFor(SWEEPS[0], 'pressTwiceAndLeave');
    reporter.onRunComplete([], { testResults });
    expect(reporter.getLastError()).toBeUndefined();
    expect(everySweepRan(SWEEPS.map(fileOf), { testResults })).toBe(false);
  });
});
