import { Platform } from 'react-native';

import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

/** The classroom actions a key can be bound to. */
export const KeyboardAction = {
  Screenshot: 'screenshot',
  MarkKeyPoint: 'markKeyPoint',
  MarkQuestion: 'markQuestion',
  RedEnvelope: 'redEnvelope',
  RaiseHand: 'raiseHand',
  Roast: 'roast',
  EyeProtectionMode: 'eyeProtectionMode',
  FocusIm: 'focusIm',
} as const;

export type KeyboardAction =
  (typeof KeyboardAction)[keyof typeof KeyboardAction];

export interface KeyBinding {
  action: KeyboardAction;
  /** Seconds between two runs of the action; 0 or less: no throttle. */
  intervalTime: number;
}

const ACTIONS = new Set<string>(Object.values(KeyboardAction));
// Marks and the hand go out at most once a second, whatever the setting says.
const AT_LEAST_ONE_SECOND = new Set<string>([
  KeyboardAction.MarkKeyPoint,
  KeyboardAction.MarkQuestion,
  KeyboardAction.RaiseHand,
]);

/** The platform name the key configuration's `client` lists use. */
export function platformClient(): 'ios' | 'harmony' | 'android' {
  const os = Platform.OS as string;
  if (os === 'ios') {
    return 'ios';
  }
  return os === 'harmony' ? 'harmony' : 'android';
}

function intervalOf(action: string, config: unknown): number {
  const time = isRecord(config) ? config.time : undefined;
  const given = typeof time === 'number' && Number.isFinite(time) ? time : NaN;
  if (AT_LEAST_ONE_SECOND.has(action)) {
    return Math.max(Number.isNaN(given) ? 1 : given, 1);
  }
  return Number.isNaN(given) ? 0 : given;
}

/** The bindings of this platform by key code; a later entry of a code replaces an earlier one. */
export function parseKeyboardConfig(text: string): Map<number, KeyBinding> {
  const map = new Map<number, KeyBinding>();
  if (!text || !text.trim()) {
    return map;
  }
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch (error) {
    Logger.track(`parseKeyboardConfig error: ${errorText(error)}`);
    return map;
  }
  if (!Array.isArray(entries)) {
    return map;
  }
  const platform = platformClient();
  for (const entry of entries) {
    if (!isRecord(entry)) {
      continue;
    }
    const { keyCode, client, value } = entry;
    if (typeof keyCode !== 'number' || !Number.isFinite(keyCode)) {
      continue;
    }
    const forPlatform =
      Array.isArray(client) &&
      client.some(
        name => typeof name === 'string' && name.toLowerCase() === platform,
      );
    if (!forPlatform || typeof value !== 'string' || !ACTIONS.has(value)) {
      continue;
    }
    map.set(keyCode, {
      action: value as KeyboardAction,
      intervalTime: intervalOf(value, entry.config),
    });
  }
  return map;
}

/** The key bindings of one room connection and the time each action last ran. */
export class BluetoothKeyboardManager {
  keyMap = new Map<number, KeyBinding>();
  lastActionTime = new Map<KeyboardAction, number>();

  attach(text: string): boolean {
    this.keyMap = parseKeyboardConfig(text);
    this.lastActionTime.clear();
    Logger.track(`BtKeyboard attach entries=${this.keyMap.size}`);
    return this.hasKeys();
  }

  detach(): void {
    this.keyMap.clear();
    this.lastActionTime.clear();
  }

  hasKeys(): boolean {
    return this.keyMap.size > 0;
  }

  /** Runs the key's action unless it ran within its interval; the throttle is the action's. */
  onKeyDown(keyCode: number, run: (action: KeyboardAction) => void): void {
    const binding = this.keyMap.get(keyCode);
    if (!binding) {
      return;
    }
    const now = Date.now();
    const last = this.lastActionTime.get(binding.action) ?? 0;
    if (binding.intervalTime > 0 && now - last <= binding.intervalTime * 1000) {
      return;
    }
    this.lastActionTime.set(binding.action, now);
    Logger.track(`BtKeyboard keyCode=${keyCode} → ${binding.action}`);
    run(binding.action);
  }
}
