import { Image, Platform } from 'react-native';

import { cropImage, createResizedImage } from '../../../foundation/imageTools';

const FILE_SCHEME = 'file://';
// With "contain" and scaling down only, the picture keeps its own size.
const KEEP_SIZE = 100000;

const toUri = (path: string) =>
  path.startsWith(FILE_SCHEME) || path.includes('://')
    ? path
    : FILE_SCHEME + path;

const toPath = (address: string) =>
  address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;

const fraction = (value: number) =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * The picture at a plain path written as WebP at the quality; the plain path
 * of the new file, or the empty text where the platform writes no WebP.
 */
export async function convertToWebp(
  filePath: string,
  quality: number,
): Promise<string> {
  // The image tools write WebP on Android only.
  if (Platform.OS !== 'android') {
    return '';
  }
  const result = await createResizedImage(
    toUri(filePath),
    KEEP_SIZE,
    KEEP_SIZE,
    'WEBP',
    quality,
    0,
    null,
    false,
    { mode: 'contain', onlyScaleDown: true },
  );
  return toPath(result?.path || result?.uri || '');
}

/** The part of the picture under a rectangle in fractions of its size; the new picture's address. */
export async function cropImageFile(
  uri: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Promise<string> {
  const address = toUri(uri);
  const { width, height } = await Image.getSize(address);
  const left = fraction(x);
  const top = fraction(y);
  const result = await cropImage(address, {
    offset: { x: Math.round(left * width), y: Math.round(top * height) },
    size: {
      width: Math.max(1, Math.round(Math.min(fraction(w), 1 - left) * width)),
      height: Math.max(1, Math.round(Math.min(fraction(h), 1 - top) * height)),
    },
    format: 'jpeg',
  });
  return result?.uri ?? '';
}

/** The picture turned by the angle in degrees; the new picture's address, or the empty text. */
export async function rotateImageFile(
  uri: string,
  angle: number,
): Promise<string> {
  const result = await createResizedImage(
    toUri(uri),
    KEEP_SIZE,
    KEEP_SIZE,
    'JPEG',
    100,
    angle,
    null,
    false,
    { mode: 'contain', onlyScaleDown: true },
  );
  return result?.uri ?? '';
}

export const imageFileTools = { convertToWebp, cropImageFile, rotateImageFile };
