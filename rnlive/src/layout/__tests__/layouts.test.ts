/*
 * Pins the choice of layout and its arithmetic to worked figures. A login record resolves to a
 * key, the key picks an entry of LAYOUT_CONFIGS, and that entry goes into the chat and courseware
 * functions. The video layout is wrapped in a mock that records calls but still computes for real,
 * so its answers can serve as expectations and one test can show it was not consulted. That call
 * record is shared, so the chat tests clear it first.
 */
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { computeLayout } from '../../video/videoLayout';
import {
  LAYOUT_CONFIGS,
  chatChromeDecision,
  isMiniRoomLayout,
  resolveLayoutKey,
} from '../layoutConfigs';
import type { LayoutKey } from '../layoutConfigs';
import {
  computeLayoutParams,
  computeMultiStreamLayoutParams,
  computeOneStreamLayoutParams,
  deriveChatRight,
  deriveChatTop,
  deriveChatWidth,
  derivePptRect,
} from '../layoutMath';

// Jest lifts this above the imports, so layoutMath receives the wrapped function too. The other
// exports stay as they are, and computeLayout keeps its real result while its calls are counted.
jest.mock('../../video/videoLayout', () => {
  const actual = jest.requireActual('../../video/videoLayout');
  return { ...actual, computeLayout: jest.fn(actual.computeLayout) };
});

describe('choosing the layout', () => {
  // The text rows hold because the number is read before the switch, so "1" and 1 choose alike.
  // Teamwork matters only for layout 1; an unknown, absent or unreadable number falls to "flow".
  it.each<[string, LiveRoomInfo | undefined, LayoutKey]>([
    ['no record', undefined, 'flow'],
    ['layout 0', { layoutTypeV2: 0 }, 'flow'],
    ['layout "1" as text', { layoutTypeV2: '1' }, 'thirdScreen'],
    [
      'layout 1 with teamwork',
      { layoutTypeV2: 1, teamworkStatus: 1 },
      'teamGroup',
    ],
    ['layout 2', { layoutTypeV2: 2 }, 'little'],
    ['layout "3" as text', { layoutTypeV2: '3' }, 'flexibleGroup'],
    ['layout 7', { layoutTypeV2: 7 }, 'flow'],
    ['no layout', {}, 'flow'],
    ['a layout that is no number', { layoutTypeV2: 'x' }, 'flow'],
  ])('%s gives %s', (_name, info, key) => {
    expect(resolveLayoutKey(info)).toBe(key);
  });

  it.each<[LayoutKey, boolean, boolean, boolean]>([
    ['flow', false, false, false],
    ['thirdScreen', false, false, false],
    ['little', true, true, false],
    ['flexibleGroup', true, true, false],
    ['teamGroup', false, false, false],
  ])(
    '%s: mini room %p, hover chat %p, side chat %p',
    (key, mini, hover, side) => {
      // The mini room answer comes from the key and the chat answer from the entry's settings.
      // They agree for these five layouts, but nothing in the code ties them together.
      expect(isMiniRoomLayout(key)).toBe(mini);
      expect(chatChromeDecision(LAYOUT_CONFIGS[key])).toEqual({
        showHoverChat: hover,
        showFlowChatInitial: side,
      });
    },
  );

  // No entry of LAYOUT_CONFIGS has a side panel that starts open, so this branch needs an entry
  // made for the test.
  it('opens the side chat of a layout that starts with it open', () => {
    const open = {
      ...LAYOUT_CONFIGS.flow,
      chat: { defaultStyle: 'side-panel' as const, openByDefault: true },
    };
    expect(chatChromeDecision(open).showFlowChatInitial).toBe(true);
  });
});

describe('layout parameters', () => {
  const params = (
    pptWidth: number,
    pptHeight: number,
    cameraWidth: number,
    cameraHeight: number,
    leftBlank: number,
    topBlank: number,
    cameraTopBlank: number,
  ) => ({
    pptWidth,
    pptHeight,
    cameraWidth,
    cameraHeight,
    leftBlank,
    topBlank,
    cameraTopBlank,
  });

  it.each([
    ['exactly 16:9', 1600, 900, params(1200, 900, 400, 300, 0, 0, 0)],
    ['wider', 2000, 900, params(1200, 900, 400, 300, 200, 0, 0)],
    ['narrower', 1200, 900, params(900, 675, 300, 225, 0, 112, 112)],
  ])('one camera column, %s', (_name, w, h, expected) => {
    expect(computeLayoutParams(w, h)).toEqual(expected);
  });

  // At 2000 × 900 the camera is 43% of the height, 387, and so 516 wide. At 1650 that would need
  // 1200 + 516 = 1716, so the camera is cut to the remaining 450 and its height to 337. The last
  // margin is 0 even where topBlank is 28.
  it.each([
    ['wider', 2000, 900, params(1200, 900, 516, 387, 142, 0, 0)],
    [
      'wider, when the column would not fit',
      1650,
      900,
      params(1200, 900, 450, 337, 0, 0, 0),
    ],
    ['narrower (1500 × 900)', 1500, 900, params(1125, 843, 375, 281, 0, 28, 0)],
    ['exactly 16:9', 1600, 900, params(1200, 900, 400, 300, 0, 0, 0)],
  ])('multi-stream, %s', (_name, w, h, expected) => {
    expect(computeMultiStreamLayoutParams(w, h)).toEqual(expected);
  });

  it.each([
    ['a wider area', 1000, 600, params(800, 600, 800, 600, 100, 0, 0)],
    ['a taller area', 800, 900, params(800, 600, 800, 600, 0, 150, 150)],
    ['an exact area', 800, 600, params(800, 600, 800, 600, 0, 0, 0)],
  ])('one stream in %s', (_name, w, h, expected) => {
    expect(computeOneStreamLayoutParams(w, h, 4, 3)).toEqual(expected);
  });
});

describe('placing the chat column', () => {
  // Clears the recorded calls but keeps the wrapped function; otherwise calls of an earlier test
  // would fail the check that none were made.
  beforeEach(() => jest.mocked(computeLayout).mockClear());

  it('takes 30% of the width beside the video in "flow" without asking the video layout', () => {
    const flow = LAYOUT_CONFIGS.flow;
    expect(deriveChatWidth(flow, 1000, 600)).toBe(300);
    // 30% of 1001 is 300.3, so this row shows the width is rounded down.
    expect(deriveChatWidth(flow, 1001, 600)).toBe(300);
    expect(deriveChatTop(flow, 1000, 600)).toBe(0);
    expect(deriveChatRight(flow, 1000, 600)).toBe(0);
    expect(computeLayout).not.toHaveBeenCalled();
  });

  it.each<LayoutKey>(['thirdScreen', 'little', 'teamGroup'])(
    'in "%s" sits under the camera slot, inside the container',
    key => {
      const config = LAYOUT_CONFIGS[key];
      // The expected place is built from the same arrangement the code asks for, so the test fixes
      // how the parts are combined and not the figures of the video layout.
      const { container, minor } = computeLayout(config.video.layoutType, {
        w: 1000,
        h: 600,
      });
      expect(deriveChatWidth(config, 1000, 600)).toBe(Math.floor(minor.width));
      expect(deriveChatTop(config, 1000, 600)).toBe(
        Math.floor(container.y + minor.y + minor.height),
      );
      expect(deriveChatRight(config, 1000, 600)).toBe(
        Math.max(0, Math.floor(1000 - container.x - container.width)),
      );
    },
  );

  it('starts at the top in "flexibleGroup" whatever the arrangement', () => {
    expect(deriveChatTop(LAYOUT_CONFIGS.flexibleGroup, 1000, 600)).toBe(0);
    expect(deriveChatTop(LAYOUT_CONFIGS.flexibleGroup, 375, 812)).toBe(0);
  });
});

describe('the courseware rectangle', () => {
  // The origin is not zero, so a rectangle that forgets to add the area's own offset fails.
  const area = { x: 10, y: 20, width: 1000, height: 600 };

  it.each<[string, LayoutKey, boolean, object]>([
    [
      'flow with the side column',
      'flow',
      true,
      { x: 10, y: 20, width: 700, height: 600 },
    ],
    ['flow without it', 'flow', false, area],
    [
      'a covering layout with the side column',
      'thirdScreen',
      true,
      { x: 10, y: 20 + 19, width: 750, height: 562 },
    ],
    [
      'a covering layout without it',
      'little',
      false,
      { x: 10 + 100, y: 20, width: 800, height: 600 },
    ],
  ])('%s', (_name, key, side, rect) => {
    // With the side column, 1000 × 600 is narrower than 16:9: 750 × 562, with 19 of the spare 38
    // above it.
    expect(derivePptRect(LAYOUT_CONFIGS[key], area, side)).toEqual(rect);
  });
});
