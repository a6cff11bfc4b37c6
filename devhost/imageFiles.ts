import fs from 'node:fs';
import path from 'node:path';

import { deviceRoot } from './ReactNativeFs';
import { HostCallError } from './service';
import type { HostContext } from './types';

// What the simulated image libraries share: a source that is not there fails
// as the libraries fail; a result is a new file in the device's caches holding
// the source's bytes (no re-encoding), named for its format.
// `state.values.imageToolsFail` true makes every operation fail.

const EXTENSIONS: Record<string, string> = {
  JPEG: 'jpg',
  PNG: 'png',
  WEBP: 'webp',
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
};

let written = 0;

const sourcePath = (uri: string) => uri.replace(/^file:\/\//, '');

export function readSource(ctx: HostContext, uri: string): Buffer {
  if (ctx.state.values.imageToolsFail === true) {
    throw new HostCallError(-1, 'image tools: processing failed');
  }
  const file = sourcePath(uri);
  if (!fs.existsSync(file)) {
    throw new HostCallError(-1, `Unable to load image: ${uri}`);
  }
  return fs.readFileSync(file);
}

export function writeResult(prefix: string, format: string, bytes: Buffer) {
  written += 1;
  const folder = path.join(deviceRoot(), 'Caches');
  fs.mkdirSync(folder, { recursive: true });
  const name = `${prefix}_${written}.${EXTENSIONS[format] ?? 'jpg'}`;
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return { path: file, uri: `file://${file}`, name, size: bytes.length };
}
