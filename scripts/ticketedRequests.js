const {
  children,
  importSends,
  importedName,
  isFunction,
} = require('./sendingExports');

// A commit (the function given to `commitOnce`, or to a turn's `run`) is
// made for the learner and session of its tap. A request it sends once it
// has waited (after an await, from a callback: an upload's answer, a host
// sheet's, another request's) names the commit's ticket, so that the
// request layer refuses it once that session is no longer signed in.
//
// A request is a call of an import that sends one (`sendingExports.js`).
// Helpers of the same file the ticket is handed to are followed; callbacks
// that run at once (a promise's executor, a list's `map`) are not waits, and
// a turn of `useCommitsInTurn` waits from its start.

const MESSAGE =
  'A request a commit sends after it has waited goes with its ticket ({{ticket}}), so that it is refused once that session is no longer signed in';
const NO_TICKET =
  'This commit sends a request after it has waited: take its ticket and send the request with it';

const RUNS_AT_ONCE = new Set([
  'map',
  'flatMap',
  'forEach',
  'filter',
  'some',
  'every',
  'find',
  'reduce',
]);

// Where the function's first wait ends: its first await, not counting those
// of the functions inside it.
function firstWaitEnd(fn) {
  let end = Infinity;
  const visit = node => {
    if (node !== fn && isFunction(node)) {
      return;
    }
    if (node.type === 'AwaitExpression') {
      end = Math.min(end, node.range[1]);
    }
    children(node).forEach(visit);
  };
  visit(fn.body);
  return end;
}

// A callback that runs before the call that takes it returns.
function runsAtOnce(fn) {
  const call = fn.parent;
  if (!call || call.arguments?.[0] !== fn) {
    return false;
  }
  if (call.type === 'NewExpression') {
    return call.callee.type === 'Identifier' && call.callee.name === 'Promise';
  }
  return (
    call.type === 'CallExpression' &&
    call.callee.type === 'MemberExpression' &&
    !call.callee.computed &&
    RUNS_AT_ONCE.has(call.callee.property.name)
  );
}

const ticketedRequests = {
  meta: {
    type: 'problem',
    docs: { description: "a commit's later requests carry its ticket" },
    schema: [],
    messages: { missing: MESSAGE, noTicket: NO_TICKET },
  },
  create(context) {
    const filename = context.filename;
    // A turn inside a commit is read twice; each call is told once.
    const told = new Set();
    const report = (node, messageId, data) => {
      if (!told.has(node)) {
        told.add(node);
        context.report({ node, messageId, data });
      }
    };
    const sourceCode = context.sourceCode;
    // Local name → its import's source and name.
    const imports = new Map();

    function isRequest(callee) {
      const [local, member] =
        callee.type === 'Identifier'
          ? [callee.name, undefined]
          : callee.type === 'MemberExpression' &&
            !callee.computed &&
            callee.object.type === 'Identifier'
          ? [callee.object.name, callee.property.name]
          : [];
      const imported = local && imports.get(local);
      return imported
        ? importSends(filename, imported.source, imported.name, member)
        : false;
    }

    // The function a name stands for in this file.
    function functionNamed(identifier) {
      let scope = sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) {
          const def = variable.defs[0];
          if (def?.type === 'FunctionName') {
            return def.node;
          }
          const init = def?.type === 'Variable' ? def.node.init : undefined;
          if (isFunction(init)) {
            return init;
          }
          // A callback kept by React: the function it keeps.
          if (
            init?.type === 'CallExpression' &&
            init.callee.type === 'Identifier' &&
            init.callee.name === 'useCallback' &&
            isFunction(init.arguments[0])
          ) {
            return init.arguments[0];
          }
          return undefined;
        }
        scope = scope.upper;
      }
      return undefined;
    }

    const asFunction = node =>
      isFunction(node)
        ? node
        : node?.type === 'Identifier'
        ? functionNamed(node)
        : undefined;

    const named = (node, ticket) =>
      node.type === 'Identifier' && node.name === ticket;

    const carriesTicket = (call, ticket) =>
      call.arguments.some(
        argument =>
          named(argument, ticket) ||
          (argument.type === 'ObjectExpression' &&
            argument.properties.some(
              property =>
                property.type === 'Property' && named(property.value, ticket),
            )),
      );

    function check(fn, ticket, lateFromStart, seen) {
      if (seen.has(fn)) {
        return;
      }
      seen.add(fn);
      const waited = firstWaitEnd(fn);
      const visit = (node, late) => {
        if (isFunction(node) && node !== fn) {
          children(node).forEach(child =>
            visit(child, late || !runsAtOnce(node)),
          );
          return;
        }
        if (node.type === 'CallExpression') {
          const isLate = late || node.range[0] >= waited;
          if (isLate && isRequest(node.callee)) {
            if (!ticket) {
              report(node, 'noTicket');
            } else if (!carriesTicket(node, ticket)) {
              report(node, 'missing', { ticket });
            }
          }
          // A helper of this file handed the ticket sends for it too.
          const helper =
            node.callee.type === 'Identifier'
              ? functionNamed(node.callee)
              : undefined;
          const at = ticket
            ? node.arguments.findIndex(argument => named(argument, ticket))
            : -1;
          if (helper && at >= 0 && helper.params[at]?.type === 'Identifier') {
            check(helper, helper.params[at].name, isLate, seen);
          }
        }
        children(node).forEach(child => visit(child, late));
      };
      visit(fn.body, lateFromStart);
    }

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') {
          return;
        }
        for (const specifier of node.specifiers) {
          if (specifier.importKind !== 'type') {
            imports.set(specifier.local.name, {
              source: node.source.value,
              name: importedName(specifier),
            });
          }
        }
      },
      CallExpression(node) {
        const { callee, arguments: args } = node;
        let fn;
        let ticket;
        // A turn runs once those before it have answered: it has waited.
        let inTurn = false;
        if (callee.type === 'Identifier' && callee.name === 'commitOnce') {
          fn = asFunction(args[2]);
          ticket = fn?.params[0]?.type === 'Identifier' && fn.params[0].name;
        } else if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.name === 'run' &&
          args.length === 3 &&
          args[0].type === 'Identifier'
        ) {
          fn = asFunction(args[1]);
          // The turn's own name for the ticket it is handed, else the one it runs with.
          ticket =
            fn?.params[0]?.type === 'Identifier'
              ? fn.params[0].name
              : args[0].name;
          inTurn = true;
        }
        if (fn) {
          check(fn, ticket || undefined, inTurn, new Set());
        }
      },
    };
  },
};

module.exports = { ticketedRequests };
