import fs from 'node:fs';
import path from 'node:path';

import { pngPicture } from './pngPicture';
import { deviceRoot } from './ReactNativeFs';
import { HostCallError } from './service';
import type { HostContext, HostModule } from './types';

import { SNAPSHOT_SIZE } from './NativePlexonPlayer';

// The snapshots of the simulated `NativePlexonPlayer`: each is a real small
// PNG written to the device's caches. Kept in `state.values`:
//   snapshotFails (true: the capture fails),
//   snapshotAnswer (answered in place of the written picture, e.g. {} for none).
// Node-backed, so only Jest adds it to the engine.

let snapshots = 0;

export function createPlexonSnapshots(ctx: HostContext): HostModule {
  return {
    takeSnapshot: async (
      _viewTag: number,
      _x: number,
      _y: number,
      _width: number,
      _height: number,
      saveToAlbum: boolean,
    ) => {
      const values = ctx.state.values;
      if (values.snapshotFails === true) {
        throw new HostCallError(-1, 'takeSnapshot: capture failed');
      }
      if (values.snapshotAnswer !== undefined) {
        return values.snapshotAnswer;
      }
      snapshots += 1;
      const folder = path.join(deviceRoot(), 'Caches');
      fs.mkdirSync(folder, { recursive: true });
      const file = path.join(folder, `plexon_snapshot_${snapshots}.png`);
      const { width, height } = SNAPSHOT_SIZE;
      fs.writeFileSync(
        file,
        pngPicture(width, height, (x, y) => [
          Math.round((x / width) * 255),
          Math.round((y / height) * 255),
          160,
          255,
        ]),
      );
      return {
        previewPath: `file://${file}`,
        ...(saveToAlbum ? { savedPath: file } : {}),
      };
    },
  };
}
