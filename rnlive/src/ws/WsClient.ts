import { Platform } from 'react-native';

import { BaseWsClient } from './BaseWsClient';
import { NativeWsClient } from './NativeWsClient';
import { RnWsClient } from './RnWsClient';

/** What both platform clients give the servers built on them. */
export declare abstract class PlatformWsClient extends BaseWsClient {
  protected readonly tagPrefix: string;
  get isConnected(): boolean;
  connect(url: string): Promise<void>;
  disconnect(): void;
  protected sendText(text: string): void;
  protected notOpenText(): string;
}

/** Chosen once, when the module loads: Android's connections live in the host. */
export const WsClient = (Platform.OS === 'android'
  ? NativeWsClient
  : RnWsClient) as unknown as typeof PlatformWsClient;
