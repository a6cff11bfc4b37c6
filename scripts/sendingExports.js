const fs = require('fs');
const path = require('path');
const { parse } = require('@typescript-eslint/parser');

// Which exports of the project's modules send a request: those that call,
// in their own module or through the modules they import, a request
// function of the request layer (`foundation/network`). Read once per
// module from its source.

const NETWORK = `${path.sep}foundation${path.sep}network`;
// What the request layer exports that sends; its envelope readers do not.
const NETWORK_REQUESTS = new Set([
  'get',
  'post',
  'nativePost',
  'nativePostGetParams',
  'nativePostSync',
  'postAsync',
  'uploadFile',
  'kvNetwork',
  'dispatchRequest',
]);
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

const isNetwork = resolved =>
  resolved.endsWith(NETWORK) || resolved.includes(`${NETWORK}${path.sep}`);

const isFunction = node =>
  node &&
  (node.type === 'ArrowFunctionExpression' ||
    node.type === 'FunctionExpression' ||
    node.type === 'FunctionDeclaration');

function children(node) {
  const found = [];
  for (const key of Object.keys(node)) {
    if (key === 'parent') {
      continue;
    }
    const value = node[key];
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child.type === 'string') {
        found.push(child);
      }
    }
  }
  return found;
}

/** Where an import leads: the request layer, a file of the project, or nowhere known. */
function targetOf(fromFile, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) {
    return undefined;
  }
  const resolved = path.resolve(path.dirname(fromFile), source);
  if (isNetwork(resolved)) {
    return { network: true };
  }
  for (const extension of EXTENSIONS) {
    const file = `${resolved}${extension}`;
    if (fs.existsSync(file)) {
      return { file };
    }
  }
  return undefined;
}

const importedName = specifier =>
  specifier.type === 'ImportNamespaceSpecifier'
    ? '*'
    : specifier.type === 'ImportDefaultSpecifier'
    ? 'default'
    : specifier.imported.name ?? specifier.imported.value;

/** The value imports of a program: local name → what it stands for. */
function importsOf(program, file) {
  const imports = new Map();
  for (const statement of program.body) {
    if (
      statement.type !== 'ImportDeclaration' ||
      statement.importKind === 'type'
    ) {
      continue;
    }
    const target = targetOf(file, statement.source.value);
    if (!target) {
      continue;
    }
    for (const specifier of statement.specifiers) {
      if (specifier.importKind !== 'type') {
        imports.set(specifier.local.name, {
          target,
          name: importedName(specifier),
        });
      }
    }
  }
  return imports;
}

function declare(locals, declaration) {
  if (!declaration) {
    return [];
  }
  if (
    (declaration.type === 'FunctionDeclaration' ||
      declaration.type === 'ClassDeclaration') &&
    declaration.id
  ) {
    locals.set(declaration.id.name, declaration);
    return [declaration.id.name];
  }
  if (declaration.type === 'VariableDeclaration') {
    const names = [];
    for (const declarator of declaration.declarations) {
      if (declarator.id.type === 'Identifier' && declarator.init) {
        locals.set(declarator.id.name, declarator.init);
        names.push(declarator.id.name);
      }
    }
    return names;
  }
  return [];
}

const modules = new Map();

function moduleOf(file) {
  if (modules.has(file)) {
    return modules.get(file);
  }
  let program;
  try {
    program = parse(fs.readFileSync(file, 'utf8'), {
      range: true,
      jsx: file.endsWith('.tsx'),
    });
  } catch {
    program = undefined;
  }
  const record = {
    file,
    imports: program ? importsOf(program, file) : new Map(),
    locals: new Map(),
    exports: new Map(),
    everything: [],
  };
  modules.set(file, record);
  for (const statement of program ? program.body : []) {
    if (statement.type === 'ExportNamedDeclaration') {
      if (statement.exportKind === 'type') {
        continue;
      }
      for (const name of declare(record.locals, statement.declaration)) {
        record.exports.set(name, { local: name });
      }
      const target = statement.source
        ? targetOf(file, statement.source.value)
        : undefined;
      for (const specifier of statement.specifiers ?? []) {
        const local = specifier.local.name ?? specifier.local.value;
        const exported = specifier.exported.name ?? specifier.exported.value;
        record.exports.set(
          exported,
          statement.source ? target && { target, name: local } : { local },
        );
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      const target = targetOf(file, statement.source.value);
      if (target && !statement.exported) {
        record.everything.push(target);
      }
    } else if (statement.type === 'ExportDefaultDeclaration') {
      const declaration = statement.declaration;
      if (declaration.type === 'Identifier') {
        record.exports.set('default', { local: declaration.name });
      } else {
        record.locals.set('default', declaration);
        record.exports.set('default', { local: 'default' });
      }
    } else {
      declare(record.locals, statement);
    }
  }
  return record;
}

const nodeSends = new Map();

/** The member `name` of an object literal, or of a value that is one once cast. */
function memberOf(node, name) {
  let value = node;
  while (
    value &&
    ['TSAsExpression', 'TSSatisfiesExpression'].includes(value.type)
  ) {
    value = value.expression;
  }
  if (!value || value.type !== 'ObjectExpression') {
    return undefined;
  }
  const property = value.properties.find(
    entry =>
      entry.type === 'Property' &&
      !entry.computed &&
      (entry.key.name ?? entry.key.value) === name,
  );
  return property?.value;
}

/** Whether a call of `name` (its member `member`) of the target sends a request. */
function targetSends(target, name, member) {
  if (target.network) {
    return NETWORK_REQUESTS.has(name === '*' ? member : name);
  }
  if (name === '*') {
    return member !== undefined && exportSends(target.file, member);
  }
  return exportSends(target.file, name, member);
}

function exportSends(file, name, member) {
  const record = moduleOf(file);
  const exported = record.exports.get(name);
  if (exported?.local !== undefined) {
    return localSends(record, exported.local, member);
  }
  if (exported?.target) {
    return targetSends(exported.target, exported.name, member);
  }
  return record.everything.some(target => targetSends(target, name, member));
}

function localSends(record, name, member) {
  const imported = record.imports.get(name);
  if (imported) {
    return targetSends(imported.target, imported.name, member);
  }
  const node = record.locals.get(name);
  if (!node) {
    return false;
  }
  if (member !== undefined) {
    const value = memberOf(node, member);
    return value ? sends(record, value) : false;
  }
  return sends(record, node);
}

/** Whether the call's callee, read in the module, sends a request. */
function calleeSends(record, callee) {
  if (callee.type === 'Identifier') {
    return localSends(record, callee.name);
  }
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier'
  ) {
    return localSends(record, callee.object.name, callee.property.name);
  }
  return false;
}

/** Whether running the code of the node may send a request. */
function sends(record, node) {
  if (nodeSends.has(node)) {
    return nodeSends.get(node);
  }
  // A module that calls itself round again adds nothing while it is read.
  nodeSends.set(node, false);
  let found = false;
  const visit = current => {
    if (found) {
      return;
    }
    if (
      current.type === 'CallExpression' &&
      calleeSends(record, current.callee)
    ) {
      found = true;
      return;
    }
    children(current).forEach(visit);
  };
  visit(node);
  nodeSends.set(node, found);
  return found;
}

/**
 * Whether a call of the import (as `name` of its module, or its member
 * `member`) sends a request.
 */
function importSends(fromFile, source, name, member) {
  const target = targetOf(fromFile, source);
  return target ? targetSends(target, name, member) : false;
}

module.exports = { importSends, importedName, isFunction, children };
