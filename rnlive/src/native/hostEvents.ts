import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';
import type { EmitterSubscription } from 'react-native';

/** A host module's events: on iOS through an emitter bound to it, elsewhere the device channel. */
export function onHostModuleEvent(
  module: object | undefined,
  event: string,
  handler: (payload: unknown) => void,
): EmitterSubscription {
  if (Platform.OS === 'ios' && module) {
    return new NativeEventEmitter(
      module as ConstructorParameters<typeof NativeEventEmitter>[0],
    ).addListener(event, handler);
  }
  return DeviceEventEmitter.addListener(event, handler);
}
