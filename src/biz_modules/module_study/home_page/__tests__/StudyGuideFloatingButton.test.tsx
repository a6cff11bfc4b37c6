/*
 * Renders the floating guide button by itself and checks its picture, its place, and what a tap
 * and a close do. The guide helper builds module data with separate exposure, click and report
 * records, so each can be traced to the tracker or to the report request. Both a tap and a close
 * send the report, but only a tap sends the click event. Timers are fake throughout: promises are
 * moved on with settle, and the closing flight with advanceTimersByTime.
 */
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import type { ClickAction } from '../server_ui/types';
import { StudyGuideFloatingButton } from '../StudyGuideFloatingButton';
import type { StudyGuideData } from '../types';

const REPORT_PATH = 'studyPlatform/v1/userActionReport/report';
const EXPOSURE = {
  eventId: '17000000000000001',
  params: { guide: 'exposure' },
};
const CLICK = { eventId: '17000000000000002', params: { guide: 'click' } };
const REPORT = {
  userActionReportList: [{ scene: 'study_guide', eventType: 'click' }],
};
const GUIDE_LINK = 'kelvo://jump?action_type=study_guide';

const host = () => currentHost();
/**
 * The event's params arrive at the top level of the tracked record, so `guide` marks the events of
 * this button and filters out the others.
 */
const guideEvents = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>)
    .filter(e => e.guide !== undefined)
    .map(e => e.guide);
const reports = () => host().service.requestsTo(REPORT_PATH);
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);
/**
 * Runs ten rounds of promise callbacks. A wait built on setTimeout would hang here, because the
 * fake clock moves only when told to.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

/**
 * Fields of clickAction are laid over the default tracking and report records, whereas a given
 * icon replaces the default one entirely.
 */
const guide = (
  clickAction: ClickAction = {},
  icon: StudyGuideData['icon'] = { url: 'https://cdn.test/guide.png' },
) => ({
  eventTracking: { exposure: EXPOSURE },
  icon,
  button: {
    clickAction: {
      eventTracking: { click: CLICK },
      reportAction: { click: REPORT },
      ...clickAction,
    },
  },
});

beforeEach(() => {
  // Must come before the render, so that timers the button starts belong to the fake clock.
  jest.useFakeTimers();
  host().set({ account: { userId: '20001', sessionId: 's-1' } });
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on View.prototype and Animated, which would otherwise stay for the following
  // tests.
  jest.restoreAllMocks();
});

describe('StudyGuideFloatingButton', () => {
  it('shows the guide picture at 80 × 80 without a size and sends its exposure once', () => {
    const data = guide();
    const view = render(<StudyGuideFloatingButton moduleData={data} />);
    // New objects with equal content: a fresh reference to the exposure record must not send it a
    // second time.
    view.rerender(
      <StudyGuideFloatingButton
        moduleData={{ ...data, eventTracking: { exposure: { ...EXPOSURE } } }}
      />,
    );
    const picture = screen.getByTestId('studyGuidePicture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/guide.png' });
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      width: 80,
      height: 80,
    });
    expect(guideEvents()).toEqual(['exposure']);
  });

  it('keeps only the close mark for a local icon', () => {
    render(
      <StudyGuideFloatingButton
        moduleData={guide({}, { iconType: 'native', url: 'x.png' })}
      />,
    );
    // The icon type decides, not the address: the url is present and still no picture is drawn.
    expect(screen.queryByTestId('studyGuidePicture')).toBeNull();
    expect(screen.getByTestId('studyGuideClose')).toBeTruthy();
  });

  it('sits 16 points above the bottom edge without a bottom inset', () => {
    const { toJSON } = render(
      <StudyGuideFloatingButton moduleData={guide()} />,
    );
    // The position is read from the root element, which the button places itself; no surrounding
    // view does it.
    expect(
      StyleSheet.flatten(
        (toJSON() as unknown as { props: { style: object } }).props.style,
      ),
    ).toMatchObject({
      position: 'absolute',
      right: 16,
      bottom: 16,
      zIndex: 99,
    });
  });

  // Only the "schema" row carries a link and expects one to open. Tracking, report and callback
  // are the same in all three rows.
  it.each([
    ['schema', { type: 'schema', jumpUrl: GUIDE_LINK }, [GUIDE_LINK]],
    ['toast', { type: 'toast', message: '去看看' }, []],
    ['custom', { type: 'custom' }, []],
  ])(
    'a tap with a "%s" action tracks, reports, opens %j and tells the page',
    async (_type, action, opened) => {
      const onPress = jest.fn();
      render(
        <StudyGuideFloatingButton
          moduleData={guide(action)}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByTestId('studyGuidePicture'));
      await settle();
      // The exposure was sent on mount, so it comes before the click.
      expect(guideEvents()).toEqual(['exposure', 'click']);
      expect(reports().map(r => r.body)).toEqual([REPORT]);
      expect(links()).toEqual(opened);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shrinks and flies to the top-right corner on the close mark, and tells the page once', async () => {
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation(function (
        this: unknown,
        done: (...n: number[]) => void,
      ) {
        // Left 279 and top 660 at 80 × 80 put the centre at 279 + 40 = 319 and 660 + 40 = 700.
        done(279, 660, 80, 80);
      });
    // Spied on without a replacement, so the animation really runs and its end can call onClose.
    const timing = jest.spyOn(Animated, 'timing');
    const onClose = jest.fn();
    const { toJSON } = render(
      <StudyGuideFloatingButton moduleData={guide()} onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('studyGuideClose'));
    // The second press falls into the running close and must add neither a report nor another
    // onClose.
    fireEvent.press(screen.getByTestId('studyGuideClose'));
    await settle();
    expect(guideEvents()).toEqual(['exposure']);
    expect(reports()).toHaveLength(1);
    // While closing, the whole button stops taking touches.
    expect(
      (toJSON() as unknown as { props: { pointerEvents: string } }).props
        .pointerEvents,
    ).toBe('none');
    // Measured on the next frame.
    expect(timing).not.toHaveBeenCalled();

    // Enough for the measuring frame and the flight. The further 1000 ms below would reveal a late
    // second call.
    act(() => jest.advanceTimersByTime(600));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // From the centre (319, 700) to 32 from the right and 24 below the top inset.
    const { width } = Dimensions.get('window');
    // Targets are offsets from the starting centre, not screen positions. Vertically 24 - 700 =
    // -676, so the button moves up. The two moves and the shrink to 0.4 share 450 ms; the last
    // animation takes 150.
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration]),
    ).toEqual([
      [width - 32 - 319, 450],
      [24 - 700, 450],
      [0.4, 450],
      [0, 150],
    ]);
    expect(
      timing.mock.calls.every(([, config]) => config.useNativeDriver),
    ).toBe(true);
  });

  it('flies from the default place when the button cannot be measured', () => {
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation(function (
        this: unknown,
        done: (...n: number[]) => void,
      ) {
        // No usable position and no size: the flight must start from a computed centre, or NaN
        // would end up in the targets.
        done(NaN, NaN, 0, 0);
      });
    const timing = jest.spyOn(Animated, 'timing');
    const onClose = jest.fn();
    render(<StudyGuideFloatingButton moduleData={guide()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('studyGuideClose'));
    // Nothing waits for the report request here, so onClose depends on the timers alone.
    act(() => jest.advanceTimersByTime(600));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The centre of an 80-point picture 16 from the right and the bottom.
    const { width, height } = Dimensions.get('window');
    // The centre is 16 + 40 = 56 from both edges, so the offsets come to 24 across and 80 - height
    // up.
    expect(
      timing.mock.calls.slice(0, 2).map(([, config]) => config.toValue),
    ).toEqual([width - 32 - (width - 56), 24 - (height - 16 - 40)]);
    // Both images are still mounted after onClose: the button does not remove itself, that is left
    // to the page.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });
});
