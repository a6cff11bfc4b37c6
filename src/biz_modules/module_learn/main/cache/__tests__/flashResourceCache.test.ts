/*
 * Drives the resource cache end to end: a real HTTP server on the loopback address answers the
 * downloads, and the results are read back from the cache folder on disk. One server lives for the
 * whole run, while the plain-http allowance, the request log and the status map are set afresh
 * before each test. Tests register routes, run a preload or a trim, then compare progress, files,
 * tracked events and toasts. Downloads that the server holds open must be cancelled and awaited by
 * the test that started them, because they never finish by themselves.
 */
import fs from 'node:fs';
import path from 'node:path';

import { zipSync } from 'fflate';

import { currentHost } from '../../../../../../devhost';
import { CACHE_DIR } from '../cacheConstants';
import { allowPlainHttpOriginsForTests } from '../downloadPolicy';
import { flashResourceCache as cache } from '../flashResourceCache';

import { startFileServer } from './helpers/fileServer';
import type { FileServer, Route } from './helpers/fileServer';

const MIB = 1024 * 1024;
const ZIP = zipSync({ 'index.html': Buffer.from('<p>hi</p>') });
/**
 * The first ".." takes the depth in isSafeEntryPath from 0 to -1, so unzipFile throws before it
 * unpacks anything.
 */
const ESCAPING_ZIP = zipSync({ '../../escaped.txt': Buffer.from('oops') });

let server: FileServer;
/**
 * Reads the origin on each call because the port is known only after beforeAll; the it.each
 * tables, built earlier, therefore hold bare names and no addresses.
 */
const url = (name: string) => `${server.origin}/files/${name}`;

beforeAll(async () => {
  server = await startFileServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set before every test, since one test empties the allowance and later downloads would
  // otherwise be refused.
  allowPlainHttpOriginsForTests([server.origin]);
  // Emptied in place: the server keeps pushing into this same array, so a new one would never
  // fill.
  server.requests.length = 0;
  await cache.checkAndUpdateFileStatus();
});

const host = () => currentHost();
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as { detail_action: string }).detail_action);
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** Runs one preload to its end and answers the progress it reported. */
async function preload(urls: string[], key = 'stage-1') {
  const progress: number[] = [];
  await cache.preloadResources(urls, key, { current: true }, p =>
    progress.push(p),
  );
  return progress;
}

const onDisk = (name: string) => fs.existsSync(path.join(CACHE_DIR, name));
/**
 * Sorted, so comparisons do not depend on the order the directory is read in. Throws when the
 * cache folder does not exist.
 */
const cacheEntries = () => fs.readdirSync(CACHE_DIR).sort();

describe('preloading', () => {
  it('downloads and unpacks every address, reporting one step per address', async () => {
    server.route('/files/cover.JPG', { body: 'jpeg-bytes' });
    server.route('/files/pack.zip', { body: ZIP });
    server.route('/files/intro.mp4', { body: 'mp4-bytes' });
    const urls = [url('cover.JPG'), url('pack.zip'), url('intro.mp4')];

    // A step is one finished address out of three, whatever its size in bytes.
    expect(await preload(urls)).toEqual([1 / 3, 2 / 3, 1]);

    const [picture, pack, video] = urls.map(cache.getCacheDirPath);
    expect(cache.getResourcePath(urls[0])).toBe(`file://${picture}`);
    expect(cache.getResourcePath(urls[2])).toBe(video);
    expect(fs.readFileSync(video, 'utf8')).toBe('mp4-bytes');
    expect(
      fs.readFileSync(path.join(`${pack}_unzipped`, 'index.html'), 'utf8'),
    ).toBe('<p>hi</p>');
    expect(cacheEntries().some(name => name.endsWith('.tmp'))).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The last column names what may remain on disk. Each case gets past different checks: the 404
  // body is complete and only its status gives it away, the cut body has status 200 but 40 of 100
  // bytes, and the empty one matches its declared length of 0, so comparing lengths cannot refuse
  // it.
  it.each([
    ['a 404 with a body', { status: 404, body: '<h1>Not Found</h1>' }, []],
    ['a cut body', { cut: { length: 100, sent: 40 } }, []],
    ['a 0-byte download', { body: '' }, []],
    // The package itself stays, never unpacked, until the next trim.
    ['a package escaping its folder', { body: ESCAPING_ZIP }, ['res.zip']],
  ])(
    'refuses %s: the address stays remote',
    async (_, route, left: string[]) => {
      server.route('/files/res.zip', route as Route);

      const progress = await preload([url('res.zip')]);

      expect(progress).toEqual([]);
      expect(cache.getResourcePath(url('res.zip'))).toBe(url('res.zip'));
      expect(await cache.checkLocalResource(url('res.zip'))).toBe(false);
      expect(cacheEntries()).toEqual(
        left.map(name => cache.getFilenameFromUrl(url(name))),
      );
      // Unpacking happens in a folder directly inside the cache folder, so "../../escaped.txt"
      // would land beside the cache folder, which is the place looked at here.
      expect(fs.existsSync(path.join(CACHE_DIR, '..', 'escaped.txt'))).toBe(
        false,
      );
      expect(toasts()).toEqual(['下载失败，请重新进入']);
    },
  );

  it('refuses plain http without the test allowance, before any request', async () => {
    allowPlainHttpOriginsForTests([]);
    server.route('/files/a.png', { body: 'png' });

    // downloadResource checks the address before it calls downloadFile, so the refusal shows as an
    // empty request log and not merely as a failed download.
    expect(await preload([url('a.png')])).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('an address failing twice costs one toast and stops the progress short', async () => {
    server.route('/files/one.mp3', { body: 'one' });
    server.route('/files/three.mp3', { body: 'three' });

    // The second address has no route and gets a 404. The third still loads, so progress ends at
    // 2/3 and never reaches 1.
    const progress = await preload([
      url('one.mp3'),
      url('two.mp3'),
      url('three.mp3'),
    ]);

    expect(progress).toEqual([1 / 3, 2 / 3]);
    // The first attempt and a single retry.
    expect(server.requests.filter(p => p === '/files/two.mp3')).toHaveLength(2);
    expect(toasts()).toEqual(['下载失败，请重新进入']);
    expect(events().filter(e => e === '下载失败，请重新进入')).toHaveLength(1);
  });

  it('keeps "%20" as it is and encodes a plain space once', async () => {
    server.route('/files/a%20b.png', { body: 'png' });

    await preload([url('a%20b.png'), url('a b.png')]);

    // The server logs paths still encoded, so a second encoding would show up as "a%2520b.png".
    expect(server.requests).toEqual(['/files/a%20b.png', '/files/a%20b.png']);
  });

  it('stores two different "img.png" apart and a ".zip?x=1" whole, without unpacking', async () => {
    server.route('/files/img.png', { body: 'first' });
    server.route('/other/img.png', { body: 'second' });
    // The query belongs to the route key, because the server looks up the full request path
    // including "?x=1".
    server.route('/files/pack.zip?x=1', { body: ZIP });
    const second = `${server.origin}/other/img.png`;

    await preload([url('img.png'), second, url('pack.zip?x=1')]);

    expect(fs.readFileSync(cache.getCacheDirPath(url('img.png')), 'utf8')).toBe(
      'first',
    );
    expect(fs.readFileSync(cache.getCacheDirPath(second), 'utf8')).toBe(
      'second',
    );
    const query = cache.getFilenameFromUrl(url('pack.zip?x=1'));
    // The cached name must not end in ".zip", or the file would count as a package and need an
    // unpacked folder to be ready.
    expect(query.endsWith('.zip')).toBe(false);
    expect(cache.getResourcePath(url('pack.zip?x=1'))).toBe(
      cache.getCacheDirPath(url('pack.zip?x=1')),
    );
    expect(cacheEntries().some(name => name.endsWith('_unzipped'))).toBe(false);
  });

  it('unpacks on HarmonyOS by a host move of the folder', async () => {
    host().set({ platform: 'harmony' });
    server.route('/files/h.zip', { body: ZIP });

    await preload([url('h.zip')]);

    // Both the finished download and the unpacked folder go through atomicMove; a count of one
    // shows that only one of them is moved by the host.
    expect(host().callsTo('NativeIntent', 'moveDirForHarmony')).toHaveLength(1);
    expect(await cache.checkLocalResource(url('h.zip'))).toBe(true);
  });
});

describe('cancelling', () => {
  it('does nothing for a key without jobs', () => {
    const before = events().length;
    cache.cancelDownload('nobody');
    expect(events()).toHaveLength(before);
  });

  it('stops a running download without a toast or a leftover', async () => {
    server.route('/files/slow.mp4', { hold: true });
    const alive = { current: true };
    const run = cache.preloadResources(
      [url('slow.mp4')],
      'stage-2',
      alive,
      () => {},
    );
    // The held route sends headers and no body, so the ".tmp" on disk is the sign that the
    // download is really under way; cancelling earlier could find no job to stop.
    await waitFor(() =>
      onDisk(`${cache.getFilenameFromUrl(url('slow.mp4'))}.tmp`),
    );

    // Lowered before the jobs are stopped, so that the download's rejection finds the lesson
    // already left.
    alive.current = false;
    cache.cancelDownload('stage-2');
    // The run has to resolve despite the abort, and the ".tmp" is removed on that path, so the
    // folder is checked only afterwards.
    await run;

    expect(events()).toContain('[取消下载] 取消下载任务: stage-2');
    expect(toasts()).toEqual([]);
    expect(cacheEntries()).toEqual([]);
  });
});

describe('rebuilding the status map', () => {
  it('deletes a 0-byte file and keeps a package with an empty "_unzipped" not ready', async () => {
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    const empty = cache.getFilenameFromUrl(url('empty.png'));
    const pack = cache.getFilenameFromUrl(url('p.zip'));
    const good = cache.getFilenameFromUrl(url('good.mp3'));
    fs.writeFileSync(path.join(CACHE_DIR, empty), '');
    fs.writeFileSync(path.join(CACHE_DIR, pack), ZIP);
    // Left empty on purpose: the folder's mere existence must not make the package ready.
    fs.mkdirSync(path.join(CACHE_DIR, `${pack}_unzipped`));
    fs.writeFileSync(path.join(CACHE_DIR, good), 'mp3');

    await cache.checkAndUpdateFileStatus();

    expect(onDisk(empty)).toBe(false);
    // getFileStatus takes the cached name, while checkLocalResource below takes the address.
    expect(cache.getFileStatus(good)).toBe(true);
    expect(cache.getFileStatus(pack)).toBe(false);
    expect(onDisk(pack)).toBe(true);
    expect(await cache.checkLocalResource(url('p.zip'))).toBe(false);
  });
});

describe('trimming', () => {
  const MINUTE = 60 * 1000;
  const DAY = 24 * 60 * MINUTE;

  /** A cache file of `bytes` (sparse) last used `age` ms ago. */
  function cachedFile(name: string, age: number, bytes = 10) {
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    const file = path.join(CACHE_DIR, name);
    fs.writeFileSync(file, '');
    // Extending an empty file by truncation sets its size without writing the bytes, which keeps
    // the 100 MiB files cheap.
    fs.truncateSync(file, bytes);
    // utimesSync takes seconds, Date.now gives milliseconds.
    const when = (Date.now() - age) / 1000;
    fs.utimesSync(file, when, when);
    return name;
  }

  // Eleven minutes is 660000 ms, past the debug expiry of 600000 but far below the release expiry
  // of 604800000; eight days is 691200000 ms and exceeds both.
  it.each([
    ['debug', 'eleven minutes', { debug: true }, 11 * MINUTE, false],
    ['release', 'eleven minutes', { debug: false }, 11 * MINUTE, true],
    ['release', 'eight days', { debug: false }, 8 * DAY, false],
  ])(
    'a %s build, a file unused for %s: kept %s',
    async (_build, _age, appInfo, age, kept) => {
      host().set({ appInfo });
      const name = cachedFile('old.png', age);

      await cache.cleanCache();

      expect(onDisk(name)).toBe(kept);
    },
  );

  it('treats unreadable application information as a release build', async () => {
    // The file's age lies between the two expiries, so its survival proves that the longer one was
    // applied.
    host().stub('AppInfo', 'queryAppInfo', () => 'not json');
    const name = cachedFile('old.png', 11 * MINUTE);

    await cache.cleanCache();

    expect(onDisk(name)).toBe(true);
  });

  it('deletes the least recently used files until 500 MiB remain', async () => {
    // Six files of 100 MiB make 600 MiB. Removing the oldest leaves exactly 524288000 bytes, which
    // is the limit and no longer above it, so the trim stops there. All ages are under ten
    // minutes, so expiry plays no part in either kind of build.
    const names = [6, 5, 4, 3, 2, 1].map(age =>
      cachedFile(`f${age}.bin`, age * MINUTE, 100 * MIB),
    );

    await cache.cleanCache();

    expect(names.map(onDisk)).toEqual([false, true, true, true, true, true]);
    expect(events()).toContain(
      '[缓存清理] 超过大小限制500.00MB，开始按使用时间清理',
    );
    expect(events()).toContain('[缓存清理] 清理完成，最终缓存大小: 500.00MB');
  });

  it('leaves the ".tmp" of a running download and deletes a stale one', async () => {
    server.route('/files/slow.mp4', { hold: true });
    // One minute old, too young to expire: it goes because it is a ".tmp" that no running download
    // has listed in busyEntries.
    const stale = cachedFile('stale.mp4.tmp', MINUTE);
    const alive = { current: true };
    const run = cache.preloadResources(
      [url('slow.mp4')],
      'stage-3',
      alive,
      () => {},
    );
    const running = `${cache.getFilenameFromUrl(url('slow.mp4'))}.tmp`;
    await waitFor(() => onDisk(running));

    await cache.cleanCache();

    expect(onDisk(running)).toBe(true);
    expect(onDisk(stale)).toBe(false);
    alive.current = false;
    // Without this the held request would keep the run pending and the await below would never
    // return.
    cache.cancelDownload('stage-3');
    await run;
  });
});

describe('touching a package', () => {
  it.each([
    ['a missing package', 'gone.zip', '[更新时间] ZIP包不存在: '],
    ['another kind of file', 'a.png', '[更新时间] 不是ZIP文件: '],
  ])('reports %s', async (_, name, text) => {
    await cache.touchZipResource(url(name));
    // Only the start is compared, as the text goes on with the resource concerned. The call itself
    // must resolve and not throw.
    expect(events().some(e => e.startsWith(text))).toBe(true);
  });
});

describe('resolving a resource', () => {
  const LONG_AGO = new Date(2020, 0, 1);
  const usedAt = (file: string) => fs.statSync(file).mtime.getTime();
  // Writes straight to disk behind the cache's back, so the status map has to be rebuilt before
  // the file counts as ready.
  function readyFile(address: string) {
    const file = cache.getCacheDirPath(address);
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    fs.writeFileSync(file, 'bytes');
    return file;
  }
  const ageIt = (file: string) => fs.utimesSync(file, LONG_AGO, LONG_AGO);
  // The touch runs in the background.
  const touched = async (file: string) => {
    // getResourcePath returns without waiting for the touch, so this gives it time to land; the
    // negative check relies on the same pause.
    await new Promise(resolve => setTimeout(resolve, 20));
    return usedAt(file) > LONG_AGO.getTime();
  };

  it('marks a file as used once per lesson, however often pages draw it', async () => {
    const file = readyFile(url('cover.png'));
    await cache.checkAndUpdateFileStatus();
    ageIt(file);

    expect(cache.getResourcePath(url('cover.png'))).toBe(`file://${file}`);
    expect(await touched(file)).toBe(true);

    // Aged again so that a second touch would be visible; otherwise the time left by the first one
    // would hide it.
    ageIt(file);
    for (let i = 0; i < 20; i++) {
      cache.getResourcePath(url('cover.png'));
    }
    expect(await touched(file)).toBe(false);

    // The next lesson starts with a rebuild of the status map.
    await cache.checkAndUpdateFileStatus();
    cache.getResourcePath(url('cover.png'));
    expect(await touched(file)).toBe(true);
  });
});

async function waitFor(condition: () => boolean, ms = 2000) {
  const until = Date.now() + ms;
  while (!condition()) {
    // Tested only after the condition has failed, so a condition that already holds passes at
    // once. Throwing here gives a clear failure in place of a hanging test.
    if (Date.now() > until) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
