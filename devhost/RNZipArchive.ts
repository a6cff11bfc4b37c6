import fs from 'node:fs';
import path from 'node:path';

import { unzipSync } from 'fflate';

import type { HostContext, HostModule } from './types';
import { isSafeEntryName } from './zipEntries';

// Simulated `RNZipArchive`, the native module of react-native-zip-archive, on
// real files (unpacked with fflate). Like the library, it refuses an archive
// with an entry that would land outside the target folder (ERR_UNSAFE_PATH)
// and a file that is not an archive (ERR_CORRUPT_ARCHIVE). Node-backed, so
// only Jest registers it.

const zipError = (code: string, message: string) =>
  Object.assign(new Error(message), { code });

function readArchive(source: string) {
  if (!fs.existsSync(source)) {
    throw zipError('ERR_FILE_NOT_FOUND', `File not found: ${source}`);
  }
  try {
    return unzipSync(fs.readFileSync(source));
  } catch (error) {
    throw zipError('ERR_CORRUPT_ARCHIVE', `Corrupt archive: ${String(error)}`);
  }
}

export function createRNZipArchive(_ctx: HostContext): HostModule {
  return {
    unzip: async (source: string, target: string) => {
      const entries = readArchive(source);
      const names = Object.keys(entries);
      const unsafe = names.find(name => !isSafeEntryName(name));
      if (unsafe !== undefined) {
        throw zipError('ERR_UNSAFE_PATH', `Unsafe entry path: ${unsafe}`);
      }
      fs.mkdirSync(target, { recursive: true });
      for (const name of names) {
        const file = path.join(target, name);
        if (name.endsWith('/')) {
          fs.mkdirSync(file, { recursive: true });
        } else {
          fs.mkdirSync(path.dirname(file), { recursive: true });
          fs.writeFileSync(file, entries[name]);
        }
      }
      return target;
    },
    listContents: async (source: string) =>
      Object.entries(readArchive(source)).map(([name, bytes]) => ({
        path: name,
        size: bytes.length,
        compressedSize: bytes.length,
        isDirectory: name.endsWith('/'),
        isEncrypted: false,
      })),
    isPasswordProtected: async () => false,
    cancel: async () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
