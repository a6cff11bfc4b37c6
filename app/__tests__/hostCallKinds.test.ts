import { currentHost } from '../../devhost';
import { HOST_CALL_KINDS } from './helpers/hostCallKinds';

// The sweeps count every host call an answer makes by this table: a module
// the host gains is judged only once it is in it.
describe('the kinds of host calls', () => {
  const modules = currentHost().modules;

  it('name every module the simulated host serves', () => {
    expect(
      Object.keys(modules).filter(name => !(name in HOST_CALL_KINDS)),
    ).toEqual([]);
  });

  it('name only methods the modules have', () => {
    const stale = Object.entries(HOST_CALL_KINDS).flatMap(([name, kinds]) =>
      [...(kinds.shows ?? []), ...(kinds.keeps ?? []), ...(kinds.neither ?? [])]
        .filter(method => !(method in (modules[name] ?? {})))
        .map(method => `${name}.${method}`),
    );
    expect(stale).toEqual([]);
  });
});
