import type * as ZipLibrary from 'react-native-zip-archive';

import { nativeLibrary } from './nativeLibrary';

export type { ZipEntry } from 'react-native-zip-archive';

const library = nativeLibrary(
  'react-native-zip-archive',
  ['RNZipArchive'],
  () => require('react-native-zip-archive') as typeof ZipLibrary,
);

// Both answer a failed promise saying why on a host without the zip module.

/** The entries of the archive. */
export const listContents = (source: string) =>
  library.run(zip => zip.listContents(source));

/** Unpacks the archive into the folder; its path when done. */
export const unzip = (source: string, target: string) =>
  library.run(zip => zip.unzip(source, target));
