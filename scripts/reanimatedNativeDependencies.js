// Reanimated 4 takes no dependency lists on native: it reads what an animated
// function uses from the function itself (the worklets plugin records it),
// ignores a list it is handed and warns about it in development. Libraries
// pass lists for the web, where they run without the plugin; the native
// builds (Metro, Jest) leave them out of the calls.

/** Reanimated's hooks, by the position of their dependency list. */
const DEPENDENCY_POSITION = new Map([
  ['useAnimatedStyle', 1],
  ['useAnimatedProps', 1],
  ['useDerivedValue', 1],
  ['useAnimatedReaction', 2],
  ['useAnimatedScrollHandler', 1],
  ['useHandler', 1],
]);

const REANIMATED = 'react-native-reanimated';

/** The hook's name when `callee` is one of Reanimated's imports, else undefined. */
function reanimatedHook(t, path) {
  const callee = path.node.callee;
  let local;
  let member;
  if (t.isIdentifier(callee)) {
    local = callee.name;
  } else if (
    t.isMemberExpression(callee) &&
    !callee.computed &&
    t.isIdentifier(callee.object) &&
    t.isIdentifier(callee.property)
  ) {
    local = callee.object.name;
    member = callee.property.name;
  } else {
    return undefined;
  }
  const binding = path.scope.getBinding(local);
  if (
    !binding ||
    binding.kind !== 'module' ||
    !t.isImportDeclaration(binding.path.parent) ||
    binding.path.parent.source.value !== REANIMATED
  ) {
    return undefined;
  }
  const specifier = binding.path.node;
  if (member === undefined) {
    if (!t.isImportSpecifier(specifier)) {
      return undefined;
    }
    const imported = specifier.imported;
    return t.isIdentifier(imported) ? imported.name : imported.value;
  }
  return t.isImportNamespaceSpecifier(specifier) ||
    t.isImportDefaultSpecifier(specifier)
    ? member
    : undefined;
}

module.exports = function reanimatedNativeDependencies({ types: t }) {
  return {
    name: 'reanimated-native-dependencies',
    visitor: {
      CallExpression(path) {
        const hook = reanimatedHook(t, path);
        const position = hook && DEPENDENCY_POSITION.get(hook);
        const args = path.node.arguments;
        if (position === undefined || args.length <= position) {
          return;
        }
        if (args.length === position + 1) {
          args.pop();
        } else {
          // Arguments after the list (the adapters of useAnimatedProps) stay.
          args[position] = t.identifier('undefined');
        }
      },
    },
  };
};
