import { NativeModules } from 'react-native';

type LocalStoreHost = {
  readDataFromLocal(key: string): string | null | undefined;
  saveDataToLocal(record: Record<string, unknown>): void;
};

const AppInfo: LocalStoreHost | undefined = NativeModules.AppInfo;

/** The stored text, or no value for a key never stored (or without a host). */
export function readDataFromLocal(key: string): string | undefined {
  if (!AppInfo) {
    return undefined;
  }
  return AppInfo.readDataFromLocal(key) ?? undefined;
}

/** Hands the whole record to the host in one call; it keeps booleans and numbers as text. */
export function saveDataToLocal(
  record: Record<string, string | number | boolean>,
): void {
  AppInfo?.saveDataToLocal(record);
}
