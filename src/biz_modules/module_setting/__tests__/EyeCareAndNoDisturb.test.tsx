/*
 * Drives the eye-care page, the class-time do-not-disturb page and the iOS picture guide through
 * App, with the development host in place of the native side. Switch state is read from
 * accessibility props, while effects are read from the host's store, recorded calls and tracked
 * events. For do-not-disturb the stored wish and the system permission must agree: the page asks
 * the host for the permission on opening and again when its container returns to view. Tests
 * therefore set the store and the permission list before opening.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import App from '../../../../app/App';

import {
  eventsNamed,
  host,
  settle,
  systemIntents,
} from './helpers/settingPagesHost';

/**
 * The value under this key is the text 'true' or 'false', not a boolean, and it is undefined until
 * something is stored.
 */
const KEY = 'com.kelvo.rnvideo.setting.disturbStatus';
/**
 * The rendered App and the visibility events must carry the same key, or the events would concern
 * some other container.
 */
const CONTAINER = 'noDisturb';

/**
 * Looks the switch up afresh on each call, so a check after a press reads the re-rendered state.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.accessibilityState.checked;
const permissionAsks = () =>
  host()
    .callsTo('NativeIntent', 'getNativeAuthenticationWithType')
    .map(call => call.args);
/**
 * Kind 8 is removed before it is perhaps added again, so granting twice leaves one entry. This
 * edits the host's list only; the page finds out the next time it asks.
 */
const grantListener = (granted: boolean) => {
  const permissions = host().state.device.permissions.filter(
    kind => kind !== 8,
  );
  host().state.device.permissions = granted ? [...permissions, 8] : permissions;
};
/** The host hides the container and shows it again, as after the system settings. */
const comeBack = async () => {
  // Hiding and showing get an act each, so the hidden state is processed first. Within one act
  // React could batch the two into no change at all.
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: false }),
  );
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: true }),
  );
  await settle();
};

describe('the eye-care page', () => {
  it('flips the filter and the reminder through the host, with their click texts', async () => {
    // The reminder starts on and the filter off, so the two switches are tested from opposite
    // sides.
    host().set({ values: { monitorSwitch: true } });
    render(<App targetName="setting_eye_care" />);
    await settle();
    expect(screen.getByText('护眼设置')).toBeTruthy();
    expect(eventsNamed('护眼模式页面打开')).toHaveLength(1);
    expect(isOn('护眼模式')).toBe(false);
    expect(isOn('观看时长提醒')).toBe(true);

    fireEvent.press(switchOf('护眼模式'));
    // Checked with no settling in between: the switch flips at once and does not wait for an
    // answer from the host.
    expect(isOn('护眼模式')).toBe(true);
    expect(host().lastCall('AppInfo', 'setEyeshieldOpen')?.args).toEqual([
      true,
    ]);
    // The event name carries the state before the tap, false, while isEyecareOpen carries the
    // state after it, true.
    expect(eventsNamed('护眼模式开关点击false')[0]?.isEyecareOpen).toBe(true);

    fireEvent.press(switchOf('观看时长提醒'));
    fireEvent.press(switchOf('观看时长提醒'));
    expect(eventsNamed('观看时长提醒点击关闭')[0]?.eventId).toBe(
      '4280275050588160',
    );
    expect(eventsNamed('观看时长提醒点击开启')[0]?.eventId).toBe(
      '4280271679350784',
    );
    const setters = ['setMonitorSwitch', 'saveUsedTimeHintSwitch'].map(method =>
      host()
        .callsTo('AppInfo', method)
        .map(call => call.args[0]),
    );
    // Two taps from on give false, then true. Each tap goes to both host methods, so the two must
    // not drift apart.
    expect(setters).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});

describe('class-time do-not-disturb', () => {
  const open = async () => {
    render(<App targetName="setting_no_disturb" containerKey={CONTAINER} />);
    await settle();
  };

  // The permission outranks the stored wish. Opening corrects the store to 'false' as well as
  // showing the switch off, and it does so after a single permission question.
  it('stored "true" without the permission opens off, stores false and reports it', async () => {
    host().state.store[KEY] = 'true';
    grantListener(false);
    await open();
    expect(isOn('上课免打扰')).toBe(false);
    expect(host().state.store[KEY]).toBe('false');
    expect(eventsNamed('上课免打扰-关闭')).toEqual([
      expect.objectContaining({ eventId: '6200168678844416', from_page: 1 }),
    ]);
    expect(permissionAsks()).toEqual([[8, false]]);
  });

  it('with the permission a tap switches on without a popup, and turning off asks nothing', async () => {
    grantListener(true);
    host().state.store[KEY] = 'false';
    await open();
    expect(isOn('上课免打扰')).toBe(false);
    fireEvent.press(switchOf('上课免打扰'));
    await settle();
    expect(isOn('上课免打扰')).toBe(true);
    expect(host().state.store[KEY]).toBe('true');
    expect(screen.queryByText('开启上课免打扰')).toBeNull();
    expect(eventsNamed('点击上课免打扰-开启')).toHaveLength(1);

    // Opening and switching on may already have asked, so the count is taken here and compared
    // after the tap that turns the switch off.
    const asked = permissionAsks().length;
    fireEvent.press(switchOf('上课免打扰'));
    await settle();
    expect(permissionAsks()).toHaveLength(asked);
    expect(host().state.store[KEY]).toBe('false');
    // These names carry the state before the tap: the first tap starts from false, the second from
    // true, hence one of each.
    expect(
      ['上课免打扰 点击开关前状态false', '上课免打扰 点击开关前状态true'].map(
        name => eventsNamed(name).length,
      ),
    ).toEqual([1, 1]);
  });

  it.each([
    ['granting it switches on', true, true, '上课免打扰-开启'],
    ['not granting it stays off', false, false, '上课免打扰-关闭'],
  ])(
    'without the permission, "立即开启" then coming back: %s',
    async (_case, granted, on, detail) => {
      grantListener(false);
      await open();
      fireEvent.press(switchOf('上课免打扰'));
      await settle();
      fireEvent.press(screen.getByText('立即开启'));
      expect(systemIntents()).toEqual([['notify_listener', '']]);
      // The permission changes while the user is away, before the container shows again. What the
      // host answers on return decides the switch, not the tap on 立即开启.
      grantListener(granted);
      await comeBack();
      expect(isOn('上课免打扰')).toBe(on);
      expect(host().state.store[KEY]).toBe(String(on));
      expect(eventsNamed(detail).length).toBeGreaterThan(0);
    },
  );

  it('a failed permission question changes nothing and is reported', async () => {
    // The stub goes in before the page opens, because the question is asked during opening.
    host().stub('NativeIntent', 'getNativeAuthenticationWithType', () =>
      Promise.reject(new Error('permission service down')),
    );
    await open();
    expect(isOn('上课免打扰')).toBe(false);
    // A failed question is not taken as a refusal. A refusal would store 'false'; here the key
    // stays unset.
    expect(host().state.store[KEY]).toBeUndefined();
    // The error's message becomes the event name, while action_display names the step that failed.
    expect(eventsNamed('permission service down')).toEqual([
      expect.objectContaining({
        eventId: '6245761721591808',
        action_display: 'fetching authentication Error',
      }),
    ]);
  });
});

describe('the iOS do-not-disturb guide', () => {
  // The width follows the window up to 344: a window of 390 gives 344, one of 320 gives 320. The
  // heights stay fixed, so a narrow window changes the width alone.
  it.each([
    [390, 344],
    [320, 320],
  ])(
    'in a window %p wide the pictures are %p wide at their heights',
    async (windowWidth, pictureWidth) => {
      // Dimensions is shared by the whole module registry, so the old window is kept and put back
      // at the end.
      const window = Dimensions.get('window');
      act(() => {
        Dimensions.set({
          window: { ...window, width: windowWidth },
          screen: Dimensions.get('screen'),
        });
      });
      host().set({ platform: 'ios' } as never);
      render(<App targetName="setting_no_disturb_ios" />);
      await settle();
      const sizes = [
        'class_nodisturbe_1',
        'class_nodisturbe_2',
        'class_nodisturbe_3',
      ].map(name => {
        // The style prop may be a nested array; flattening merges it into one object whose sizes
        // can be read.
        const style = StyleSheet.flatten(screen.getByTestId(name).props.style);
        return [style.width, style.height, style.marginTop];
      });
      expect(sizes).toEqual([
        [pictureWidth, 322, 0],
        [pictureWidth, 326, 12],
        [pictureWidth, 246, 20],
      ]);
      expect(screen.getAllByText('上课免打扰').length).toBeGreaterThan(0);
      act(() => {
        Dimensions.set({ window, screen: Dimensions.get('screen') });
      });
    },
  );
});
