/*
 * Checks the small report card on its own and the person-house entry within the whole page. The
 * card tests render the component directly with hand-built module data, then read back its props,
 * styles and the calls recorded by the fake host. The entry tests choose a reply variant of the
 * class service before opening the page, so that the page is answered with it. Size tests replace
 * the global dimensions before rendering, and the shared afterEach puts the old ones back.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import {
  DASHI_CLASS_PATH,
  DASHI_HOUSE_URL,
} from '../../../../../devhost/fixtures/masterClass';
import type { BffModuleData } from '../../common/main/types';
import { DashiLiteCard } from '../components/DashiLiteCard';
import { dashiPortalLottie } from '../dashiPortalLottie';

import {
  advance,
  openDashi,
  signedInWithFakeTimers,
  tracked,
} from './helpers/dashiPage';

signedInWithFakeTimers();

const HOUSE_CLICK = '18150626701240320';
const REPORT_PICTURE = require('../assets/dashi_report_card.png');

/**
 * Matches on the method name and serialises the arguments, so a test can look for the message text
 * without knowing the shape of the toast call.
 */
const toasts = () =>
  currentHost()
    .calls.filter(call => /toast/i.test(call.method))
    .map(call => JSON.stringify(call.args));
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Without iconUrl the whole config is left out, while an empty string still builds a config with
 * an empty url. The picture tests need both ways into the fallback.
 */
const card = (data: BffModuleData, iconUrl?: string) =>
  render(
    <DashiLiteCard
      classData={data}
      moduleConfig={
        iconUrl === undefined
          ? undefined
          : { background: { icon: { url: iconUrl } } }
      }
    />,
  );

/**
 * Filled only by a test that changes the screen size. Restoring in afterEach also covers a failed
 * assertion, and clearing it keeps later tests from restoring again.
 */
let restoreSize: (() => void) | undefined;
afterEach(() => {
  restoreSize?.();
  restoreSize = undefined;
});

function atDesignSize() {
  const design = { width: 667, height: 375, scale: 2, fontScale: 1 };
  // Has to be read before the set below, or the restore would put the design size back.
  const before = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  act(() => Dimensions.set({ window: design, screen: design }));
  restoreSize = () => act(() => Dimensions.set(before));
}

describe('the lite card', () => {
  it('shows title and subtitle as plain text, and nothing for absent ones', () => {
    card({
      title: '<b>阶段报告</b>&amp;总结',
      subTitle: '<span>第1-4讲</span>',
    });
    expect(screen.getByText('阶段报告&总结')).toBeTruthy();
    expect(screen.getByText('第1-4讲')).toBeTruthy();
    screen.unmount();
    card({});
    // The pattern matches one character of text, so null means that the empty card draws no text
    // at all, not even a blank placeholder string.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['the built-in picture without an icon', undefined, REPORT_PICTURE],
    ['the built-in picture for an empty icon', '', REPORT_PICTURE],
    [
      'the server picture',
      'https://img.kelvo.test/r.png',
      { uri: 'https://img.kelvo.test/r.png' },
    ],
  ])('draws %s', (_c, url, source) => {
    card({ title: 'x' }, url);
    expect(screen.getByTestId('dashi-lite-picture').props.source).toEqual(
      source,
    );
  });

  // Only the boolean true counts; the string 'true' leaves the dot hidden.
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('isShowPoint %p shows the red dot: %p', (isShowPoint, shown) => {
    card({ subTitleButton: { uiStyleData: { isShowPoint } } });
    expect(!!screen.queryByTestId('dashi-lite-dot')).toBe(shown);
  });

  it('runs the action from the card and from its badge', () => {
    card({
      title: '阶段报告',
      button: {
        clickAction: {
          type: 'toast',
          message: '报告生成中',
          eventTracking: { click: { eventId: 'lite-click' } },
        },
      },
    });
    fireEvent.press(screen.getByTestId('dashi-lite-card'));
    // One press on each target must give two toasts and two click events in total, so a badge
    // press runs the action once, not again through the card around it.
    fireEvent.press(screen.getByTestId('dashi-lite-badge'));
    expect(toasts()).toEqual([
      expect.stringContaining('报告生成中'),
      expect.stringContaining('报告生成中'),
    ]);
    expect(tracked('lite-click')).toHaveLength(2);
  });

  it('with a right icon but no action shows the icon and ignores taps', () => {
    const icon = 'https://img.kelvo.test/badge.png';
    card({ button: { uiStyleData: { rightIcon: { url: icon } } } });
    expect(screen.getByTestId('dashi-lite-badge-picture').props.source).toEqual(
      {
        uri: icon,
      },
    );
    expect(
      screen.getByTestId('dashi-lite-card').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // An icon alone does not make the badge pressable: the press yields neither a toast nor a
    // tracking call.
    fireEvent.press(screen.getByTestId('dashi-lite-badge'));
    expect(toasts()).toHaveLength(0);
    expect(currentHost().callsTo('Tracker', 'track')).toHaveLength(0);
  });

  it('measures 186 × 284 with a 56 × 28 badge on a screen of the design size', () => {
    // At 667 × 375 the expected sizes are the plain design figures, with no scale factor to work
    // out.
    atDesignSize();
    card({ title: 'x' });
    expect(styleOf('dashi-lite-card')).toMatchObject({
      width: 186,
      height: 284,
    });
    expect(styleOf('dashi-lite-badge')).toMatchObject({
      width: 56,
      height: 28,
      left: 12,
      bottom: 12,
    });
  });
});

describe('the person-house entry', () => {
  it('loops the portal and opens the house from position 1, once per half second', async () => {
    currentHost().service.variant(DASHI_CLASS_PATH, 'house');
    await openDashi({ subjectId: 63 });
    const player = screen.UNSAFE_getByType(LottieView).props;
    expect(player).toMatchObject({
      source: dashiPortalLottie,
      autoPlay: true,
      loop: true,
    });
    fireEvent.press(screen.getByTestId('dashi-person-house-entry'));
    // No time passes between the two presses, so the second falls within the half second and is
    // dropped.
    fireEvent.press(screen.getByTestId('dashi-person-house-entry'));
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual([DASHI_HOUSE_URL]);
    // The dropped press is not tracked either. The subject goes in as the number 63 and is
    // reported as the string '63'.
    expect(tracked(HOUSE_CLICK)).toEqual([
      expect.objectContaining({
        entrance_position: '1',
        page_source: '1',
        clazz_number: 'C-9',
        subject_id: '63',
      }),
    ]);
    await advance(500);
    fireEvent.press(screen.getByTestId('dashi-person-house-entry'));
    expect(currentHost().callsTo('NativeIntent', 'openWebView')).toHaveLength(
      2,
    );
  });

  it('opens nothing for a house that is not a page of the service', async () => {
    currentHost().service.variant(DASHI_CLASS_PATH, 'plainHouse');
    await openDashi({ subjectId: 63 });
    // getByTestId throws when nothing matches, so the entry is drawn here and it is the press that
    // has no effect.
    fireEvent.press(screen.getByTestId('dashi-person-house-entry'));
    expect(currentHost().callsTo('NativeIntent', 'openWebView')).toEqual([]);
  });

  it('is not there without a house in the class page', async () => {
    await openDashi();
    expect(screen.queryByTestId('dashi-person-house-entry')).toBeNull();
  });

  it('measures 72 × 72 on a screen of the design size', async () => {
    atDesignSize();
    currentHost().service.variant(DASHI_CLASS_PATH, 'house');
    await openDashi();
    expect(styleOf('dashi-person-house-entry')).toMatchObject({
      width: 72,
      height: 72,
    });
  });
});
