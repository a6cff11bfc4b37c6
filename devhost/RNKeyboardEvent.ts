import type { HostContext, HostModule } from './types';

/** The event the host sends for each key of a Bluetooth keyboard. */
export const BLUETOOTH_KEY_DOWN = 'onBluetoothKeyDown';

// Simulated `RNKeyboardEvent` host module: the iOS host's emitter of the
// keyboard's key presses. Listeners count through `addListener` and
// `removeListeners`, as an iOS event module's do; the key presses themselves
// go out on the device-event channel (`pressBluetoothKey`), as on Android.
export function createRNKeyboardEvent(_ctx: HostContext): HostModule {
  return {
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}

/** A key press of the learner's Bluetooth keyboard, as the host reports it. */
export function pressBluetoothKey(
  host: { emit(event: string, payload?: unknown): void },
  keyCode: number | string,
): void {
  host.emit(BLUETOOTH_KEY_DOWN, { keyCode });
}
