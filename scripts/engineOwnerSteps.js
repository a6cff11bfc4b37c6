// ESLint: an engine's answer is waited for only in the steps of its owner,
// which judge each answer by whether its player (or session) is still wanted
// and end what the call gave the engine with it. Anywhere else, awaiting an
// engine call, chaining on it, handing it to another function, returning it
// or keeping it is refused, however the engine is reached (a renamed import,
// a namespace, an alias, a destructured operation, a cast). Passing the
// answer to the owner's own helpers (imported from the owner's file) is the
// way through.
//
// The engines are the live package's native engine wrappers, read from the
// code: each is made with `engineModule('<host module>')` and exported under
// the host module's name. A wrapper whose engine no owner names, or that
// does not export it under that name, is refused, so a new engine has an
// owner before anything can wait for it.
//
// An end of an engine (an operation named for a leave, an exit, a destroy,
// an unbind, a stop, a rejection, a removal, a mute, a cancel or a release)
// ends what the engine holds now, which may be the next player's: outside
// the owner's file it is called only inside a function handed straight to
// the owner's end check (its `ends`), which asks it only while the player
// holds the engine; an owner without one keeps its ends to itself.
const path = require('path');

const { keyOf, unwrap } = require('./lintSyntax');

const CHAINS = new Set(['then', 'catch', 'finally']);
const PROMISE_JOINS = new Set(['resolve', 'all', 'allSettled', 'race', 'any']);

const ownerModule = owner => path.basename(owner).replace(/\.[jt]sx?$/, '');

const ENGINE_FACTORY = 'engineModule';

/** An engine's operation that ends something of it, by its name. */
const END_NAME =
  /^(leave|exit|destroy|unbind|stop|reject|remove|mute|cancel|release)(?![a-z])/;

const FUNCTIONS = [
  'ArrowFunctionExpression',
  'FunctionExpression',
  'FunctionDeclaration',
];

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
    docs: { description: "engine answers only in their owner's steps" },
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
                ends: { type: 'string' },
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
        "{{engine}} is a native engine of the live package: name its owner in the rule's owners, whose steps alone wait for it",
      unnamed:
        'A native engine wrapper names its host module in a plain text, so the rule knows the engine',
      unexported:
        'Export the wrapper of {{engine}} as {{engine}}, the name the rule knows the engine by',
      awaited:
        'Wait for {{engine}} only in a step of its owner ({{owner}}), which judges the answer by whether its player is still wanted and ends what it gave with its player',
      handedOn:
        "{{engine}}'s answer leaves the engine's owner ({{owner}}) here: hand it to the owner's steps, which judge it when it comes",
      ended:
        '{{engine}}.{{operation}} ends the engine, which may be held by the next player by now: ask it inside a function handed to {{ends}} of {{owner}}, which asks it only while the player holds the engine',
      endedInOwner:
        '{{engine}}.{{operation}} ends the engine: only its owner ({{owner}}) asks it',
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
    const stepModules = new Set(groups.map(group => ownerModule(group.owner)));
    // What a name stands for: an engine module, a namespace that may hold
    // one, an engine operation, an engine's answer, an owner's helper.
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
        if (owner?.kind === 'engine') {
          return owner.group.allow?.includes(key)
            ? undefined
            : { ...owner, kind: 'operation', operation: key };
        }
        if (
          owner?.kind === 'operation' &&
          (key === 'call' || key === 'apply')
        ) {
          return owner;
        }
        return undefined;
      }
      if (value.type === 'CallExpression') {
        const callee = unwrap(value.callee);
        if (callee.type === 'Identifier' && callee.name === 'require') {
          return { kind: 'namespace' };
        }
        const called = kindOf(callee);
        return called?.kind === 'operation'
          ? { ...called, kind: 'answer' }
          : undefined;
      }
      return undefined;
    }

    const isAnswer = node => kindOf(node)?.kind === 'answer';

    function report(node, messageId, answer) {
      context.report({
        node,
        messageId,
        data: { engine: answer.engine, owner: answer.group.owner },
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
        let inner;
        if (kind.kind === 'namespace') {
          const group = key === undefined ? undefined : groupOf(key);
          inner = group && { kind: 'engine', engine: key, group };
        } else if (kind.kind === 'engine' && !kind.group.allow?.includes(key)) {
          inner = { ...kind, kind: 'operation', operation: key };
        }
        bindPattern(property.value, inner);
      }
    }

    /** Whether the function is handed to one of the owner's helpers. */
    function handedToStep(fn) {
      const parent = fn.parent;
      if (parent?.type !== 'CallExpression' || !parent.arguments.includes(fn)) {
        return false;
      }
      return kindOf(parent.callee)?.kind === 'step';
    }

    const enclosingFunction = node => {
      let fn = node.parent;
      while (fn && !FUNCTIONS.includes(fn.type)) {
        fn = fn.parent;
      }
      return fn;
    };

    function checkReturned(node, value) {
      const answer = kindOf(value);
      if (answer?.kind !== 'answer') {
        return;
      }
      const fn = enclosingFunction(node);
      if (!fn || !handedToStep(fn)) {
        report(value, 'handedOn', answer);
      }
    }

    /** Whether `node` is an argument of a call of the owner's end check. */
    const handedToEndCheck = (node, group) =>
      group.ends !== undefined &&
      node?.parent?.type === 'CallExpression' &&
      node.parent.arguments.includes(node) &&
      kindOf(node.parent.callee)?.kind === 'step' &&
      kindOf(node.parent.callee).name === group.ends;

    /**
     * Refuses an end of an engine outside the owner's end check: a call
     * whose nearest function is not handed straight to it, or the
     * operation itself handed on (to be called by whoever takes it) to
     * anything but it.
     */
    function checkEnd(node, operation, called) {
      if (
        operation?.kind !== 'operation' ||
        !END_NAME.test(operation.operation ?? '') ||
        handedToEndCheck(
          called ? enclosingFunction(node) : node,
          operation.group,
        )
      ) {
        return;
      }
      context.report({
        node,
        messageId: operation.group.ends ? 'ended' : 'endedInOwner',
        data: {
          engine: operation.engine,
          operation: operation.operation,
          owner: operation.group.owner,
          ends: operation.group.ends,
        },
      });
    }

    return {
      ...wrappers,
      ImportDeclaration(node) {
        const source = String(node.source.value);
        const fromOwner = stepModules.has(path.basename(source));
        for (const specifier of node.specifiers) {
          const local = specifier.local.name;
          if (fromOwner) {
            const imported =
              specifier.type === 'ImportSpecifier'
                ? specifier.imported.name ?? specifier.imported.value
                : undefined;
            kinds.set(local, { kind: 'step', name: imported });
            continue;
          }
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
        const kind = kindOf(node.right);
        if (
          node.left.type === 'Identifier' ||
          node.left.type === 'ObjectPattern'
        ) {
          bindPattern(node.left, kind);
        } else if (kind?.kind === 'answer') {
          report(node.right, 'handedOn', kind);
        }
      },
      AwaitExpression(node) {
        const answer = kindOf(node.argument);
        if (answer?.kind === 'answer') {
          report(node, 'awaited', answer);
        }
      },
      MemberExpression(node) {
        const answer = kindOf(node.object);
        if (answer?.kind === 'answer' && CHAINS.has(keyOf(node))) {
          report(node, 'awaited', answer);
        }
      },
      CallExpression(node) {
        wrappers.CallExpression(node);
        const callee = unwrap(node.callee);
        checkEnd(node, kindOf(callee), true);
        for (const argument of node.arguments) {
          checkEnd(argument, kindOf(argument), false);
        }
        const step = kindOf(callee)?.kind === 'step';
        const isPromiseJoin =
          callee.type === 'MemberExpression' &&
          unwrap(callee.object).type === 'Identifier' &&
          unwrap(callee.object).name === 'Promise' &&
          PROMISE_JOINS.has(keyOf(callee));
        if (step) {
          return;
        }
        for (const argument of node.arguments) {
          const values =
            argument.type === 'ArrayExpression'
              ? argument.elements
              : [argument];
          for (const value of values) {
            const answer = value && kindOf(value);
            if (answer?.kind === 'answer') {
              report(value, isPromiseJoin ? 'awaited' : 'handedOn', answer);
            }
          }
        }
      },
      ReturnStatement(node) {
        if (node.argument) {
          checkReturned(node, node.argument);
        }
      },
      ArrowFunctionExpression(node) {
        if (node.body.type !== 'BlockStatement' && isAnswer(node.body)) {
          const answer = kindOf(node.body);
          if (!handedToStep(node)) {
            report(node.body, 'handedOn', answer);
          }
        }
      },
      Property(node) {
        const answer = node.value && kindOf(node.value);
        if (answer?.kind === 'answer') {
          report(node.value, 'handedOn', answer);
        }
        if (node.parent?.type !== 'ObjectPattern') {
          checkEnd(node.value, answer, false);
        }
      },
      ArrayExpression(node) {
        if (
          node.parent?.type === 'CallExpression' &&
          node.parent.arguments.includes(node)
        ) {
          return;
        }
        for (const element of node.elements) {
          const answer = element && kindOf(element);
          if (answer?.kind === 'answer') {
            report(element, 'handedOn', answer);
          }
        }
      },
    };
  },
};

module.exports = { END_NAME, engineOwnerSteps };
