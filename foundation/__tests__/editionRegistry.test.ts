/*
 * Checks which adapter a registry answers when a default, an installed factory and a ready-made
 * adapter compete. Factories wait for the first question and run once, and what is put in later
 * wins.
 */
import { createEditionRegistry } from '../edition/editionRegistry';

interface Adapter {
  name: string;
}

describe('an edition registry', () => {
  it('answers the installed adapter, made once at the first question, even after the default was made', () => {
    const registry = createEditionRegistry<Adapter>('TestRegistry');
    registry.setDefaultAdapter(() => ({ name: 'default' }));
    // Asking here makes the default, so the install below has to replace an adapter already handed
    // out.
    expect(registry.getAdapter().name).toBe('default');

    const make = jest.fn(() => ({ name: 'edition' }));
    registry.installAdapter(make);
    expect(make).not.toHaveBeenCalled();

    expect(registry.getAdapter().name).toBe('edition');
    // Repeated questions give the same object, so state kept in an adapter is shared by its users.
    expect(registry.getAdapter()).toBe(registry.getAdapter());
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('lets a later set adapter take over from an installed one', () => {
    const registry = createEditionRegistry<Adapter>('TestRegistry');
    registry.installAdapter(() => ({ name: 'edition' }));
    registry.setAdapter({ name: 'test' });
    expect(registry.getAdapter().name).toBe('test');
  });

  it('names itself when nothing was installed', () => {
    const registry = createEditionRegistry<Adapter>('TestRegistry');
    expect(() => registry.getAdapter()).toThrow('TestRegistry has no adapter');
  });
});
