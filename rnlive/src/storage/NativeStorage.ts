/*
 * Key-value calls go to the host's `LiveStorage` when there is one, and otherwise to a map that
 * lives as long as the process. Failures of the host are caught and tracked, then answered with
 * null, an empty list or nothing, so a caller cannot tell a failed read from a missing key.
 * `clear`, `multiGet` and `multiSet` are built on the other operations and take over that
 * handling.
 */
import { Logger } from '../log/Logger';
import { LiveStorage } from '../native/LiveStorage';
import { errorText } from '../utils/errorText';

// Stands in for the host's store when it has none; lasts for the process.
const memory = new Map<string, string>();

const report = (what: string, error: unknown) =>
  Logger.track(`NativeStorage ${what} err ${errorText(error)}`);

/** The live package's key-value store over the host's `LiveStorage`; no operation fails. */
export const NativeStorage = {
  async getItem(key: string): Promise<string | null> {
    if (!LiveStorage) {
      return memory.get(key) ?? null;
    }
    try {
      const value = await LiveStorage.getItem(key);
      // A host value that is not a string reads as a missing key and is not tracked.
      return typeof value === 'string' ? value : null;
    } catch (error) {
      report(`getItem ${key}`, error);
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    if (!LiveStorage) {
      memory.set(key, value);
      return;
    }
    try {
      await LiveStorage.setItem(key, value);
    } catch (error) {
      report(`setItem ${key}`, error);
    }
  },

  async removeItem(key: string): Promise<void> {
    if (!LiveStorage) {
      memory.delete(key);
      return;
    }
    try {
      await LiveStorage.removeItem(key);
    } catch (error) {
      report(`removeItem ${key}`, error);
    }
  },

  async getAllKeys(): Promise<string[]> {
    if (!LiveStorage) {
      return [...memory.keys()];
    }
    try {
      const keys = await LiveStorage.getAllKeys();
      return Array.isArray(keys) ? keys : [];
    } catch (error) {
      report('getAllKeys', error);
      return [];
    }
  },

  async multiRemove(keys: string[]): Promise<void> {
    if (!LiveStorage) {
      keys.forEach(key => memory.delete(key));
      return;
    }
    try {
      await LiveStorage.multiRemove(keys);
    } catch (error) {
      report('multiRemove', error);
    }
  },

  async clear(): Promise<void> {
    // A failed listing comes back empty, so nothing is removed then and `clear` still resolves.
    const keys = await NativeStorage.getAllKeys();
    if (keys.length > 0) {
      await NativeStorage.multiRemove(keys);
    }
  },

  multiGet(keys: string[]): Promise<[string, string | null][]> {
    return Promise.all(
      keys.map(
        async key =>
          [key, await NativeStorage.getItem(key)] as [string, string | null],
      ),
    );
  },

  // The pairs are written concurrently and each failure is tracked under its own key, so some
  // pairs can be stored while others are not.
  async multiSet(pairs: [string, string][]): Promise<void> {
    await Promise.all(
      pairs.map(([key, value]) => NativeStorage.setItem(key, value)),
    );
  },
};
