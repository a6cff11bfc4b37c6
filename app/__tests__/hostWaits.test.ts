/*
 * Checks the NOT_PAGES table against the calls that the simulated host answers later. A name in
 * the table has to match such a call, and a call that sends its own event has to be covered by the
 * table. The list of later calls is built once, while the file loads, and the tests share it.
 */
import { NOT_PAGES } from './helpers/heldHostAnswers';
import {
  laterAnsweringCalls,
  selfSentEvents,
} from './helpers/hostLaterAnswers';

const later = laterAnsweringCalls();
/**
 * An entry covers either a whole module or one method, so `Wechat` alone would cover
 * `Wechat.authWechat`.
 */
const named = (module: string, method: string) =>
  module in NOT_PAGES || `${module}.${method}` in NOT_PAGES;

describe("the host's pages a commit waits for, as the simulated host answers", () => {
  it.each([
    ['NativeIntent', 'openVerifyCodeView', 'promise'],
    ['AccountInfo', 'shanyanAuth', 'promise'],
    ['Wechat', 'authWechat', 'event'],
    ['AccountInfo', 'thirdLogin', 'event'],
    ['RNSound', 'prepare', 'callback'],
  ])('reads %s.%s as answering later, by its %s', (module, method, kind) => {
    expect(later).toContainEqual([module, method, kind]);
  });

  it('names no page that is not a call of the host answering later', () => {
    const modules = new Set(later.map(([module]) => module));
    const stale = Object.keys(NOT_PAGES).filter(name => {
      const [module, method] = name.split('.');
      return method === undefined
        ? !modules.has(module)
        : !later.some(([m, f]) => m === module && f === method);
    });
    expect(stale).toEqual([]);
  });

  it('answers every call with an event through answerLater, which a test can hold', () => {
    expect(
      selfSentEvents().filter(([module, method]) => !named(module, method)),
    ).toEqual([]);
  });
});
