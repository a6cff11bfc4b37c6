import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, UIManager } from 'react-native';

import { LIVE_COMMON_PARAMS } from '../../../../../devhost/fixtures/liveCompanions';
import {
  host,
  liveCalls,
  openCompanion,
  pass,
  tracked,
} from '../../__tests__/helpers/companions';

const pinPlays = () =>
  (
    UIManager.dispatchViewManagerCommand as unknown as jest.Mock
  ).mock.calls.filter(([, command]: [number, string]) => command === 'play')
    .length;
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('flag-progress-fill').props.style)
    .width;
/** Runs the progress card to its end: the widest fill drawn, and the fill when the pin first played. */
async function runProgress() {
  let widest = 0;
  let atPin: number | undefined;
  while (screen.queryByTestId('flag-progress')) {
    const width = Number(fillWidth());
    widest = Math.max(widest, width);
    if (atPin === undefined && pinPlays() > 0) {
      atPin = width;
    }
    await pass(20);
  }
  return { widest, atPin };
}
const pictureOf = (testID: string) => screen.getByTestId(testID).props.source;

beforeEach(() => {
  jest.useFakeTimers();
  (UIManager.dispatchViewManagerCommand as unknown as jest.Mock).mockClear?.();
  host().set({ values: { liveCommonParams: LIVE_COMMON_PARAMS } });
});
afterEach(() => jest.useRealTimers());

describe('the challenge result', () => {
  it('without success: the page view says "2", the bar fills half with no pin, then the failure card', async () => {
    await openCompanion('LiveFlagResultView', {
      challengeText: '本节课坐姿不够端正',
    });
    expect(tracked()).toEqual([
      expect.objectContaining({
        detail_action: '学生端-挑战结果页曝光',
        eventId: '16265956582647808',
        challenge_result: '2',
        ...LIVE_COMMON_PARAMS,
      }),
    ]);
    expect(screen.queryByTestId('flag-progress-pin')).toBeNull();
    const { widest } = await runProgress();
    expect(widest).toBeGreaterThan(90);
    expect(widest).toBeLessThanOrEqual(97);
    expect(pinPlays()).toBe(0);
    expect(screen.getByTestId('flag-fail')).toBeTruthy();
    expect(screen.getByText('本节课坐姿不够端正')).toBeTruthy();
    expect(tracked()).toHaveLength(1);
    fireEvent.press(screen.getByText('好的，下次加油'));
    fireEvent.press(screen.getByText('好的，下次加油'));
    expect(liveCalls('closeFlagChallengeResultView')).toHaveLength(2);
    expect(screen.getByTestId('flag-fail')).toBeTruthy();
  });

  it('with success: the bar fills full, the pin plays once past 95 %, then the success card tracks the reward', async () => {
    await openCompanion('LiveFlagResultView', {
      success: true,
      fragmentType: 3,
      fragmentLevelDesc: '稀有',
    });
    expect(tracked()[0]).toMatchObject({ challenge_result: '1' });
    const { widest, atPin } = await runProgress();
    expect(widest).toBeGreaterThan(185);
    expect(atPin).toBeGreaterThanOrEqual(0.95 * 194);
    expect(pinPlays()).toBe(1);
    expect(screen.getByTestId('flag-success')).toBeTruthy();
    expect(pictureOf('flag-success-fragment')).toBe(
      require('../assets/images/live_flag_fragment3.png'),
    );
    expect(screen.getByText('稀有碎片 X1')).toBeTruthy();
    expect(tracked('学生端-收下奖励')).toEqual([
      expect.objectContaining({
        eventId: '15829769037441024',
        ...LIVE_COMMON_PARAMS,
      }),
    ]);
    await pass(500);
    expect(screen.getByTestId('flag-success-ribbons')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    expect(liveCalls('closeFlagChallengeResultView')).toHaveLength(1);
  });

  it.each([[0], [6], [undefined]])(
    'fragmentType %p shows the coin and "碎片 X1" without a grade',
    async fragmentType => {
      await openCompanion('LiveFlagResultView', {
        success: true,
        fragmentType,
      });
      await pass(400);
      await pass(900);
      expect(pictureOf('flag-success-fragment')).toBe(
        require('../assets/images/live_flag_protocol_coin.png'),
      );
      expect(screen.getByText('碎片 X1')).toBeTruthy();
    },
  );
});

describe('the missed challenge notice', () => {
  it('asks the host to close once per press and stays', async () => {
    await openCompanion('LiveFlagLateView');
    expect(screen.getByText('错过挑战啦～\n下次记得早点来哦')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flag-late-close'));
    fireEvent.press(screen.getByTestId('flag-late-close'));
    expect(liveCalls('closeFlagLateView')).toEqual([[], []]);
    expect(screen.getByTestId('flag-late-close')).toBeTruthy();
    expect(tracked()).toEqual([]);
  });
});
