/*
 * Starts one preload from a local file server on a route registered with `hold`, lets it run for
 * at least a second (50 waits of 20 ms), then cancels it and waits for the preload promise to
 * settle; it asserts nothing.
 */
import fs from 'node:fs';
import { startFileServer } from '../src/biz_modules/module_learn/main/cache/__tests__/helpers/fileServer';
import { allowPlainHttpOriginsForTests } from '../src/biz_modules/module_learn/main/cache/downloadPolicy';
import { flashResourceCache as cache } from '../src/biz_modules/module_learn/main/cache/flashResourceCache';
import { CACHE_DIR } from '../src/biz_modules/module_learn/main/cache/cacheConstants';
import { currentHost } from '../devhost';
it('dbg', async () => {
  const server = await startFileServer();
  allowPlainHttpOriginsForTests([server.origin]);
  server.route('/files/slow.mp4', { hold: true });
  const alive = { current: true };
  const run = cache.preloadResources([`${server.origin}/files/slow.mp4`], 'k', alive, () => {});
  for (let i = 0; i < 50; i++) { await new Promise(r => setTimeout(r, 20)); }
  // The flag drops before the cancel, so code that resumes because of the cancel already reads
  // `alive.current` as false.
  alive.current = false; cache.cancelDownload("k"); console.log("cancelled"); await run; console.log("done");
  await server.close();
});
