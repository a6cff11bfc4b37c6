/*
 * Covers two pieces of module state that outlive a single call: the decoration sent along with the
 * learner's messages, and the host callbacks of the backpack. The two meet in the bubble id, which
 * the backpack steps change and the chat getters read back. The tests call the setters and steps
 * directly, then check the getters, the mocked host and the tracked log lines.
 */
import {
  applyCancelUseSkinProp,
  applyReceiveRNBackpackPageEvent,
  applyRemoveBackpackView,
  applyUseSkinProp,
  setBackpackHandlers,
} from '../../backpack/backpackHandlers';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import {
  changeChatExtension,
  getChatBubbleId,
  getChatLabelUrl,
  getChatSuccessiveHitTimes,
  getChatTitle,
  getChatTitleUrl,
  setChatLabelUrl,
} from '../chatExtension';

describe('the decoration of the learner’s own messages', () => {
  it('takes a new title and count, and tracks the change', () => {
    changeChatExtension({
      title: '学霸',
      titleIconUrl: 'https://i/t.png',
      times: 3,
    });
    expect([
      getChatTitle(),
      getChatTitleUrl(),
      getChatSuccessiveHitTimes(),
    ]).toEqual(['学霸', 'https://i/t.png', 3]);

    // A change replaces title, icon and count together: giving just an empty title also clears the
    // icon and sets the count from 3 back to 0.
    changeChatExtension({ title: '' });
    expect([
      getChatTitle(),
      getChatTitleUrl(),
      getChatSuccessiveHitTimes(),
    ]).toEqual([undefined, undefined, 0]);
    // Cleared values are logged as empty text, not as "undefined". The exact list also proves that
    // one change writes one line.
    expect(trackedDetails()).toEqual([
      '头衔更新，头衔=学霸,头衔标签=https://i/t.png,连对=3',
      '头衔更新，头衔=,头衔标签=,连对=0',
    ]);
  });

  it('keeps the label picture until it is replaced', () => {
    setChatLabelUrl('https://i/label.png');
    // The label has its own setter, so a change of title leaves it alone.
    changeChatExtension({ title: 'x' });
    expect(getChatLabelUrl()).toBe('https://i/label.png');
    setChatLabelUrl(null);
    expect(getChatLabelUrl()).toBeUndefined();
  });
});

describe('the host’s backpack callbacks', () => {
  // The handlers are shared by the whole module; without this reset a mocked host would still be
  // called in the next test.
  afterEach(() => setBackpackHandlers(null));

  it('without host callbacks still changes the bubble and closes through the fallback', () => {
    const fallback = jest.fn();
    applyUseSkinProp('5');
    expect(getChatBubbleId()).toBe('5');
    // With no host to receive it, the page event must simply pass without throwing.
    applyReceiveRNBackpackPageEvent(1);
    applyRemoveBackpackView(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    applyCancelUseSkinProp();
    expect(getChatBubbleId()).toBeUndefined();
  });

  it('hands each step to the host', () => {
    const host = {
      useSkinProp: jest.fn(),
      cancelUseSkinProp: jest.fn(),
      receiveRNBackpackPageEvent: jest.fn(),
      removeBackpackView: jest.fn(),
    };
    const fallback = jest.fn();
    setBackpackHandlers(host);

    applyUseSkinProp('7');
    applyReceiveRNBackpackPageEvent(2);
    applyRemoveBackpackView(fallback);
    applyCancelUseSkinProp();

    expect(host.useSkinProp).toHaveBeenCalledWith('7');
    expect(host.receiveRNBackpackPageEvent).toHaveBeenCalledWith(2);
    expect(host.removeBackpackView).toHaveBeenCalledTimes(1);
    // The host hears of a cancel as the id '0', whereas the chat's own bubble id becomes
    // undefined.
    expect(host.cancelUseSkinProp).toHaveBeenCalledWith('0');
    // The fallback closes the view only when the host has no callback for it.
    expect(fallback).not.toHaveBeenCalled();
  });

  it('keeps the bubble change when the host callback throws', () => {
    // A host may supply just some of the callbacks; here it has a single one.
    setBackpackHandlers({
      useSkinProp: () => {
        throw new Error('host busy');
      },
    });
    expect(() => applyUseSkinProp('3')).not.toThrow();
    expect(getChatBubbleId()).toBe('3');
    expect(trackedDetails()).toEqual([
      'backpack useSkinProp failed: host busy',
    ]);
  });
});
