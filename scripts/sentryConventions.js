// The crash client's SDK takes its attribute names from a 300 KB table of
// which it uses a few dozen. The host's bundle carries instead a module with
// just those, made here from the SDK's own imports and the table's values:
// `node scripts/sentryConventions.js --write` after an SDK upgrade. Without
// `--write` it only checks the module, and fails when an import of the SDK
// names something the module lacks, or a value has moved.
const fs = require('fs');
const path = require('path');

const projectDir = path.join(__dirname, '..');
const sentryDir = path.join(projectDir, 'node_modules', '@sentry');
const TABLE = '@sentry/conventions/attributes';
const GENERATED = path.join(projectDir, 'foundation', 'sentryConventions.ts');

function builtFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : builtFiles(full);
    }
    return /\.(js|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

const PACKAGE = '@sentry/conventions';

/** The names one built file takes from the table; throws on a use it cannot read. */
function namesInFile(file, where) {
  const babel = require('@babel/core');
  const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    filename: file,
  });
  const names = [];
  let mentions = 0;
  let understood = 0;
  const unreadable = what => {
    throw new Error(`${where} ${what}: a module of names cannot serve it`);
  };
  babel.traverse(ast, {
    StringLiteral(p) {
      if (p.node.value === PACKAGE || p.node.value.startsWith(`${PACKAGE}/`)) {
        mentions += 1;
      }
    },
    ImportDeclaration(p) {
      if (p.node.source.value !== TABLE) {
        return;
      }
      understood += 1;
      p.node.specifiers.forEach(spec => {
        if (spec.type !== 'ImportSpecifier') {
          unreadable('imports the whole table');
        }
        names.push(spec.imported.name ?? spec.imported.value);
      });
    },
    CallExpression(p) {
      const [source] = p.node.arguments;
      if (
        p.node.callee.type !== 'Identifier' ||
        p.node.callee.name !== 'require' ||
        source?.type !== 'StringLiteral' ||
        source.value !== TABLE
      ) {
        return;
      }
      understood += 1;
      const declarator = p.parentPath;
      if (
        declarator.node.type !== 'VariableDeclarator' ||
        declarator.node.id.type !== 'Identifier'
      ) {
        unreadable('requires the table in a form this script cannot read');
      }
      const binding = declarator.scope.getBinding(declarator.node.id.name);
      binding.referencePaths.forEach(ref => {
        const member = ref.parent;
        if (member.type !== 'MemberExpression' || member.object !== ref.node) {
          unreadable('uses the table whole');
        }
        if (!member.computed && member.property.type === 'Identifier') {
          names.push(member.property.name);
        } else if (member.property.type === 'StringLiteral') {
          names.push(member.property.value);
        } else {
          unreadable('reads the table by a computed name');
        }
      });
    },
  });
  if (understood !== mentions) {
    unreadable(`uses ${PACKAGE} in a form this script cannot read`);
  }
  return names;
}

/**
 * The names the SDK's built files import from the table; throws on any use
 * of the package a module of names could not serve (another entry, the
 * whole table, a computed name).
 */
function namesTheSdkImports() {
  const names = new Set();
  fs.readdirSync(sentryDir)
    .filter(name => name !== 'conventions')
    .flatMap(name =>
      ['build', 'dist']
        .map(folder => path.join(sentryDir, name, folder))
        .filter(folder => fs.existsSync(folder)),
    )
    .flatMap(builtFiles)
    .filter(file => fs.readFileSync(file, 'utf8').includes(PACKAGE))
    .forEach(file =>
      namesInFile(file, path.relative(projectDir, file)).forEach(name =>
        names.add(name),
      ),
    );
  return [...names].sort();
}

function expectedModule() {
  const table = require(TABLE);
  const names = namesTheSdkImports();
  const missing = names.filter(name => typeof table[name] !== 'string');
  if (missing.length) {
    throw new Error(`${TABLE} has no ${missing.join(', ')}`);
  }
  const { version } = JSON.parse(
    fs.readFileSync(
      path.join(sentryDir, 'conventions', 'package.json'),
      'utf8',
    ),
  );
  return [
    `// Made by scripts/sentryConventions.js from ${PACKAGE} ${version}:`,
    "// the attribute names the crash client's SDK imports. Do not edit.",
    ...names.map(
      name => `export const ${name} = ${JSON.stringify(table[name])};`,
    ),
    '',
  ].join('\n');
}

async function formatted(text) {
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(GENERATED)) ?? {};
  return prettier.format(text, { ...options, filepath: GENERATED });
}

/** Answers the problems of the module (on disk by default); none when it is current. */
async function checkGenerated(
  actual = fs.existsSync(GENERATED) ? fs.readFileSync(GENERATED, 'utf8') : '',
) {
  const expected = await formatted(expectedModule());
  return expected === actual
    ? []
    : [
        `${path.relative(
          projectDir,
          GENERATED,
        )} is not what the SDK imports: run node scripts/sentryConventions.js --write`,
      ];
}

async function main() {
  if (process.argv.includes('--write')) {
    fs.writeFileSync(GENERATED, await formatted(expectedModule()));
    console.log(`wrote ${path.relative(projectDir, GENERATED)}`);
    return;
  }
  const problems = await checkGenerated();
  problems.forEach(problem => console.error(problem));
  process.exitCode = problems.length ? 1 : 0;
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = {
  GENERATED,
  TABLE,
  checkGenerated,
  expectedModule,
  namesInFile,
  namesTheSdkImports,
};
