import { NativeNetwork } from './nativeNetworkHost';

/** Whether the host reports a connection; a host without the module counts as offline. */
export function isConnected(): boolean {
  try {
    return NativeNetwork?.isConnected?.() === true;
  } catch {
    return false;
  }
}
