import { readFileSync } from 'fs';
import path from 'path';

import * as registry from '../learnerValues';
import { LEARNER_KEYS } from '../learnerValues';

// ESLint refuses the names written in the registry; the sweeps know a
// learner's stored value by the list. A key named but not listed would
// pass the sweeps unseen.
describe('the registry of learner keys', () => {
  it('lists every key it names, each once, and exports none beside the list', () => {
    const named = [
      ...readFileSync(
        path.join(__dirname, '..', 'learnerValues.ts'),
        'utf8',
      ).matchAll(/\bname: '([^']+)'/g),
    ].map(([, name]) => name);
    const listed = LEARNER_KEYS.map(({ name }) => name);
    expect(new Set(named).size).toBe(named.length);
    expect([...listed].sort()).toEqual([...named].sort());
    const exported = Object.values(registry).filter(
      (value): value is registry.LearnerKey =>
        typeof value === 'object' && value !== null && 'name' in value,
    );
    expect(exported.filter(key => !LEARNER_KEYS.includes(key))).toEqual([]);
  });
});
