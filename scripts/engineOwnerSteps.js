// ESLint: each native engine is called only in its one place, which keeps
// what the engine holds and what its holder wants and asks the calls
// between them. Anywhere else an engine's operation is refused, however it
// is reached (a renamed import, a namespace, an alias, a destructured
// operation, a cast) and whatever is done with it (called, awaited,
// chained on, handed on, kept): a holder says what it wants to the one
// place instead. An owner's `allow` names the operations anyone may ask
// (a snapshot reads a view and gives the engine nothing to bring back).
//
// The engines are read from the code: each is a wrapper made with
// `engineModule('<host module>')` and exported under the host module's
// name. A wrapper whose engine no owner names, or that does not export it
// under that name, is refused, so a new engine has its one place before
// anything can call it.
const path = require('path');

const { keyOf, unwrap } = require('./lintSyntax');

const ENGINE_FACTORY = 'engineModule';

/**
 * The checks of a native engine's wrapper: its `engineModule(name)` names
 * an engine some owner holds, and the file exports it under that name.
 */
function engineWrappers(context, owned) {
  const made = [];
  const exported = new Set();
  const exportedNames = node => {
    const declaration = node.declaration;
    if (declaration?.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations) {
        if (declarator.id.type === 'Identifier') {
          exported.add(declarator.id.name);
        }
      }
    } else if (declaration?.id?.name) {
      exported.add(declaration.id.name);
    }
    for (const specifier of node.specifiers ?? []) {
      exported.add(specifier.exported.name ?? specifier.exported.value);
    }
  };
  return {
    CallExpression(node) {
      const callee = unwrap(node.callee);
      if (callee.type !== 'Identifier' || callee.name !== ENGINE_FACTORY) {
        return;
      }
      const [argument] = node.arguments;
      if (argument?.type !== 'Literal' || typeof argument.value !== 'string') {
        context.report({ node, messageId: 'unnamed' });
        return;
      }
      const engine = argument.value;
      if (!owned.has(engine)) {
        context.report({ node, messageId: 'unowned', data: { engine } });
      }
      made.push({ node, engine });
    },
    ExportNamedDeclaration: exportedNames,
    'Program:exit'() {
      for (const { node, engine } of made) {
        if (!exported.has(engine)) {
          context.report({ node, messageId: 'unexported', data: { engine } });
        }
      }
    },
  };
}

const engineOwnerSteps = {
  meta: {
    type: 'problem',
    docs: { description: 'each engine is called only in its one place' },
    schema: [
      {
        type: 'object',
        properties: {
          owners: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                engines: { type: 'array', items: { type: 'string' } },
                owner: { type: 'string' },
                allow: { type: 'array', items: { type: 'string' } },
              },
              required: ['engines', 'owner'],
              additionalProperties: false,
            },
          },
        },
        required: ['owners'],
        additionalProperties: false,
      },
    ],
    messages: {
      unowned:
        "{{engine}} is a native engine: name its one place in the rule's owners, which alone calls it",
      unnamed:
        'A native engine wrapper names its host module in a plain text, so the rule knows the engine',
      unexported:
        'Export the wrapper of {{engine}} as {{engine}}, the name the rule knows the engine by',
      called:
        "{{engine}}.{{operation}} is the engine's: only its one place ({{owner}}) asks it; say what is wanted of the engine there instead",
    },
  },
  create(context) {
    const [{ owners }] = context.options;
    const file = path.relative(context.cwd, context.filename);
    const wrappers = engineWrappers(
      context,
      new Set(owners.flatMap(group => group.engines)),
    );
    const groups = owners.filter(group => path.normalize(group.owner) !== file);
    if (groups.length === 0) {
      return wrappers;
    }
    const groupOf = name => groups.find(group => group.engines.includes(name));
    // What a name stands for: an engine module, or a namespace that may hold one.
    const kinds = new Map();

    function kindOf(node) {
      const value = unwrap(node);
      if (!value) {
        return undefined;
      }
      if (value.type === 'Identifier') {
        return kinds.get(value.name);
      }
      if (value.type === 'MemberExpression') {
        const owner = kindOf(value.object);
        const key = keyOf(value);
        if (owner?.kind === 'namespace') {
          const group = key === undefined ? undefined : groupOf(key);
          return group && { kind: 'engine', engine: key, group };
        }
        return undefined;
      }
      if (value.type === 'CallExpression') {
        const callee = unwrap(value.callee);
        if (callee.type === 'Identifier' && callee.name === 'require') {
          return { kind: 'namespace' };
        }
      }
      return undefined;
    }

    function refuse(node, engine, operation) {
      if (operation !== undefined && engine.group.allow?.includes(operation)) {
        return;
      }
      context.report({
        node,
        messageId: 'called',
        data: {
          engine: engine.engine,
          operation: operation ?? '[computed]',
          owner: engine.group.owner,
        },
      });
    }

    function bindPattern(pattern, kind) {
      if (!pattern) {
        return;
      }
      if (pattern.type === 'Identifier') {
        // A name bound to something else no longer stands for an engine.
        if (kind) {
          kinds.set(pattern.name, kind);
        } else {
          kinds.delete(pattern.name);
        }
        return;
      }
      if (!kind) {
        return;
      }
      if (pattern.type === 'AssignmentPattern') {
        bindPattern(pattern.left, kind);
        return;
      }
      if (pattern.type !== 'ObjectPattern') {
        return;
      }
      for (const property of pattern.properties) {
        if (property.type === 'RestElement') {
          bindPattern(property.argument, kind);
          continue;
        }
        const key = property.computed
          ? property.key.type === 'Literal'
            ? String(property.key.value)
            : undefined
          : property.key.name ?? property.key.value;
        if (kind.kind === 'namespace') {
          const group = key === undefined ? undefined : groupOf(key);
          bindPattern(
            property.value,
            group && { kind: 'engine', engine: key, group },
          );
        } else if (kind.kind === 'engine') {
          // An operation taken out of the engine.
          refuse(property, kind, key);
        }
      }
    }

    return {
      ...wrappers,
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          const local = specifier.local.name;
          if (specifier.type === 'ImportSpecifier') {
            const imported =
              specifier.imported.name ?? specifier.imported.value;
            const group = groupOf(imported);
            if (group) {
              kinds.set(local, { kind: 'engine', engine: imported, group });
            }
          } else {
            kinds.set(local, { kind: 'namespace' });
          }
        }
      },
      VariableDeclarator(node) {
        bindPattern(node.id, node.init ? kindOf(node.init) : undefined);
      },
      AssignmentExpression(node) {
        if (
          node.left.type === 'Identifier' ||
          node.left.type === 'ObjectPattern'
        ) {
          bindPattern(node.left, kindOf(node.right));
        }
      },
      MemberExpression(node) {
        const engine = kindOf(node.object);
        if (engine?.kind === 'engine') {
          refuse(node, engine, keyOf(node));
        }
      },
    };
  },
};

module.exports = { engineOwnerSteps };
