/**
 * Checks how a build's measured weights are held against a budget of bundle bytes, library bytes
 * and modules loaded before a target draws. One small budget is shared by the tests; build copies
 * it with a few figures changed, and compareWithBudget answers the failures as lines of text.
 * Growth up to 2 % passes, more fails, and a name the budget lacks fails by itself.
 */
const { compareWithBudget } = require('../bundleBudget');

const budget = {
  bundle: { bytes: 1000, gzip: 400, hermes: 1500 },
  library: { total: 600, packages: { react: 500, zustand: 100 } },
  modulesBeforeDraw: { StudyCenter: 300, Login: 400 },
};
/**
 * The total is not summed from the packages: setting zustand to 103 leaves it at 600, so a case
 * breaks one figure at a time.
 */
const build = changes => ({
  bundle: { ...budget.bundle, ...changes.bundle },
  library: {
    total: changes.total ?? budget.library.total,
    packages: { ...budget.library.packages, ...changes.packages },
  },
  modulesBeforeDraw: { ...budget.modulesBeforeDraw, ...changes.modules },
});

describe('the weight budget', () => {
  it('passes a build at or within 2 % over its budget, and a lighter one', () => {
    // Two figures sit exactly on the limit: 1000 bytes allow 1020, and 400 modules allow 408.
    const { failures } = compareWithBudget(
      build({
        bundle: { bytes: 1020 },
        packages: { react: 450 },
        modules: { Login: 408 },
      }),
      budget,
    );
    expect(failures).toEqual([]);
  });

  it.each([
    ['the bundle', { bundle: { bytes: 1030 } }, 'bundle.bytes'],
    ['the gzip bytes', { bundle: { gzip: 413 } }, 'bundle.gzip'],
    ['the Hermes bytes', { bundle: { hermes: 1546 } }, 'bundle.hermes'],
    ['the library total', { total: 619 }, 'library.total'],
    ['one package', { packages: { zustand: 103 } }, 'library:zustand'],
    [
      "a target's modules",
      { modules: { StudyCenter: 307 } },
      'modulesBeforeDraw:StudyCenter',
    ],
  ])('fails when %s grows by 3 %%', (_what, changes, name) => {
    const { failures } = compareWithBudget(build(changes), budget);
    // One failure, not several: the untouched figures equal their budget and must stay silent.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(new RegExp(`^${name}: .* over its budget`));
  });

  it('fails on a package or target the budget does not know', () => {
    const { failures } = compareWithBudget(
      build({ packages: { ramda: 10 }, modules: { LivePage: 100 } }),
      budget,
    );
    expect(failures).toEqual([
      'library:ramda: 10, not in the budget',
      'modulesBeforeDraw:LivePage: 100, not in the budget',
    ]);
  });
});
