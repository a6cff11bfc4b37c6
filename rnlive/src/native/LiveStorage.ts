import { lookupNativeModule } from './lookupNativeModule';

/** The host's key-value store of the live package and the live page's menu switches. */
export interface LiveStorageHost {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  getAllKeys(): Promise<string[] | null | undefined>;
  multiRemove(keys: string[]): Promise<unknown>;
  /** Every menu switch by key. */
  getAllMenu(): Promise<Record<string, unknown> | null | undefined>;
  setBoolean(key: string, flag: boolean): Promise<unknown>;
}

export const LiveStorage = lookupNativeModule<LiveStorageHost>('LiveStorage');
