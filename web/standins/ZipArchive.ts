// Web stand-in for react-native-zip-archive, over the in-memory file system.
import { unzipSync } from 'fflate';

import { mkdir, previewEntries } from './ReactNativeFs';

function archive(source: string) {
  const bytes = previewEntries.get(source)?.bytes;
  if (!bytes) {
    throw new Error(`File not found: ${source}`);
  }
  return unzipSync(bytes);
}

export async function listContents(source: string) {
  return Object.entries(archive(source)).map(([path, bytes]) => ({
    path,
    size: bytes.length,
    compressedSize: bytes.length,
    isDirectory: path.endsWith('/'),
    isEncrypted: false,
  }));
}

export async function unzip(source: string, target: string) {
  await mkdir(target);
  for (const [name, bytes] of Object.entries(archive(source))) {
    if (!name.endsWith('/')) {
      const path = `${target}/${name}`;
      await mkdir(path.slice(0, path.lastIndexOf('/')));
      previewEntries.set(path, { bytes, mtime: Date.now() });
    }
  }
  return target;
}
