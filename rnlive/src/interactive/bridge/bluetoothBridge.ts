import { PermissionsAndroid, Platform } from 'react-native';
import type { EmitterSubscription, Permission } from 'react-native';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { Logger } from '../../log/Logger';
import {
  BluetoothEmitter,
  BluetoothEvent,
  NativeBluetooth,
} from '../../native/NativeBluetooth';
import type { NativeBluetoothHost } from '../../native/NativeBluetooth';
import { errorText } from '../../utils/errorText';
import type { CallJs } from './observerTypes';

const line = (message: string) => Logger.track(`[bluetooth] ${message}`);

export const BLUETOOTH_METHODS: ReadonlySet<string> = new Set([
  'initBluetooth',
  'startScanBluetoothDeviceList',
  'stopScanBluetoothDeviceList',
  'connectBluetooth',
  'disconnectBluetooth',
  'getBluetoothDeviceInfo',
  'getConnectionStatus',
  'sendDataToBlueTooth',
  'sendDataToBluetooth',
  'onStartBluetoothData',
  'onStopBluetoothData',
  'connectWifi',
  'onBluetoothError',
]);

// One set per application: they outlive the page that made them.
let scanSubscription: EmitterSubscription | undefined;
let errorSubscription: EmitterSubscription | undefined;
const dataSubscriptions = new Map<string, EmitterSubscription>();

/** The scan, connect and location permissions the host needs on Android. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const level = readNumber(Platform.Version) ?? 0;
    const wanted: Permission[] =
      level >= 31
        ? [
            PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
            PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
          ]
        : [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION];
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    return wanted.every(
      permission => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
  } catch (error) {
    line(`permission request failed: ${errorText(error)}`);
    return false;
  }
}

const text = (value: unknown, fallback = '') =>
  value === undefined || value === null ? fallback : String(value);

/** Hands a Bluetooth quiz call to the host and answers the page's named function. */
export async function handleBluetoothMethod(
  callJs: CallJs,
  method: string,
  call: Record<string, unknown>,
): Promise<void> {
  const callback = text(call.callbackMethodName);
  line(`${method} callback=${callback}`);
  // The page function takes one argument: our own answers as JSON text,
  // the host's results as they come.
  const reply = (value: unknown) => {
    if (callback) {
      callJs(callback, value);
    }
  };
  const answer = (value: unknown) => reply(JSON.stringify(value));
  const module = NativeBluetooth();
  if (!module) {
    line(`${method}: no host module`);
    answer({ code: -1, msg: 'BluetoothModule not available' });
    return;
  }
  const run = async (
    operation: keyof NativeBluetoothHost,
    args: string[],
    answerSuccess = true,
  ) => {
    try {
      const fn = module[operation];
      if (typeof fn !== 'function') {
        throw new Error(`NativeBluetooth.${operation} is not available`);
      }
      const result = await fn.apply(module, [...args, callback]);
      if (answerSuccess) {
        reply(result);
      }
    } catch (error) {
      line(`${method} failed: ${errorText(error)}`);
      answer({ code: -1, msg: errorText(error) });
    }
  };
  const deviceId = text(call.deviceId);
  const characteristic = [
    text(call.serviceUUID),
    text(call.characteristicUUID),
  ] as const;
  const key = text(call.characteristicUUID).toLowerCase();

  switch (method) {
    case 'initBluetooth':
      if (await requestBluetoothPermissions()) {
        await run('initBluetooth', []);
      } else {
        answer({ code: 2, data: null, msg: '用户拒绝了蓝牙权限' });
      }
      return;
    case 'startScanBluetoothDeviceList':
      scanSubscription?.remove();
      scanSubscription = BluetoothEmitter.addListener(
        BluetoothEvent.ScanResult,
        event => {
          const devices = isRecord(event) ? event.devices : undefined;
          answer({ code: 0, data: devices ?? [] });
        },
      );
      // Results come as scan events; only a failure is answered here.
      await run(
        'startScanBluetoothDeviceList',
        [text(call.time, '10'), text(call.filter, '[]')],
        false,
      );
      return;
    case 'stopScanBluetoothDeviceList':
      scanSubscription?.remove();
      scanSubscription = undefined;
      await run('stopScanBluetoothDeviceList', []);
      return;
    case 'disconnectBluetooth':
      dataSubscriptions.forEach(subscription => subscription.remove());
      dataSubscriptions.clear();
      errorSubscription?.remove();
      errorSubscription = undefined;
      scanSubscription?.remove();
      scanSubscription = undefined;
      await run('disconnectBluetooth', []);
      return;
    case 'connectBluetooth':
    case 'getBluetoothDeviceInfo':
    case 'getConnectionStatus':
      await run(method, [deviceId]);
      return;
    case 'connectWifi':
      await run('connectWifi', [
        text(call.ssid),
        text(call.password),
        text(call.security),
      ]);
      return;
    case 'sendDataToBlueTooth':
    case 'sendDataToBluetooth':
      await run('sendDataToBlueTooth', [
        deviceId,
        ...characteristic,
        text(call.data),
      ]);
      return;
    case 'onStartBluetoothData':
      dataSubscriptions.get(key)?.remove();
      dataSubscriptions.set(
        key,
        BluetoothEmitter.addListener(BluetoothEvent.Data, event => {
          const from = isRecord(event)
            ? text(event.characteristicUUID).toLowerCase()
            : '';
          if (!key || from === key) {
            answer({
              code: 0,
              data: isRecord(event) ? event.data ?? '' : '',
            });
          }
        }),
      );
      await run('onStartBluetoothData', [deviceId, ...characteristic]);
      return;
    case 'onStopBluetoothData':
      dataSubscriptions.get(key)?.remove();
      dataSubscriptions.delete(key);
      await run('onStopBluetoothData', [deviceId, ...characteristic]);
      return;
    case 'onBluetoothError':
      errorSubscription?.remove();
      errorSubscription = BluetoothEmitter.addListener(
        BluetoothEvent.Error,
        event => answer(event),
      );
      await run('onBluetoothError', []);
      return;
    default:
      line(`unknown bluetooth method=${method}`);
  }
}
