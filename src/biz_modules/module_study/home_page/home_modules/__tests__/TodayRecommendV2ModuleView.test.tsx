/*
 * Renders the second version of the today recommendations module and checks its frame height, the
 * timing of card changes, its card and header actions, and its more popup. Cases build records
 * from small card helpers, draw them through `show`, and then pass newer records to `update` while
 * fake time moves on. Growing and shrinking follow different orders: a growing frame makes room
 * before new cards appear, while a shrinking one loses its cards first. The popup cases arrange
 * the host's reply before the title is pressed.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { currentHost } from '../../../../../../devhost';
import {
  STUDY_RECOMMEND_MORE_V2_PATH,
  STUDY_RECOMMEND_V2_MODULE,
  recommendCardV2,
} from '../../../../../../devhost/fixtures/studyRecommend';
import type { StudyHomeModule } from '../../types';
import { TodayRecommendV2ModuleView } from '../TodayRecommendV2ModuleView';

/**
 * Narrows the type of the Reanimated helper to what is used here: it takes a node found on the
 * screen and the height is read from its style.
 */
const animatedStyle = getAnimatedStyle as unknown as (node: unknown) => {
  height?: number;
};

const LINE = {
  type: 'iconText',
  iconText: { text: '<span>今天 19:00</span>' },
};
const OFFLINE = {
  type: 'offline',
  iconText: { schoolAddress: '中关村校区', roomAddress: '302 教室' },
};
/**
 * Each number is a count of bottom lines: `cards(1, 2, 0)` gives c0 with one line, c1 with two and
 * c2 with none. The ids follow the position, so a longer list keeps the ids of the shorter one and
 * differs by cards at the end.
 */
const cards = (...bottoms: number[]) =>
  bottoms.map((lines, i) =>
    recommendCardV2(`c${i}`, `卡片${i}`, Array(lines).fill(LINE)),
  );
const moduleWith = (
  moduleList: unknown[],
  extra: Record<string, unknown> = {},
): StudyHomeModule => {
  // Works on a copy, so the shared fixture stays as it is. `extra` is spread last and can replace
  // other module data, such as the header button.
  const base = JSON.parse(JSON.stringify(STUDY_RECOMMEND_V2_MODULE));
  return {
    ...base,
    moduleData: { ...base.moduleData, moduleList, ...extra },
  };
};

const settle = () =>
  act(async () => {
    // Twenty rounds of promise callbacks, enough for chains of several awaits; fake timers do not
    // move here.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
const later = async (ms: number) => {
  // Moves on in steps of at most 50 ms, each in its own `act`, so that state set by one timer is
  // rendered, and the timers its effects start are running, before the next step. `later(20)`
  // takes one step of 20 and `later(150)` three of 50.
  for (let spent = 0; spent < ms; spent += 50) {
    await act(async () => jest.advanceTimersByTime(Math.min(50, ms - spent)));
  }
  await settle();
};
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const links = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
/**
 * Reads the animated height, which a plain look at the node's style props need not show.
 */
const frameHeight = () =>
  animatedStyle(screen.getByTestId('today-recommend-v2-frame')).height;
/**
 * Searches the whole screen, so cards of an open popup are listed together with those of the
 * module.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^today-recommend-v2-card-/)
    .map(node =>
      String(node.props.testID).replace('today-recommend-v2-card-', ''),
    );

function show(moduleInfo: StudyHomeModule, props = {}) {
  const view = render(
    <TodayRecommendV2ModuleView moduleInfo={moduleInfo} {...props} />,
  );
  // Layout events do not come by themselves in the test renderer, so the module is told its width
  // of 375 by hand.
  fireEvent(
    screen.getByTestId('study-module-today_learning_recommend_v2'),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } },
  );
  return {
    ...view,
    // Renders again with the same extra props, so the record is the one thing that changes.
    update: (next: StudyHomeModule) =>
      view.rerender(
        <TodayRecommendV2ModuleView moduleInfo={next} {...props} />,
      ),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the second version of today recommendations', () => {
  // Three bare cards give 282. The same three with one, two and no bottom lines give 334, so the
  // three lines add 52 in all.
  it.each([
    ['no cards', [], 156],
    ['three cards without bottom lines', cards(0, 0, 0), 282],
    ['cards with one, two and no bottom lines', cards(1, 2, 0), 334],
  ])('%s: the frame is as high as the data says', async (_, list, height) => {
    show(moduleWith(list));
    await later(20);
    expect(frameHeight()).toBe(height);
    expect(screen.getByTestId('today-recommend-v2-backdrop')).toBeTruthy();
    expect(!!screen.queryByTestId('today-recommend-v2-empty-tip')).toBe(
      list.length === 0,
    );
  });

  it('without cards while the home-ad flow runs it shows only the switch-account view', async () => {
    // The same empty list draws a frame and an empty tip when the flag is not set.
    show(moduleWith([]), { isAdFlowEmpty: true });
    await later(20);
    expect(screen.getByText('切换账号')).toBeTruthy();
    expect(screen.queryByTestId('today-recommend-v2-frame')).toBeNull();
    expect(screen.queryByTestId('today-recommend-v2-backdrop')).toBeNull();
    expect(screen.queryByTestId('today-recommend-v2-title')).toBeNull();
  });

  it('on a page with its own background it draws no backdrop', async () => {
    show(moduleWith(cards(0)), { usePageBackground: true });
    expect(screen.queryByTestId('today-recommend-v2-backdrop')).toBeNull();
  });

  it('from two cards to three: the frame grows for 300 ms, then the third card shows', async () => {
    const view = show(moduleWith(cards(0, 0)));
    await later(20);
    view.update(moduleWith(cards(0, 0, 0)));
    await later(150);
    // Halfway through the 300 ms of growth the third card is still held back, since the frame has
    // no full room for it yet.
    expect(shownCards()).toEqual(['c0', 'c1']);
    await later(250);
    // One more bare card adds 74: the frame goes from 208 to 282.
    expect(frameHeight()).toBe(282);
    expect(shownCards()).toEqual(['c0', 'c1', 'c2']);
  });

  it('from three cards to two: the cards change at once and the frame shrinks 500 ms later', async () => {
    const view = show(moduleWith(cards(0, 0, 0)));
    await later(20);
    view.update(moduleWith(cards(0, 0)));
    await settle();
    // The cards are checked before any timer has moved, so their removal does not wait for the
    // frame.
    expect(shownCards()).toEqual(['c0', 'c1']);
    await later(450);
    // Still the old height at 450 ms, because the shrink begins at 500 ms. The 700 ms below cover
    // the rest of the wait and the animation.
    expect(frameHeight()).toBe(282);
    await later(700);
    expect(frameHeight()).toBe(208);
  });

  it('a newer record cancels a waiting shrink, so the older one never cuts its growth short', async () => {
    const view = show(moduleWith(cards(0, 0, 0)));
    await later(20);
    view.update(moduleWith(cards(0)));
    await later(100);
    // Arrives 100 ms after the one-card record, while its shrink is still waiting. If that wait
    // were not cancelled it would end 400 ms later and pull the frame to the height of one card.
    view.update(moduleWith(cards(0, 0, 0, 0)));
    await later(1200);
    // Four bare cards: 282 for three, plus 74.
    expect(frameHeight()).toBe(356);
    expect(shownCards()).toEqual(['c0', 'c1', 'c2', 'c3']);
  });

  it('on HarmonyOS the frame jumps to its new height while its outline still animates', async () => {
    // Set before the module is drawn, so that its first rendering already sees the platform.
    currentHost().set({ platform: 'harmony' });
    const view = show(moduleWith(cards(0, 0)));
    await later(20);
    view.update(moduleWith(cards(0, 0, 0)));
    await settle();
    // No time has moved since the update, yet the full height is there. It is read as an ordinary
    // style here, not through the animated one.
    expect(screen.getByTestId('today-recommend-v2-frame')).toHaveStyle({
      height: 282,
    });
    // The jump of the frame does not bring the card forward: it still waits for the outline's
    // animation.
    expect(shownCards()).toEqual(['c0', 'c1']);
    await later(350);
    expect(shownCards()).toEqual(['c0', 'c1', 'c2']);
  });

  // Movement is animated when cards change place or number. A card replaced in place keeps the
  // positions, and a list that starts empty has no cards to move, so neither is animated.
  it.each([
    ['the same ids in the same order', ['a', 'b'], ['a', 'b'], false],
    ['one id replaced in place', ['a', 'b'], ['a', 'c'], false],
    ['ids reordered', ['a', 'b'], ['b', 'a'], true],
    ['a card more', ['a', 'b'], ['a', 'b', 'c'], true],
    ['from no cards to some', [], ['a'], false],
  ])(
    '%s: the cards move animated when true',
    async (_, before, after, animated) => {
      const spy = jest.spyOn(LayoutAnimation, 'configureNext');
      const of = (ids: string[]) =>
        moduleWith(ids.map(id => recommendCardV2(id, id)));
      const view = show(of(before));
      // Forgets calls made by the first drawing, so the count covers the update alone.
      spy.mockClear();
      view.update(of(after));
      // A growing module hands its new cards over once it has grown.
      await later(400);
      expect(spy).toHaveBeenCalledTimes(animated ? 1 : 0);
      spy.mockRestore();
    },
  );

  it('a card tap runs its button action; the title presses the header button', async () => {
    show(moduleWith(cards(0)));
    await later(50);
    fireEvent.press(screen.getByTestId('today-recommend-v2-card-c0'));
    expect(links()).toEqual(['kelvo://jump?action_type=lesson&id=c0']);
    fireEvent.press(screen.getByTestId('today-recommend-v2-title'));
    await settle();
    expect(screen.getByText('待上课程')).toBeTruthy();
  });

  it('a header action of another scene opens no popup', async () => {
    // The action is of the custom type, but its scene is a different one, so the press must not
    // even send the popup's request.
    show(
      moduleWith(cards(0), {
        button: {
          clickAction: { type: 'custom', customData: { sceneType: 'other' } },
          uiStyleData: { text: '<span>更多</span>' },
        },
      }),
    );
    fireEvent.press(screen.getByTestId('today-recommend-v2-title'));
    await settle();
    expect(
      currentHost().service.requestsTo(STUDY_RECOMMEND_MORE_V2_PATH),
    ).toEqual([]);
  });

  // Both lines belong to one card. The text of the unknown type must stay hidden although it sits
  // in the same `iconText` field that known lines use.
  it('an offline line without icon shows both addresses; an unknown type an empty line', async () => {
    show(
      moduleWith([
        recommendCardV2('x', '线下', [
          OFFLINE,
          { type: 'video', iconText: { text: '不显示' } },
        ]),
      ]),
    );
    await later(50);
    expect(screen.getByText('中关村校区')).toBeTruthy();
    expect(screen.getByText('302 教室')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('the second version more popup', () => {
  // Opens the popup the way a user does, through the title, then gives its reply time to arrive
  // and be drawn.
  const openMore = async () => {
    show(moduleWith(cards(0)));
    fireEvent.press(screen.getByTestId('today-recommend-v2-title'));
    await settle();
    await later(50);
  };

  it('posts the action data to its path; a toast card keeps it open, a link card closes it', async () => {
    await openMore();
    // One request, with the action's own data as its body.
    expect(
      currentHost()
        .service.requestsTo(STUDY_RECOMMEND_MORE_V2_PATH)
        .map(r => r.body),
    ).toEqual([{ scene: 'home' }]);
    expect(screen.getByText('线下课')).toBeTruthy();
    // p2 answers with a toast and leaves the popup open, so p1 can be pressed in the same popup
    // afterwards.
    fireEvent.press(screen.getByTestId('today-recommend-v2-card-p2'));
    expect(toasts()).toContain('这节课已经学完啦');
    expect(screen.getByTestId('today-recommend-v2-more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-recommend-v2-card-p1'));
    expect(links()).toContain('kelvo://jump?action_type=lesson&id=p1');
    expect(screen.queryByTestId('today-recommend-v2-more')).toBeNull();
  });

  it("with a record sent for a section's cards it draws the sections", async () => {
    currentHost().service.rewriteListsOf({
      path: STUDY_RECOMMEND_MORE_V2_PATH,
      places: ['data.moduleList[].moduleData.moduleList'],
      as: 'records',
    });
    await openMore();
    const popup = screen.getByTestId('today-recommend-v2-more');
    expect(within(popup).getByText('待上课程')).toBeTruthy();
    expect(within(popup).getByText('线下课')).toBeTruthy();
    // The module behind the popup still shows c0, so the check is limited to the ids of the
    // popup's own cards.
    expect(shownCards().filter(id => id === 'p1' || id === 'p2')).toEqual([]);
  });

  // A record in place of the sections ends like an empty reply, with the same text; a failure
  // shows the message sent with it.
  it.each([
    [
      'an empty reply',
      () =>
        currentHost().service.variant(STUDY_RECOMMEND_MORE_V2_PATH, 'empty'),
      '暂无数据',
    ],
    [
      'a record sent for its sections',
      () =>
        currentHost().service.rewriteListsOf({
          path: STUDY_RECOMMEND_MORE_V2_PATH,
          places: ['data.moduleList'],
          as: 'records',
        }),
      '暂无数据',
    ],
    [
      'a failure',
      () =>
        currentHost().service.fail(STUDY_RECOMMEND_MORE_V2_PATH, {
          code: 500,
          msg: '推荐加载失败',
        }),
      '推荐加载失败',
    ],
  ])('%s closes it with a toast', async (_, arrange, toast) => {
    arrange();
    await openMore();
    expect(screen.queryByTestId('today-recommend-v2-more')).toBeNull();
    // Compares the whole list, so a second toast for the same opening would fail the case.
    expect(toasts()).toEqual([toast]);
  });
});
