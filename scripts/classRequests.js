// ESLint: the live package sends a request of the class by itself only
// through `classFetch` (rnlive/src/controller/classFetch.ts), which asks as
// it goes out, each address and each try, that what it was asked for (the
// launch, the room, the class) is still current and that its learner is
// still the one signed in. A bare `fetch` (the global, however it is
// reached) or the time-limited `fetchWithTimeout` beside it would send
// without asking: both are refused in the files this rule is given, which
// leave out the two that make the one way.
const { keyOf, unwrap } = require('./lintSyntax');

const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'window', 'self']);
const BARE = 'fetch';
const TIMED = 'fetchWithTimeout';

const classRequests = {
  meta: {
    type: 'problem',
    docs: { description: 'a request of the class only through classFetch' },
    schema: [],
    messages: {
      bare: 'A request of the class goes out through classFetch (rnlive/src/controller/classFetch.ts), which asks as it goes out that its launch, room or class is still current and its learner still signed in; {{name}} asks neither',
    },
  },
  create(context) {
    const report = (node, name) =>
      context.report({ node, messageId: 'bare', data: { name } });
    return {
      MemberExpression(node) {
        const key = keyOf(node);
        const object = unwrap(node.object);
        if (
          key === BARE &&
          object.type === 'Identifier' &&
          GLOBAL_OBJECTS.has(object.name)
        ) {
          report(node, `${object.name}.fetch`);
        } else if (key === TIMED) {
          report(node, TIMED);
        }
      },
      ImportSpecifier(node) {
        const imported = node.imported.name ?? node.imported.value;
        if (imported === TIMED) {
          report(node, TIMED);
        }
      },
      'Program:exit'(program) {
        // The global fetch, read anywhere in the file, aliases included.
        const scope = context.sourceCode.getScope(program);
        const global = scope.type === 'global' ? scope : scope.upper ?? scope;
        const declared = global.set.get(BARE);
        const references = [
          ...(declared?.references ?? []),
          ...global.through.filter(
            reference => reference.identifier.name === BARE,
          ),
        ];
        for (const reference of new Set(references)) {
          report(reference.identifier, 'the global fetch');
        }
      },
    };
  },
};

module.exports = { classRequests };
