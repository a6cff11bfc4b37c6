import { readFileSync } from 'fs';
import path from 'path';

import { currentHost } from '../../devhost';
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

// What a sign-in remembers is written whole, so nothing of the learner
// before stays beside the next one's number: a key marked as a sign-in's
// memory that the whole record leaves out would keep his.
describe("a sign-in's memory", () => {
  it('is written whole by a sign-in: every key marked as its part, and none other', () => {
    const host = currentHost();
    const memoryKeys = LEARNER_KEYS.filter(key => key.signInMemory);
    registry.saveLearnerValues(
      'u-before',
      ...memoryKeys.map(key => [key, `his ${key.name}`] as const),
    );
    const before = { ...host.state.store };
    registry.rememberSignIn('u-next', {
      phone: '13900000001',
      areaCode: '+86',
      passwordReference: '',
      loginType: '2',
    });
    const written = LEARNER_KEYS.filter(
      ({ name }) => host.state.store[name] !== before[name],
    );
    expect(written.map(({ name }) => name).sort()).toEqual(
      memoryKeys.map(({ name }) => name).sort(),
    );
  });
});
