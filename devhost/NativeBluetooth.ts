import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `NativeBluetooth` host module: every operation answers
// {"code": 0, "data": <operation>} unless `state.values.bluetoothAnswers`
// holds an answer by operation name. Its events (`emitBluetooth`) go out on
// the device channel: "onBluetoothScanResult", "onBluetoothData",
// "onBluetoothError".
export function createNativeBluetooth(ctx: HostContext): HostModule {
  const answer = (operation: string) => async () => {
    const answers = ctx.state.values.bluetoothAnswers as JsonRecord | undefined;
    return answers?.[operation] ?? { code: 0, data: operation };
  };
  const operations = [
    'initBluetooth',
    'startScanBluetoothDeviceList',
    'stopScanBluetoothDeviceList',
    'connectBluetooth',
    'disconnectBluetooth',
    'getBluetoothDeviceInfo',
    'getConnectionStatus',
    'sendDataToBlueTooth',
    'onStartBluetoothData',
    'onStopBluetoothData',
    'connectWifi',
    'onBluetoothError',
  ];
  return {
    ...Object.fromEntries(operations.map(name => [name, answer(name)])),
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}

/** One event of the learner's Bluetooth device. */
export function emitBluetooth(
  host: { emit(event: string, payload?: unknown): void },
  event: 'onBluetoothScanResult' | 'onBluetoothData' | 'onBluetoothError',
  payload: unknown,
): void {
  host.emit(event, payload);
}
