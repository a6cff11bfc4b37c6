/*
 * Opens the streak sign-up dialog from its start-up properties and checks how these are read,
 * which challenge is chosen, what is sent and how the dialog closes. A plain popup shows its sheet
 * at once; with the treasure intro the sheet counts as seen only after the chest has opened.
 * Accepting sends the chosen activity and closes with "1", while giving up or a failed request
 * closes with "0"; in either case the close event comes before the container. The final group
 * calls the layout function directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../../app/App';
import { loadedSounds } from '../../../../../devhost/RNSound';
import {
  SIGN_UP_ELECTRIC,
  SIGN_UP_INTRO,
  SIGN_UP_NO_OPTIONS,
  SIGN_UP_POPUP,
  STREAK_POPUP_SEEN_PATH,
  STREAK_SIGN_UP_PATH,
} from '../../../../../devhost/fixtures/streakDialogs';
import { signUpSheetLayout } from '../../main/streakDialogs/signUp/signUpSheetLayout';
import { FlashStreakTreasureIntro } from '../../main/streakDialogs/treasure/FlashStreakTreasureIntro';

import {
  dialogCloses,
  finished,
  host,
  lottie,
  openDialog,
  pass,
  recordDeviceEvents,
  toasts,
  tracked,
} from './helpers/streakDialogs';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. The replacement gives the sounds readable names, which the jump-sound
// test compares.
jest.mock('../../main/streakDialogs/shared/streakDialogAssets', () =>
  require('./helpers/namedSounds').assetsWithNamedSounds(),
);

const TARGET = 'FlashLearnStreakTaskView';
const CLOSE_EVENT = 'FlashStreakSignUpPopupOnClose';
const heard = recordDeviceEvents(CLOSE_EVENT);
const closeTypes = () =>
  heard.map(event => (event.payload as { closeType: string }).closeType);

/**
 * The visible key is left out entirely when no value is given, so the "absent" case really tests a
 * missing property. Strings stay as they are, which allows broken JSON; other values are
 * serialized.
 */
const propsOf = (config: unknown, visible?: unknown) => ({
  streakTaskDialog:
    typeof config === 'string' || config === undefined
      ? config
      : JSON.stringify(config),
  ...(visible === undefined ? {} : { visible }),
});
const open = (config: unknown, visible?: unknown) =>
  openDialog(TARGET, propsOf(config, visible));

const signUps = () => host().service.requestsTo(STREAK_SIGN_UP_PATH);
const seen = () => host().service.requestsTo(STREAK_POPUP_SEEN_PATH);
const sheetExposures = () => tracked('选择目标弹窗曝光事件');
const treasureExposures = () => tracked('宝箱动画曝光事件');
const accept = () => fireEvent.press(screen.getByText('接受挑战'));
const giveUp = () => fireEvent.press(screen.getByText('遗憾放弃'));
/**
 * Looks up the intro by its component type, so a test can read the props it was given; yields null
 * when no intro is drawn.
 */
const intro = () => screen.UNSAFE_queryByType(FlashStreakTreasureIntro);

let now = new Date(2032, 0, 1).getTime();
beforeEach(() => {
  now += 3600000;
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

describe('reading the start-up properties', () => {
  // Zero and false hide the dialog both as real values and as text. A plain truthiness test would
  // get the texts wrong, since "0" and "false" are non-empty strings.
  it.each([
    ['"0"', '0'],
    ['"false"', 'false'],
    ['0', 0],
    ['false', false],
  ])('visible %s shows, tracks and sends nothing', async (_case, visible) => {
    await open(SIGN_UP_POPUP, visible);
    await pass(1000);
    expect(screen.queryByText('接受挑战')).toBeNull();
    expect(host().callsTo('Tracker', 'track')).toEqual([]);
    expect(seen()).toHaveLength(0);
  });

  // Anything not recognised as hidden shows the sheet, including a missing or unreadable value,
  // and case does not matter for "TRUE". Showing also reports the popup as seen, once and with a
  // null activity.
  it.each([
    ['"TRUE"', 'TRUE'],
    ['"1"', '1'],
    ['1', 1],
    ['7', 7],
    ['an unreadable "yes"', 'yes'],
    ['absent', undefined],
  ])('visible %s shows the sheet at once', async (_case, visible) => {
    await open(SIGN_UP_POPUP, visible);
    expect(screen.getByText('接受挑战')).toBeTruthy();
    expect(sheetExposures()).toEqual([
      expect.objectContaining({ eventId: '17088508360747008' }),
    ]);
    expect(seen().map(request => request.body)).toEqual([
      { popupType: 'signUp', activityId: null },
    ]);
  });

  // JSON null and a list both parse without an error, so checking for a parse failure alone would
  // not be enough. The dialog stays blank and leaves the closing to others.
  it.each([
    ['text that is no JSON', '{"title":'],
    ['JSON null', 'null'],
    ['a list', [SIGN_UP_POPUP]],
    ['nothing', undefined],
  ])('%s draws nothing and never closes by itself', async (_case, config) => {
    const view = await open(config);
    await pass(10000);
    expect(view.queryByText('接受挑战')).toBeNull();
    expect(host().callsTo('Tracker', 'track')).toEqual([]);
    expect(dialogCloses()).toEqual([]);
  });

  it('takes a configuration object unchanged', async () => {
    // Calls openDialog directly, because the open helper would turn the object into text.
    await openDialog(TARGET, { streakTaskDialog: SIGN_UP_POPUP });
    expect(screen.getByText('选择你的连胜目标')).toBeTruthy();
  });

  // The flags are read loosely: even the text "false" in treasureDropIntro starts the intro. The
  // last column is the chest scaling, which follows showElectricAnimate alone, so with both flags
  // set it is on.
  it.each([
    ['showElectricAnimate "1"', { showElectricAnimate: '1' }, true],
    ['showElectricAnimate "true"', { showElectricAnimate: 'true' }, true],
    [
      'treasureDropIntro "false" (a text)',
      { treasureDropIntro: 'false' },
      false,
    ],
    [
      'both flags',
      { treasureDropIntro: true, showElectricAnimate: true },
      true,
    ],
  ])('%s plays the treasure intro', async (_case, flags, electric) => {
    await open({ ...SIGN_UP_POPUP, ...flags });
    expect(intro()?.props.padChestScale).toBe(electric);
    expect(treasureExposures()).toEqual([
      expect.objectContaining({ eventId: '17088513883006976' }),
    ]);
    // The intro ignores the popup's own animation.
    expect(lottie('sign-up-standalone-animation')).toBeUndefined();
  });

  // Only an address with a lower-case ".json" is played as an animation. The other two get the
  // placeholder instead, so exactly one of the two elements is drawn.
  it.each([
    ['a Lottie file', 'https://cdn.kelvo.test/a.json', true],
    ['".JSON" in capitals', 'https://cdn.kelvo.test/a.JSON', false],
    ['a picture', 'https://cdn.kelvo.test/a.png', false],
  ])('the popup with %s above it', async (_case, animationUrl, plays) => {
    await open({ ...SIGN_UP_POPUP, animationUrl });
    expect(lottie('sign-up-standalone-animation') !== undefined).toBe(plays);
    expect(screen.queryByTestId('sign-up-animation-placeholder') !== null).toBe(
      !plays,
    );
  });
});

describe('choosing a challenge', () => {
  // Days and title derive from the id, so the title on the sheet reveals which option was taken:
  // option(14) reads "目标14".
  const option = (activityId: number, extra = {}) => ({
    activityId,
    displayDays: activityId,
    title: `目标${activityId}`,
    rewardList: [{ count: 1 }],
    ...extra,
  });

  // Without a mark the first option is the default. With several marks the first marked one wins,
  // 14 before 21, and both 1 and true count as a mark.
  it.each([
    ['none marked', [option(7), option(14)], '目标7'],
    [
      'two marked',
      [
        option(7),
        option(14, { isDefault: 1 }),
        option(21, { isDefault: true }),
      ],
      '目标14',
    ],
  ])(
    'with %s the title names the default option',
    async (_case, options, title) => {
      await open({ ...SIGN_UP_POPUP, displayOptions: options });
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('a tap on another card selects it with the jump sound; on the chosen one nothing', async () => {
    await open(SIGN_UP_POPUP);
    expect(screen.getByText('坚持14天，赢取30学币')).toBeTruthy();
    // Option 302 is the fixture's default and already chosen, so no sound is loaded. Option 303
    // then changes the title from 14 days and 30 coins to 21 days and 60.
    fireEvent.press(screen.getByTestId('sign-up-option-302'));
    await pass(10);
    expect(loadedSounds()).toEqual([]);
    fireEvent.press(screen.getByTestId('sign-up-option-303'));
    await pass(10);
    expect(loadedSounds().map(name => name.split('/').pop())).toEqual([
      'map_jump.wav',
    ]);
    expect(screen.getByText('坚持21天，赢取60学币')).toBeTruthy();
  });

  // With nothing to choose, accept has no activity to send, so it must neither track nor request.
  // Giving up needs no option and works as usual.
  it('without options shows no cards and no title; accept does nothing; giving up closes with "0"', async () => {
    await open(SIGN_UP_NO_OPTIONS);
    expect(screen.queryByTestId(/^sign-up-option/)).toBeNull();
    accept();
    await pass(1000);
    expect(tracked('接受挑战按钮点击事件')).toEqual([]);
    expect(signUps()).toHaveLength(0);
    giveUp();
    expect(tracked('遗憾放弃点击事件')).toHaveLength(1);
    expect(closeTypes()).toEqual(['0']);
  });
});

describe('signing up', () => {
  it('sends the chosen challenge once for two quick presses, then closes with "1" 300 ms before the container', async () => {
    await open(SIGN_UP_POPUP);
    host().service.hold(STREAK_SIGN_UP_PATH);
    accept();
    await pass(200);
    expect(screen.getByTestId('sign-up-submitting')).toBeTruthy();
    // While the request is pending the accept text is replaced by this element, so the second
    // press has to target it.
    fireEvent.press(screen.getByTestId('sign-up-submitting'));
    await pass(300);
    expect(signUps().map(request => request.body)).toEqual([
      { activityId: 302 },
    ]);
    expect(tracked('接受挑战按钮点击事件')).toEqual([
      expect.objectContaining({
        eventId: '17088521512511488',
        challenge_days: '14',
      }),
    ]);
    // Until here the answer was held. Its arrival sends the close event at once, and the container
    // follows exactly 300 ms later, as the checks at 299 and 300 ms show.
    host().service.release(STREAK_SIGN_UP_PATH);
    await pass(0);
    expect(heard).toEqual([
      { event: CLOSE_EVENT, payload: { closeType: '1' }, closesBefore: 0 },
    ]);
    await pass(299);
    expect(dialogCloses()).toEqual([]);
    await pass(1);
    expect(dialogCloses()).toEqual([TARGET]);
  });

  it.each([
    [
      'with a message',
      () => host().service.variant(STREAK_SIGN_UP_PATH, 'failed'),
      '报名人数已满',
    ],
    [
      'without any message',
      () =>
        host().stub('NativeNetwork', 'post', () => Promise.reject({ code: 9 })),
      '报名失败，请重试',
    ],
  ])(
    'a failure %s shows its toast and closes with "0"',
    async (_case, fail, toast) => {
      await open(SIGN_UP_POPUP);
      // Applied after the sheet has opened and before the press. The second variant replaces the
      // native post as a whole, not just for the sign-up path.
      fail();
      accept();
      await pass(0);
      expect(toasts()).toEqual([toast]);
      expect(closeTypes()).toEqual(['0']);
    },
  );

  // The refusal belongs to the learner who pressed accept, so the account is switched while the
  // answer is held. Releasing it any earlier would test an ordinary failure.
  it('a refusal answered once another learner has signed in is toasted to nobody', async () => {
    await open(SIGN_UP_POPUP);
    host().service.variant(STREAK_SIGN_UP_PATH, 'failed');
    host().service.hold(STREAK_SIGN_UP_PATH);
    accept();
    await pass(100);
    await act(async () => {
      host().set({ account: { userId: 'u-next', sessionId: 's-next' } });
      host().emit('loginStateChange', { isLogin: true });
    });
    host().service.release(STREAK_SIGN_UP_PATH);
    await pass(2000);
    expect(toasts()).toEqual([]);
  });

  // Accept was pressed first, but giving up settles the result: the successful answer released
  // later must not add a "1" or close the container again.
  it('giving up during the request closes once with "0"; the late answer is dropped', async () => {
    await open(SIGN_UP_POPUP);
    host().service.hold(STREAK_SIGN_UP_PATH);
    accept();
    await pass(100);
    giveUp();
    host().service.release(STREAK_SIGN_UP_PATH);
    await pass(2000);
    expect(closeTypes()).toEqual(['0']);
    expect(dialogCloses()).toEqual([TARGET]);
  });
});

describe('the treasure-chest presentation', () => {
  it('counts the sheet as seen only when the chest has opened', async () => {
    await open(SIGN_UP_INTRO);
    expect(sheetExposures()).toEqual([]);
    // Time alone is not enough: after 2600 ms the sheet still does not count as seen. Only the
    // reported end of the chest animation triggers the exposure and the seen request, once each.
    await pass(2600);
    expect(seen()).toHaveLength(0);
    finished('treasure-intro-chest');
    expect(sheetExposures()).toHaveLength(1);
    expect(seen()).toHaveLength(1);
  });

  it('a second close during the closing slide is ignored: one event, then the container', async () => {
    await open(SIGN_UP_INTRO);
    // Long enough for the sheet to take presses even though the end of the chest animation is
    // never reported.
    await pass(4000);
    giveUp();
    // With the intro, closing first slides the sheet away, so 100 ms after the press no event has
    // gone out yet. The second press falls into that slide and must not start another close.
    await pass(100);
    giveUp();
    expect(heard).toHaveLength(0);
    await pass(300);
    expect(closeTypes()).toEqual(['0']);
    await pass(0);
    expect(dialogCloses()).toEqual([TARGET]);
    await pass(2000);
    expect(heard).toHaveLength(1);
    expect(dialogCloses()).toHaveLength(1);
  });

  // The numbers are the expected treasure exposures over both showings: 2 when the intro replays,
  // 0 for a plain popup. The sheet is tracked and reported as seen twice in either case, so hiding
  // must reset what was remembered from the first showing.
  it.each([
    ['the intro starts anew', SIGN_UP_INTRO, 2],
    ['the popup comes back', SIGN_UP_POPUP, 0],
  ])(
    'shown again after hiding, %s and the sheet is tracked and seen again',
    async (_case, config, treasures) => {
      const props = propsOf(config);
      const view = await openDialog(TARGET, props);
      await pass(6000);
      // Rerenders the same App with unchanged configuration, so only the visible property can
      // cause the restart.
      for (const visible of [false, true]) {
        view.rerender(
          <App
            targetName={TARGET}
            containerKey="dialog-container"
            {...props}
            visible={visible}
          />,
        );
      }
      await pass(6000);
      expect(treasureExposures()).toHaveLength(treasures);
      expect(sheetExposures()).toHaveLength(2);
      expect(seen()).toHaveLength(2);
    },
  );

  it('the electric variant hands the intro its pad scale', async () => {
    await open(SIGN_UP_ELECTRIC);
    expect(intro()?.props).toMatchObject({
      padChestScale: true,
      fullScreen: true,
      transitionToSheet: true,
    });
  });
});

describe('where the chest comes to rest', () => {
  // The columns are platform, tablet or not, electric or not, the bottom safe inset, and then the
  // expected minimum height and chest offset. On an iOS phone, for example, the electric variant
  // raises the height from 380 to 392 and the offset from 310 to 446, whereas on Harmony the
  // height stays at 380.
  it.each([
    ['tablet', 'android', true, false, 0, 380, 267],
    ['tablet, electric', 'ios', true, true, 34, 392, 432],
    ['Android phone', 'android', false, false, 24, 380, 250],
    ['Android phone, electric', 'android', false, true, 24, 404, 440],
    ['Harmony phone', 'harmony', false, false, 0, 380, 274],
    ['Harmony phone, electric', 'harmony', false, true, 30, 380, 420],
    ['iOS phone', 'ios', false, false, 34, 380, 310],
    ['iOS phone, electric', 'ios', false, true, 34, 392, 446],
  ])(
    '%s',
    (_case, platform, isPad, electric, safeBottom, minHeight, offset) => {
      expect(
        signUpSheetLayout({ platform, isPad, electric, safeBottom }),
      ).toMatchObject({ minHeight, chestBottomOffset: offset });
    },
  );

  // The base distance is 10. An iOS phone adds its bottom inset of 34 to reach 44, while a tablet
  // and an Android phone stay at 10 although they are given the same inset.
  it('leaves the home indicator free below the buttons on iOS phones only', () => {
    const space = (platform: string, isPad: boolean) =>
      signUpSheetLayout({ platform, isPad, electric: false, safeBottom: 34 })
        .spaceBelowButtons;
    expect([
      space('ios', false),
      space('ios', true),
      space('android', false),
    ]).toEqual([44, 10, 10]);
  });
});
