/*
 * Turns key presses reported by the host into classroom actions while a room is connected. The
 * hook reads the key configuration out of the room's data and gives it to a manager; it listens to
 * the host only when the manager accepts that text. A press then runs from the native event
 * through the number check and the manager to execAction, which performs the action or hands it to
 * the page. Cleanup ends the subscription first and the manager after it.
 */
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';
import type { NativeModule } from 'react-native';

import { isRecord } from '../../../foundation/utils/isRecord';
import { toast } from '../components/liveToast';
import { triggerRedEnvelopeGrab } from '../flavour/redEnvelopeGrab';
import { Logger } from '../log/Logger';
import { performAddMark } from '../mark/classMarks';
import { lookupNativeModule } from '../native/lookupNativeModule';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { performScreenshot } from '../screenshot/screenshotService';
import { setMenuPref, useMenuPrefsStore } from '../store/menuPrefsStore';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import {
  BluetoothKeyboardManager,
  KeyboardAction,
} from './BluetoothKeyboardManager';

/** The room setting that binds keyboard keys to classroom actions. */
export const KEYBOARD_CONFIG_KEY = 'coding-keyboard-keycode-config';
export const BLUETOOTH_KEY_DOWN_EVENT = 'onBluetoothKeyDown';

/** What the page does for the keys that need it. */
export interface BluetoothKeyboardActions {
  onFocusIm(): void;
  onRoast(): void;
}

const configIn = (holder: unknown): unknown =>
  isRecord(holder) && isRecord(holder.bizConfMap)
    ? holder.bizConfMap[KEYBOARD_CONFIG_KEY]
    : undefined;

/** The key configuration of the room's business settings; empty without one. */
export function readKeyboardConfig(
  liveRoomInfo: LiveRoomInfo | null | undefined,
): string {
  // The order is the precedence: the sign-in data comes before the room info itself, and
  // login_info comes last. A blank or non-text value is passed over, so a first entry of two
  // spaces still lets a later one count.
  const candidates = [
    configIn(liveRoomInfo?.signinLiveV2DTO),
    configIn(liveRoomInfo),
    configIn(liveRoomInfo?.login_info),
  ];
  const found = candidates.find(
    (value): value is string => typeof value === 'string' && !!value.trim(),
  );
  if (found === undefined) {
    Logger.track('BtKeyboard 未找到键盘配置');
    return '';
  }
  return found;
}

/** Listens to the host's key presses; the result stops listening. */
export function subscribeKeyDown(handler: (keyCode: number) => void) {
  const onEvent = (event: unknown) => {
    const raw = isRecord(event) ? event.keyCode : undefined;
    // A text of digits counts as its number; nothing else stands for a key.
    const keyCode =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && raw.trim()
        ? Number(raw)
        : NaN;
    // The text '24' arrives as 24 and passes. 'abc', a blank text and a missing code have become
    // NaN and are dropped here.
    if (Number.isFinite(keyCode)) {
      handler(keyCode);
    }
  };
  // iOS sends the event through the emitter of its own native module, other platforms through the
  // shared device emitter. Both ways feed the same onEvent.
  if (Platform.OS !== 'ios') {
    Logger.track(
      `BtKeyboard subscribe DeviceEventEmitter platform=${Platform.OS}`,
    );
    const subscription = DeviceEventEmitter.addListener(
      BLUETOOTH_KEY_DOWN_EVENT,
      onEvent,
    );
    return () => subscription.remove();
  }
  const module = lookupNativeModule<NativeModule>('RNKeyboardEvent');
  if (!module) {
    Logger.track('BtKeyboard iOS RNKeyboardEvent module missing');
    // A function that does nothing, so the caller can stop listening without asking whether it
    // ever began.
    return () => undefined;
  }
  Logger.track('BtKeyboard subscribe iOS RNKeyboardEvent');
  const subscription = new NativeEventEmitter(module).addListener(
    BLUETOOTH_KEY_DOWN_EVENT,
    onEvent,
  );
  return () => subscription.remove();
}

const mark = (label: string) =>
  performAddMark([label], `#${label}`, Date.now());

async function toggleEyeCare(): Promise<void> {
  // Read before the write, so the toast speaks of the change: true here means the mode has just
  // been switched off. If saving fails, no toast appears and the error goes up to execAction.
  const eyeCare = useMenuPrefsStore.getState().prefs.eyeCare;
  await setMenuPref('eyeCare', !eyeCare);
  toast(eyeCare ? '护眼模式已关闭' : '护眼模式已开启');
}

function runAction(
  action: KeyboardAction,
  handlers: BluetoothKeyboardActions,
): Promise<void> | void {
  switch (action) {
    case KeyboardAction.Screenshot:
      return performScreenshot();
    case KeyboardAction.MarkKeyPoint:
      return mark('重点');
    case KeyboardAction.MarkQuestion:
      return mark('疑问点');
    case KeyboardAction.EyeProtectionMode:
      return toggleEyeCare();
    case KeyboardAction.FocusIm:
      return handlers.onFocusIm();
    case KeyboardAction.RedEnvelope:
      return triggerRedEnvelopeGrab();
    case KeyboardAction.Roast:
      return handlers.onRoast();
    case KeyboardAction.RaiseHand:
      Logger.track('BtKeyboard raiseHand 暂无对应操作');
  }
}

/** Runs a key's action; a failure is tracked and later keys still work. */
export async function execAction(
  action: KeyboardAction,
  handlers: BluetoothKeyboardActions,
): Promise<void> {
  try {
    // The await matters for actions that return a promise: without it a later rejection would miss
    // this catch.
    await runAction(action, handlers);
  } catch (error) {
    Logger.track(
      `BtKeyboard execAction error action=${action}: ${errorText(error)}`,
    );
  }
}

/** Binds the room's keyboard keys while the room is connected. */
export function useBluetoothKeyboard(actions: BluetoothKeyboardActions): void {
  // Refreshed on each render, so a press reaches the newest callbacks without the effect
  // subscribing again when they change.
  const latest = useRef(actions);
  latest.current = actions;
  const status = useRoomStore(state => state.status);
  const liveRoomInfo = useRoomStore(state => state.liveRoomInfo);

  useEffect(() => {
    if (status !== 'connected' || !liveRoomInfo) {
      return;
    }
    const manager = new BluetoothKeyboardManager();
    if (!manager.attach(readKeyboardConfig(liveRoomInfo))) {
      // No subscription is made for a configuration the manager turns down, yet the manager is
      // still detached on cleanup.
      return () => manager.detach();
    }
    const unsubscribe = subscribeKeyDown(keyCode =>
      manager.onKeyDown(keyCode, action => {
        execAction(action, latest.current).catch(() => undefined);
      }),
    );
    return () => {
      unsubscribe();
      manager.detach();
    };
  }, [status, liveRoomInfo]);
}
