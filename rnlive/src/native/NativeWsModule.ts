import { lookupNativeModule } from './lookupNativeModule';

/** The host's WebSocket connections on Android, each named by a connection id. */
export interface NativeWsModuleHost {
  connect(connId: string, url: string): Promise<unknown>;
  send(connId: string, text: string): unknown;
  close(connId: string): unknown;
}

export const NATIVE_WS_EVENTS = {
  open: 'NativeWs_Open',
  batch: 'NativeWs_Batch',
  close: 'NativeWs_Close',
  error: 'NativeWs_Error',
} as const;

export const NativeWsModule =
  lookupNativeModule<NativeWsModuleHost>('NativeWsModule');
