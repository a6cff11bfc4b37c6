import { json2Array, json2Object, object2Json } from '../jsonUtils';

describe('json2Object', () => {
  it.each([
    ['empty text', ''],
    ['a missing value', undefined],
    ['malformed text', '{"a":'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('gives an empty object for %s', (_case, text) => {
    expect(json2Object(text)).toEqual({});
  });

  it('gives the record or list the text holds', () => {
    expect(json2Object('{"token":"t"}')).toEqual({ token: 't' });
    expect(json2Object('[1,2]')).toEqual([1, 2]);
  });
});

describe('json2Array', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['{"a":1}', []],
    ['[broken', []],
    ['["A","B"]', ['A', 'B']],
  ])('json2Array(%p) gives %p', (text, expected) => {
    expect(json2Array(text)).toEqual(expected);
  });
});

describe('object2Json', () => {
  it('writes records as JSON text', () => {
    expect(object2Json({ a: 1, b: 'x' })).toBe('{"a":1,"b":"x"}');
  });

  it('gives empty text for values without a JSON form', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(object2Json(undefined)).toBe('');
    expect(object2Json(cyclic)).toBe('');
  });
});
