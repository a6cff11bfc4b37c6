/*
 * Renders the plan's limit notice and its two entrance cards on their own, without the app or the
 * faked service, and checks texts, press handling and layout styles. The notice is controlled by
 * its parent and depends on the window size, so the tests change the global dimensions and put
 * them back afterwards.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import PlanLimitNoticeModal from '../components/PlanLimitNoticeModal';
import { PlanLiveEntranceCard } from '../components/PlanLiveEntranceCard';
import { PlanSupplyEntranceCard } from '../components/PlanSupplyEntranceCard';

const initialWindow = Dimensions.get('window');
const setWindow = (width: number, height: number) => {
  // Window and screen get the same size, so it does not matter which of the two a component reads.
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};

afterEach(() =>
  Dimensions.set({ window: initialWindow, screen: initialWindow }),
);

describe('PlanLimitNoticeModal', () => {
  const notice = (
    props: Partial<React.ComponentProps<typeof PlanLimitNoticeModal>> = {},
  ) => {
    const onClose = jest.fn();
    render(
      <PlanLimitNoticeModal
        visible
        title="本周调整次数已用完"
        content="每周仅可调整1次"
        onClose={onClose}
        {...props}
      />,
    );
    return onClose;
  };

  it('the button, the backdrop and the back key all call the close, and the notice stays until hidden', () => {
    const onClose = notice();
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getByTestId('plan-limit-notice-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Every way out merely calls onClose. The mock does not change visible, so the notice must
    // still be there: hiding it is up to the parent.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('本周调整次数已用完')).toBeTruthy();
  });

  it('takes its own caption', () => {
    notice({ confirmText: '好的' });
    expect(screen.getByText('好的')).toBeTruthy();
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it.each([
    ['landscape', 844, 390, 304],
    ['portrait', 390, 844, undefined],
  ])(
    'in %s (%i × %i) the card is at most %j wide',
    (_case, width, height, max) => {
      // Set before rendering, so the first render already sees the orientation. Landscape caps the
      // card at 304; portrait sets no maxWidth.
      setWindow(width, height);
      notice();
      expect(
        StyleSheet.flatten(screen.getByTestId('plan-limit-notice').props.style)
          .maxWidth,
      ).toBe(max);
    },
  );
});

describe('plan entrance cards', () => {
  it.each([
    ['live', PlanLiveEntranceCard, '直播集训营', '共0节'],
    ['supply', PlanSupplyEntranceCard, '补给任务', '每日推送'],
  ])('the %s card has its default texts', (_case, Card, title, subtitle) => {
    render(<Card />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // The default 共0节 is for an omitted subtitle; an empty string or null says there is none.
  it.each([[''], [null]])('a subtitle of %j is not drawn', sessionText => {
    render(<PlanLiveEntranceCard sessionText={sessionText} />);
    expect(screen.getByText('直播集训营')).toBeTruthy();
    expect(screen.queryByText('共0节')).toBeNull();
  });

  it('a card presses as a whole; the live arrow answers on its own', () => {
    const onPress = jest.fn();
    const onSessionPress = jest.fn();
    render(
      <PlanLiveEntranceCard
        sessionText="共12节"
        onPress={onPress}
        onSessionPress={onSessionPress}
      />,
    );
    // The text has no handler of its own, so the press travels up to the card. The arrow has one
    // and keeps its press, which leaves both counts at 1.
    fireEvent.press(screen.getByText('共12节'));
    fireEvent.press(screen.getByLabelText('直播集训营详情'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSessionPress).toHaveBeenCalledTimes(1);
  });

  it('without a press handler the card is a plain view but its arrow still answers', () => {
    const onSessionPress = jest.fn();
    render(<PlanLiveEntranceCard onSessionPress={onSessionPress} />);
    // The $ anchors the name at its end, so the arrow's label 直播集训营详情 cannot match and hide a card
    // that is still a button.
    expect(screen.queryByRole('button', { name: /直播集训营$/ })).toBeNull();
    fireEvent.press(screen.getByLabelText('直播集训营详情'));
    expect(onSessionPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only the top corners and no bottom border', false, 0, 0],
    ['every corner and border', true, 16, 1],
  ])(
    'a card sharing its row rounds %s',
    (_case, allCorners, radius, border) => {
      render(<PlanSupplyEntranceCard allCorners={allCorners} fill />);
      const style = StyleSheet.flatten(
        screen.getByTestId('plan-supply-entrance').props.style,
      );
      expect(style.flex).toBe(1);
      // A corner may be styled by itself or through the shorthand, so the specific value is read
      // first. Below, a missing value counts as 0, meaning square bottom corners and no bottom
      // border.
      expect(style.borderTopLeftRadius ?? style.borderRadius).toBe(16);
      expect(style.borderBottomLeftRadius ?? style.borderRadius ?? 0).toBe(
        radius,
      );
      expect(style.borderBottomWidth ?? style.borderWidth ?? 0).toBe(border);
    },
  );
});
