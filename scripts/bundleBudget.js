// The weight budget (bench/budget.json) and the rule the bundle check holds
// it to: a figure may pass its budget by at most 2 %. An issue that adds
// weight raises the budget in a commit of its own (`npm run bundle:check --
// --write`) and says why.
const fs = require('fs');
const path = require('path');

const BUDGET_FILE = path.join(__dirname, '..', 'bench', 'budget.json');
const TOLERANCE = 0.02;

/**
 * The figures a build is held to, flat: `bundle.bytes`, `bundle.gzip`,
 * `bundle.hermes`, `library.total`, `library:<package>` and
 * `modulesBeforeDraw:<target>`.
 */
function budgetFigures({ bundle, library, modulesBeforeDraw }) {
  const figures = new Map([
    ['bundle.bytes', bundle.bytes],
    ['bundle.gzip', bundle.gzip],
    ['bundle.hermes', bundle.hermes],
    ['library.total', library.total],
  ]);
  Object.entries(library.packages).forEach(([name, bytes]) =>
    figures.set(`library:${name}`, bytes),
  );
  Object.entries(modulesBeforeDraw).forEach(([target, count]) =>
    figures.set(`modulesBeforeDraw:${target}`, count),
  );
  return figures;
}

/**
 * Compares a build's figures with the budget. A figure over budget × (1 +
 * tolerance) fails, and so does a package or target the budget does not
 * know (new weight raises the budget on purpose).
 */
function compareWithBudget(measured, budget, tolerance = TOLERANCE) {
  const have = budgetFigures(measured);
  const allowed = budgetFigures(budget);
  const rows = [];
  const failures = [];
  have.forEach((value, name) => {
    const limit = allowed.get(name);
    const change = limit ? value / limit - 1 : undefined;
    const over = limit === undefined || value > limit * (1 + tolerance);
    rows.push({ name, budget: limit, value, change, over });
    if (limit === undefined) {
      failures.push(`${name}: ${value}, not in the budget`);
    } else if (over) {
      failures.push(
        `${name}: ${value}, ${(change * 100).toFixed(
          1,
        )} % over its budget of ${limit}`,
      );
    }
  });
  allowed.forEach((limit, name) => {
    if (!have.has(name)) {
      rows.push({ name, budget: limit, value: undefined, over: false });
    }
  });
  return { rows, failures };
}

function readBudget(file = BUDGET_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function writeBudget(measured, file = BUDGET_FILE) {
  const sortedPackages = Object.fromEntries(
    Object.entries(measured.library.packages).sort(([a], [b]) =>
      a.localeCompare(b),
    ),
  );
  const budget = {
    bundle: measured.bundle,
    library: { total: measured.library.total, packages: sortedPackages },
    modulesBeforeDraw: measured.modulesBeforeDraw,
  };
  fs.writeFileSync(file, `${JSON.stringify(budget, null, 2)}\n`);
}

module.exports = {
  BUDGET_FILE,
  TOLERANCE,
  compareWithBudget,
  readBudget,
  writeBudget,
};
