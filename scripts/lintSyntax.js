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

/** The name a member expression reads, or undefined when it is computed from more than a literal. */
const keyOf = member =>
  member.computed
    ? member.property.type === 'Literal'
      ? String(member.property.value)
      : undefined
    : member.property.name;

module.exports = { keyOf, unwrap };
