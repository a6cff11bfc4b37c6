import { buildConfig } from '../foundation/buildConfig';

import standinAnimation from './assets/standin_animation.json?url';
import standinArrow from './assets/standin_arrow.svg?url';
import standinLock from './assets/standin_lock.svg?url';
import standinPicture from './assets/standin_picture.svg?url';
import standinSvga from './assets/placeholder.svga?url';
import standinWatermark from './assets/standin_watermark.svg?url';

// The preview cannot reach the maker's file servers: each file address of the
// build settings is pointed at a local file of the same kind before the app
// reads it. Host names and other settings stay as they are.
const STANDINS: Array<[kind: RegExp, file: string]> = [
  [/\.json$/i, standinAnimation],
  [/\.(?:png|jpe?g|gif|webp)$/i, standinPicture],
  [/\.svga$/i, standinSvga],
];

// Small pictures that a generic stand-in would hide the look of.
const OWN_STANDINS: Record<string, string> = {
  planTargetLockIconUrl: standinLock,
  planLiveEntranceWatermarkUrl: standinWatermark,
  planLiveEntranceArrowUrl: standinArrow,
  planSupplyEntranceArrowUrl: standinArrow,
};

const addresses = buildConfig.makerHosts as unknown as Record<string, unknown>;
for (const [key, value] of Object.entries(addresses)) {
  if (typeof value === 'string' && /^https?:\/\//i.test(value)) {
    const path = value.split(/[?#]/)[0];
    const standin =
      OWN_STANDINS[key] ?? STANDINS.find(([kind]) => kind.test(path))?.[1];
    if (standin) {
      addresses[key] = standin;
    }
  }
}
