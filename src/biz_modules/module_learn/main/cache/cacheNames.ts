import MD5 from 'crypto-js/md5';

import { readText } from '../../../../../foundation/utils/readList';

import { CACHE_DIR, UNZIPPED_SUFFIX } from './cacheConstants';

// How many characters of the address's last segment a cache name keeps.
const KEPT_ENDING = 40;
const PICTURE_ENDING = /\.(png|jpe?g|gif|webp)$/i;

/**
 * The text after the last "/" of the address, query and fragment included;
 * the whole address without a "/"; empty when the address ends in "/".
 */
export function lastSegmentOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The cache name of an address: a hash of the whole address, so that two
 * different "img.png" never share an entry, followed by the ending of its
 * last segment (characters unsafe in a file name replaced), which keeps the
 * ".zip" and picture endings that decide unpacking and "file://".
 */
export function getFilenameFromUrl(url: string): string {
  // Addresses come from the lesson's records as the service sent them.
  const address = readText(url);
  const segment = lastSegmentOf(address);
  if (segment === '') {
    return '';
  }
  const ending = segment.slice(-KEPT_ENDING).replace(/[^A-Za-z0-9._-]/g, '_');
  return `${MD5(address).toString()}_${ending}`;
}

export const isZipName = (name: string): boolean => name.endsWith('.zip');

export const isPictureName = (name: string): boolean =>
  PICTURE_ENDING.test(name);

export const pathOfName = (name: string): string => `${CACHE_DIR}/${name}`;

/** Where the address's file is kept, whether or not it is there. */
export function getCacheDirPath(url: string): string {
  return pathOfName(getFilenameFromUrl(url));
}

/** Where a package's contents are unpacked. */
export function getUnZipDirPath(url: string): string {
  return `${getCacheDirPath(url)}${UNZIPPED_SUFFIX}`;
}

/** The last segment of a path. */
export const baseName = (path: string): string =>
  path.slice(path.lastIndexOf('/') + 1);

/**
 * The address in the standard URI encoding, leaving escapes it already has:
 * an encoded "%20" must not become "%2520". Throws for text that cannot be
 * encoded (a lone surrogate).
 */
export function encodeDownloadUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}
