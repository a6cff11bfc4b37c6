// What the lint rules of this project share about the syntax they read.

/** The expression under the casts and optional chains that wrap it. */
const unwrap = node => {
  let current = node;
  while (
    current &&
    [
      'TSAsExpression',
      'TSSatisfiesExpression',
      'TSNonNullExpression',
      'TSTypeAssertion',
      'ChainExpression',
    ].includes(current.type)
  ) {
    current = current.expression;
  }
  return current;
};

module.exports = { unwrap };
