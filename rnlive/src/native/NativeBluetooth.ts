import type { EmitterSubscription } from 'react-native';

import { onHostModuleEvent } from './hostEvents';
import { lookupNativeModule } from './lookupNativeModule';

type Operation = (...args: string[]) => Promise<unknown>;

/** The host's Bluetooth module: every operation takes the page's call-back name last. */
export type NativeBluetoothHost = Partial<
  Record<
    | 'initBluetooth'
    | 'startScanBluetoothDeviceList'
    | 'stopScanBluetoothDeviceList'
    | 'connectBluetooth'
    | 'disconnectBluetooth'
    | 'getBluetoothDeviceInfo'
    | 'getConnectionStatus'
    | 'sendDataToBlueTooth'
    | 'onStartBluetoothData'
    | 'onStopBluetoothData'
    | 'connectWifi'
    | 'onBluetoothError',
    Operation
  >
>;

/** The events of the host's Bluetooth module. */
export const BluetoothEvent = {
  ScanResult: 'onBluetoothScanResult',
  Data: 'onBluetoothData',
  Error: 'onBluetoothError',
} as const;

/** Looked up at each use: a host without it answers none. */
export const NativeBluetooth = () =>
  lookupNativeModule<NativeBluetoothHost>('NativeBluetooth');

export const BluetoothEmitter = {
  addListener: (
    event: string,
    handler: (payload: unknown) => void,
  ): EmitterSubscription =>
    onHostModuleEvent(NativeBluetooth(), event, handler),
};
