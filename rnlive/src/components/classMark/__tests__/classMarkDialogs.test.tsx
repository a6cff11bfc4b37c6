/*
 * Checks the mark menu, the keyword finder, the custom-mark panel and the dialog that hosts it.
 * The panel cases run on fake timers with a recording label handler, so they can assert exactly
 * which queries a pause lets through. The dialog cases render an owner next to the simulated
 * host's surface layer, which lets one screen query reach both sides. They cover the native dialog
 * and the modal used when it is switched off or absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { HostSurfaceLayer } from '../../../../../devhost/HostSurfaceLayer';
import { trackedDetails } from '../../../__tests__/helpers/liveHostCalls';
import { initMarkHandler, setMarkHandler } from '../../../mark/classMarks';
import {
  loadMessageSendQuarn,
  resetMessageSendQuarnCache,
} from '../../../page/messageSendQuarn';
import { AddCustomDotDialog } from '../AddCustomDotDialog';
import { AddCustomDotPanel } from '../AddCustomDotPanel';
import { dotPopupPosition, DotSelectPopup } from '../DotSelectPopup';
import { findTargetLabelPreSelection } from '../findTargetLabelPreSelection';

describe('the mark-kind popup', () => {
  // In order: the fallback place, the right limit (692 = 812 - 112 - 8), the top limit and the
  // left limit. Where the button is low enough, top is its y less 140: 320 gives 180.
  it.each([
    ['without an anchor', null, 812, 375, { left: 350, top: 183 }],
    [
      'at a button near the right edge',
      { x: 790, y: 320, width: 40, height: 32 },
      812,
      375,
      { left: 692, top: 180 },
    ],
    [
      'at a button near the top',
      { x: 300, y: 100, width: 40, height: 32 },
      812,
      375,
      { left: 264, top: 8 },
    ],
    [
      'at a button near the left edge',
      { x: 0, y: 320, width: 32, height: 32 },
      812,
      375,
      { left: 8, top: 180 },
    ],
  ])('sits %s', (_, anchor, width, height, expected) => {
    expect(dotPopupPosition(anchor, width, height)).toEqual(expected);
  });

  it('offers the three kinds and reports the choice, or the dismissal, without closing itself', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    const { rerender } = render(
      <DotSelectPopup
        visible
        anchor={null}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByText('重点'));
    fireEvent.press(screen.getByText('疑问点'));
    fireEvent.press(screen.getByText('自定义'));
    expect(onSelect.mock.calls).toEqual([['keynote'], ['query'], ['custom']]);
    fireEvent.press(screen.getByTestId('dot-popup-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The menu is still there after three choices and a dismissal, because only the owner's
    // visible prop removes it.
    expect(screen.getByText('重点')).toBeTruthy();
    rerender(
      <DotSelectPopup
        visible={false}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.queryByText('重点')).toBeNull();
  });
});

// The last "#" before the cursor counts, so "#一#二" gives "二". A space anywhere after it ends the
// keyword, even with more text behind: "#ab cd" gives nothing.
it.each([
  ['#数学 ', 4, ''],
  ['#数', 2, '数'],
  ['abc', 3, ''],
  ['#ab', 3, 'ab'],
  ['#ab cd', 6, ''],
  ['学#', 2, ''],
  ['#一#二', 4, '二'],
])(
  'the keyword before the cursor of %j at %i is %j',
  (text, cursor, keyword) => {
    expect(findTargetLabelPreSelection(text, cursor)).toBe(keyword);
  },
);

describe('the custom-mark panel', () => {
  // Each label request in order, as the keyword and the first-query flag, the mount request
  // included.
  const queries: [string, boolean][] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the handler and the assertions share this one array.
    queries.length = 0;
    setMarkHandler({
      add: async () => true,
      queryLabels: async ({ keyword, firstQuery }) => {
        queries.push([keyword, firstQuery]);
        // Only "数" has matches. The handler returns nothing for the empty keyword too, so the
        // default chips these cases see come from queryMarkLabels and not from here.
        return keyword === '数' ? ['数学', '数列'] : [];
      },
    });
  });
  afterEach(() => {
    initMarkHandler();
    jest.useRealTimers();
  });

  const field = () => screen.getByTestId('custom-dot-input');
  // The default of 250 ms passes both the 200 ms query delay and the 100 ms focus delay. The async
  // act also lets the label promise resolve and render before the assertions.
  const settle = async (ms = 250) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  async function open() {
    const onSubmit = jest.fn();
    const onDismiss = jest.fn();
    render(<AddCustomDotPanel onSubmit={onSubmit} onDismiss={onDismiss} />);
    await settle();
    return { onSubmit, onDismiss };
  }

  it('starts with the default labels and asks again only after a 200 ms pause', async () => {
    await open();
    expect(queries).toEqual([['', true]]);
    expect(screen.getByText('#重点')).toBeTruthy();
    expect(screen.getByText('#疑问点')).toBeTruthy();

    fireEvent.changeText(field(), '#');
    fireEvent.changeText(field(), '#数');
    // The second change restarted the delay, so at 150 ms nothing has gone out; the next 60 ms
    // bring it to 210, past the 200.
    await settle(150);
    expect(queries).toHaveLength(1);
    await settle(60);
    // The keyword query still carries true, since the request on mount does not use up the
    // first-query flag.
    expect(queries).toEqual([
      ['', true],
      ['数', true],
    ]);
    expect(screen.getByText('#数学')).toBeTruthy();
  });

  it('falls back to the defaults when the first keyword matches nothing, and empties on a later one', async () => {
    await open();
    fireEvent.changeText(field(), '#无');
    await settle();
    expect(screen.getByText('#重点')).toBeTruthy();
    // This is the second delayed query, so its flag is false and an empty result now clears the
    // chips instead of bringing back the defaults.
    fireEvent.changeText(field(), '#无关');
    await settle();
    expect(queries.at(-1)).toEqual(['无关', false]);
    expect(screen.queryByText('#重点')).toBeNull();
  });

  it('merges a typed "#" with the chip\'s, and asks nothing new while the default labels show', async () => {
    await open();
    // A string match is on the full text, so this finds the lone "#" button and not a chip such as
    // "#重点".
    fireEvent.press(screen.getByText('#'));
    await settle();
    expect(field().props.value).toBe('#');
    // A bare "#" has an empty keyword and the default labels are already showing, so the delayed
    // query returns without asking.
    expect(queries).toHaveLength(1);
    fireEvent.press(screen.getByText('#重点'));
    expect(field().props.value).toBe('#重点 ');
    // The typed "#" was dropped in favour of the chip's, so the cursor stands at 0 + 4, behind the
    // trailing space.
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
    await settle();
    expect(queries).toHaveLength(1);
    expect(screen.getByText('4/30')).toBeTruthy();
  });

  it('keeps a partly typed keyword before a chosen chip', async () => {
    await open();
    fireEvent.changeText(field(), '#数');
    await settle();
    fireEvent.press(screen.getByText('#数学'));
    // The text before the cursor ends in "数" and not in "#", so nothing is merged and the partial
    // keyword stays.
    expect(field().props.value).toBe('#数#数学 ');
  });

  it('refuses a chip that would pass 30 characters, and cuts typed text at 30', async () => {
    await open();
    fireEvent.changeText(field(), 'a'.repeat(28));
    // The chip adds 4 characters with its "#" and its space; 28 + 4 passes 30, so the text is left
    // as it was.
    fireEvent.press(screen.getByText('#重点'));
    expect(field().props.value).toBe('a'.repeat(28));
    fireEvent.changeText(field(), 'b'.repeat(35));
    expect(field().props.value).toBe('b'.repeat(30));
    expect(screen.getByText('30/30')).toBeTruthy();
  });

  it('saves the trimmed text as its only label, then closes', async () => {
    const { onSubmit, onDismiss } = await open();
    expect(screen.getByText('保存')).toBeDisabled();
    fireEvent.changeText(field(), '  期中复习  ');
    fireEvent.press(screen.getByText('保存'));
    expect(onSubmit).toHaveBeenCalledWith(['期中复习'], '期中复习');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Call counts alone would not show the order, so the global invocation numbers are compared:
    // the mark must be submitted before closing starts.
    expect(onSubmit.mock.invocationCallOrder[0]).toBeLessThan(
      onDismiss.mock.invocationCallOrder[0],
    );
  });

  it('neither submits nor closes on the send key with a blank field', async () => {
    const { onSubmit, onDismiss } = await open();
    fireEvent.changeText(field(), '   ');
    // The event goes straight to the field and so passes by the disabled button; it is the blank
    // check inside save that is tested.
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the custom-mark dialog', () => {
  // A case below loads a switch value, which must not carry over into another case.
  beforeEach(() => resetMessageSendQuarnCache());

  // Stands in for the page: it owns visibility and reacts to dismissal. HostSurfaceLayer draws the
  // host's dialog in the same tree, so its content can be queried and pressed.
  function Owner({ onSubmit }: { onSubmit: jest.Mock }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <AddCustomDotDialog
          visible={visible}
          onDismiss={() => setVisible(false)}
          onSubmit={onSubmit}
        />
        <HostSurfaceLayer />
      </>
    );
  }

  it("opens the host's bottom dialog on the custom-mark surface, whose save reaches the owner", async () => {
    const onSubmit = jest.fn();
    render(<Owner onSubmit={onSubmit} />);
    const host = currentHost();
    expect(host.lastCall('NativeBottomDialog', 'show')?.args).toEqual([
      'KelvoLiveAddCustomDot',
    ]);
    expect(trackedDetails()).toContain('AddCustomDot 打开原生Dialog surface');
    // The surface is awaited, as its content is looked up only after the host has been asked to
    // show it.
    fireEvent.changeText(await screen.findByTestId('custom-dot-input'), '难点');
    fireEvent.press(screen.getByText('保存'));
    expect(onSubmit).toHaveBeenCalledWith(['难点'], '难点');
    expect(screen.queryByTestId('host-bottomDialog')).toBeNull();
    // A lower bound, not an exact count: the surface's own dismiss makes one of these calls, and
    // repeated hides are accepted.
    expect(
      host.callsTo('NativeBottomDialog', 'hide').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it("closes when the learner dismisses the host's dialog", async () => {
    const onSubmit = jest.fn();
    render(<Owner onSubmit={onSubmit} />);
    fireEvent.press(await screen.findByTestId('host-bottomDialog-backdrop'));
    expect(screen.queryByTestId('host-bottomDialog')).toBeNull();
    expect(
      currentHost().callsTo('NativeBottomDialog', 'hide').length,
    ).toBeGreaterThanOrEqual(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the switch turns native dialogs off',
      'quarnEnabled=false hasNativeModule=true',
    ],
    [
      'the host lacks the bottom dialog',
      'quarnEnabled=true hasNativeModule=false',
    ],
  ])('falls back to the modal, logged, when %s', async (name, logged) => {
    const host = currentHost();
    // The row's name selects the setup. Both setups are finished before rendering, so the dialog
    // finds the switch or the lacking method when it first opens.
    if (name.startsWith('the switch')) {
      host.set({
        platform: 'android',
        values: { quarnToggles: { android_send_disable_native_dialog: true } },
      });
      await loadMessageSendQuarn();
    } else {
      host.remove('NativeBottomDialog', 'show');
    }
    render(<Owner onSubmit={jest.fn()} />);
    expect(trackedDetails()).toContain(`AddCustomDot 回退 Modal: ${logged}`);
    // This backdrop belongs to the modal, which shows that the panel was not opened through the
    // host's dialog.
    expect(screen.getByTestId('custom-dot-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-dot-backdrop'));
    expect(screen.queryByTestId('custom-dot-input')).toBeNull();
  });
});
