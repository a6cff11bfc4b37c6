/*
 * Tests the `growth_journey` and `membership_benefit` modules as `MineRenderItem` draws them from
 * service data. Each test builds a module, and `show` renders it, makes the container visible and
 * waits, after which the texts, opened links, toasts and tracked events are checked. A learner
 * with session 's1' is signed in before each test, which is where the `sid=s1` in the expected
 * links comes from. Malformed entries are mixed into the lists to check that they neither appear
 * nor count.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../foundation/appProps';
import type { MineUIModule } from '../bff/types';
import { MineRenderItem } from '../components/MineRenderItem';

import {
  host,
  opened,
  settle,
  trackedEvents,
  visible,
} from './helpers/mineHost';

/**
 * The index and the empty config are the same for all tests here, so what differs between them
 * comes from `moduleData` alone.
 */
const module = (
  moduleCode: string,
  moduleData: Record<string, unknown>,
): MineUIModule => ({ moduleCode, idx: 4, moduleConfig: {}, moduleData });

/**
 * The visible event is sent after the render so that a mounted component can receive it; awaiting
 * `settle()` lets callers read events and texts at once.
 */
async function show(item: MineUIModule) {
  render(
    <AppPropsProvider appProps={{ containerKey: 'mine' }}>
      <MineRenderItem item={item} />
    </AppPropsProvider>,
  );
  visible(true);
  await settle();
}

const events = () =>
  trackedEvents() as Array<{ detail_action: string } & Record<string, unknown>>;
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

beforeEach(() => {
  host().set({ account: { userId: 'u1', sessionId: 's1', name: '小可' } });
});

describe('the growth journey', () => {
  // `contentText` is the title plus 说明, so `slot(1, 'A')` shows "A说明". The shared ending is what
  // `slotNames` searches for.
  const slot = (idx: number | undefined, slotTitle: string, subText = '') => ({
    idx,
    slotTitle,
    contentText: `${slotTitle}说明`,
    subText,
  });
  // Gives one string per slot in rendered order: the 说明 text lying inside that slot, or '' for a
  // placeholder, which has no such text.
  const slotNames = () =>
    screen
      .getAllByTestId('journey-slot')
      .map(
        node =>
          screen.queryAllByText(/说明$/).find(text => isInside(text, node))
            ?.props.children ?? '',
      );
  // Climbs the parents from `node` and compares by identity. Passing the top of the tree without
  // meeting `root` means the text belongs to another slot.
  const isInside = (node: { parent: unknown }, root: unknown): boolean => {
    let current = node as { parent: unknown } | null;
    while (current) {
      if (current === root) {
        return true;
      }
      current = current.parent as { parent: unknown } | null;
    }
    return false;
  };
  // Returns one item per exposure event, so comparing it with a list of one also proves that the
  // exposure was reported just once.
  const exposed = () =>
    events()
      .filter(e => e.detail_action === '我的页-成长旅程模块曝光')
      .map(e => e.unlocked_node_name);

  // Four places are always drawn. A slot without an `idx` sorts first, so of the six the order is
  // Z, A (1), B (2), C (3), while E (5) and F (6) drop out. In the last row the entry with idx 0
  // has nothing to show and must not take the first place.
  it.each([
    [
      'slots of idx 3 and 1 in order, then placeholders',
      [slot(3, 'B'), slot(1, 'A')],
      ['A说明', 'B说明', '', ''],
    ],
    [
      'the four lowest of six',
      [
        slot(6, 'F', '已达成'),
        slot(2, 'B'),
        slot(undefined, 'Z', ' 已达成 '),
        slot(5, 'E'),
        slot(1, 'A', '已达成'),
        slot(3, 'C'),
      ],
      ['Z说明', 'A说明', 'B说明', 'C说明'],
    ],
    ['no slot list', undefined, ['', '', '', '']],
    [
      'the slots that show something, past entries that show nothing',
      [null, slot(2, 'B'), {}, { idx: 0, slotCode: 'x' }, slot(1, 'A'), 7],
      ['A说明', 'B说明', '', ''],
    ],
  ])('%s', async (_, slotList, shown) => {
    await show(module('growth_journey', { slotList }));
    expect(slotNames()).toEqual(shown);
  });

  // The report keeps the order of the list, unlike the display: F with idx 6 comes before Z with
  // idx 0. Titles are trimmed, a blank title is left out although reached, and A is missing
  // because its `subText` is empty. No list gives an empty string, but still one event.
  it.each([
    [
      [
        slot(6, ' F ', '已达成'),
        slot(1, 'A'),
        slot(5, '  ', '已达成'),
        slot(0, 'Z', '已达成'),
      ],
      'F,Z',
    ],
    [undefined, ''],
  ])(
    'reports every reached slot in the service order',
    async (slotList, names) => {
      await show(module('growth_journey', { slotList }));
      expect(exposed()).toEqual([names]);
    },
  );

  it('"查看全部" opens the journey with the session id, once within 500 ms', async () => {
    // Fake timers are installed before the render so that the tap guard runs on the test's clock
    // from the start.
    jest.useFakeTimers();
    await show(
      module('growth_journey', {
        viewAllJumpUrl: 'https://m.kelvo.test/journey',
      }),
    );
    fireEvent.press(screen.getByText('查看全部'));
    fireEvent.press(screen.getByText('查看全部'));
    expect(opened()).toEqual(['https://m.kelvo.test/journey?sid=s1']);
    // Moves on by exactly 500 ms: the guard must be open again at that moment, not later.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('查看全部'));
    expect(opened()).toHaveLength(2);
    jest.useRealTimers();
  });

  it.each([
    ['a blank', ' '],
    ['a tab', '\t'],
    ['a line break', '\n'],
    ['a no-break space', '\u00a0'],
    ['a byte-order mark', '\ufeff'],
  ])(
    '"查看全部" opens a partner\'s page led by %s without the session id, also in its link=',
    async (_name, blank) => {
      // The partner's `link=` holds an address on m.kelvo.test, where a session id would be added.
      // Neither the outer address nor this inner one may get it, and the leading blank must be
      // gone from what is opened.
      const partner = `https://partner.example/p?link=${encodeURIComponent(
        'https://m.kelvo.test/journey',
      )}`;
      await show(
        module('growth_journey', { viewAllJumpUrl: `${blank}${partner}` }),
      );
      fireEvent.press(screen.getByText('查看全部'));
      expect(opened()).toEqual([partner]);
    },
  );

  it('hides "查看全部" without a link', async () => {
    await show(module('growth_journey', { viewAllJumpUrl: '' }));
    expect(screen.queryByText('查看全部')).toBeNull();
  });
});

describe('the membership benefit', () => {
  // `extra` is spread last, so a test can override a default, for example empty `triggerValue` to
  // reach the jump link.
  const right = (title: string, extra: Record<string, unknown> = {}) => ({
    title,
    subtitle: `${title}副`,
    iconUrl: 'https://img.kelvo.test/r.png',
    triggerValue: `https://m.kelvo.test/right/${title}`,
    ...extra,
  });
  const level = (extra: Record<string, unknown> = {}) => ({
    gradeId: 2,
    gradeName: '黄金会员',
    gradeShortName: 'G2',
    currentPoint: 120,
    nextGradeMinPoint: 500,
    ...extra,
  });
  const bar = () =>
    StyleSheet.flatten(screen.getByTestId('benefit-points-bar').props.style)
      .width;

  // The text shows the raw numbers while the bar is limited: 700 of 500 stops at 100%, a target of
  // 0 gives 0% instead of a division by zero, and 120 / 500 gives 24%.
  it.each([
    [700, 500, '700/500', '100%'],
    [700, 0, '700/0', '0%'],
    [120, 500, '120/500', '24%'],
  ])(
    '%i of %i points read %s with the bar at %s',
    async (currentPoint, nextGradeMinPoint, text, width) => {
      await show(
        module('membership_benefit', {
          levelCard: level({ currentPoint, nextGradeMinPoint }),
        }),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(bar()).toBe(width);
    },
  );

  // Grade 6 changes only the text. The bar is still worked out from the default 120 of 500.
  it('the top level reads "已达最高等级" and keeps the bar', async () => {
    await show(
      module('membership_benefit', { levelCard: level({ gradeId: 6 }) }),
    );
    expect(screen.getByText('已达最高等级')).toBeTruthy();
    expect(screen.queryByText('120/500')).toBeNull();
    expect(bar()).toBe('24%');
  });

  // A link for "更多权益" is not enough to show it when there is neither a level card nor a right.
  it('an empty card shows its picture text and no "更多权益"', async () => {
    await show(
      module('membership_benefit', {
        viewMoreJumpUrl: 'https://m.kelvo.test/vip',
      }),
    );
    expect(screen.getByText('哎呀，这里还没有内容呢~')).toBeTruthy();
    expect(screen.queryByText('更多权益')).toBeNull();
  });

  // The counts cover all five rights, including E, which is fifth by idx and not drawn. Only
  // `locked: true` counts as locked, so C with 'yes' is available: B, C, D and E make 4, and A
  // makes 1. The entry `{ locked: true }` has nothing to show and must not raise the locked count
  // to 2.
  it.each([
    ['', []],
    ['past entries that show nothing', [null, {}, { locked: true }, 'stray']],
  ])(
    'shows four rights by idx and reports the counts of them all %s',
    async (_, nothingShown) => {
      await show(
        module('membership_benefit', {
          levelCard: level(),
          rightList: [
            right('E', { idx: 5 }),
            right('A', { idx: 1, locked: true }),
            right('B', { idx: 2 }),
            right('C', { idx: 3, locked: 'yes' }),
            right('D', { idx: 4 }),
            ...nothingShown,
          ],
        }),
      );
      expect(screen.queryByText('E')).toBeNull();
      expect(screen.getByText('D')).toBeTruthy();
      expect(
        events().find(e => e.detail_action === '我的页-会员权益模块曝光'),
      ).toMatchObject({
        member_level: 'G2',
        available_rights_count: '4',
        locked_rights_count: '1',
      });
    },
  );

  it.each([
    [
      'an available right opens its trigger link',
      2,
      right('R'),
      'available',
      ['https://m.kelvo.test/right/R?sid=s1'],
      [],
    ],
    [
      'without a trigger link, its jump link',
      2,
      right('R', {
        triggerValue: '',
        jumpUrl: 'kelvo://jump?action_type=vip',
      }),
      'available',
      ['kelvo://jump?action_type=vip'],
      [],
    ],
    [
      'a locked right at grade 2 does nothing',
      2,
      right('R', { locked: true }),
      'locked',
      [],
      [],
    ],
    [
      'a locked right at grade 1 shows the toast',
      1,
      right('R', { locked: true }),
      'locked',
      [],
      ['升级后解锁'],
    ],
  ])('%s', async (_, gradeId, r, status, pages, toast) => {
    await show(
      module('membership_benefit', {
        levelCard: level({ gradeId }),
        rightList: [r],
        g1LockedToast: '升级后解锁',
      }),
    );
    fireEvent.press(screen.getByText('R'));
    // The tap is reported in every row, even where it opens nothing.
    expect(events().at(-1)).toMatchObject({
      detail_action: '我的页-会员权益项点击',
      right_name: 'R',
      right_status: status,
    });
    expect(opened()).toEqual(pages);
    expect(toasts()).toEqual(toast);
  });

  it('a locked right at grade 1 without a toast text shows nothing', async () => {
    await show(
      module('membership_benefit', {
        levelCard: level({ gradeId: 1 }),
        rightList: [right('R', { locked: true })],
        g1LockedToast: '',
      }),
    );
    fireEvent.press(screen.getByText('R'));
    expect(toasts()).toEqual([]);
  });

  // The rights share one guard, so the tap on R also swallows the one on S. "更多权益" opens inside
  // the same 500 ms, giving two pages; once the time has passed S makes the third.
  it('two taps on the rights within 500 ms report and open only the first; "更多权益" has its own guard', async () => {
    jest.useFakeTimers();
    await show(
      module('membership_benefit', {
        levelCard: level(),
        rightList: [right('R'), right('S')],
        viewMoreJumpUrl: 'https://m.kelvo.test/vip',
      }),
    );
    fireEvent.press(screen.getByText('R'));
    fireEvent.press(screen.getByText('R'));
    fireEvent.press(screen.getByText('S'));
    fireEvent.press(screen.getByText('更多权益'));
    expect(opened()).toEqual([
      'https://m.kelvo.test/right/R?sid=s1',
      'https://m.kelvo.test/vip?sid=s1',
    ]);
    expect(
      events().filter(e => e.detail_action === '我的页-会员权益项点击'),
    ).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('S'));
    expect(opened()).toHaveLength(3);
    jest.useRealTimers();
  });
});
