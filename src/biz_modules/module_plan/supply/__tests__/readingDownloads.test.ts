// The reading page's downloads called as their callers name them, the
// attachment or the pictures alone: each stores its file and tells the
// learner who asked, and one whose file comes once another learner has
// signed in tells him nothing and hands the host nothing.
import fs from 'node:fs';
import path from 'node:path';

import {
  LEARNER_BEFORE,
  NEXT_LEARNER,
} from '../../../../../app/__tests__/helpers/nextLearner';
import { deviceRoot } from '../../../../../devhost/ReactNativeFs';
import { startFileServer } from '../../../module_learn/main/cache/__tests__/helpers/fileServer';
import type { FileServer } from '../../../module_learn/main/cache/__tests__/helpers/fileServer';
import { host, toasts } from '../../__tests__/helpers/planHost';
import { downloadPdf, saveImages } from '../readingDownloads';

/**
 * One server per test, started fresh and closed after it, so the request log that the second test
 * polls starts out empty.
 */
let server: FileServer;
beforeEach(async () => {
  host().set({ platform: 'android', account: LEARNER_BEFORE });
  server = await startFileServer();
});
afterEach(() => server.close());

/**
 * A folder that was never made reads as empty, so a download that stored nothing fails on the
 * length and not on a thrown read error.
 */
const files = (folder: string) =>
  fs.existsSync(path.join(deviceRoot(), folder))
    ? fs.readdirSync(path.join(deviceRoot(), folder))
    : [];
const shares = () => host().callsTo('NativeIntent', 'shareLocalFile');

/**
 * A row holds the label for the test title, the device folder the file lands in, the download cut
 * down to take just an address, and the toast it must show.
 */
const DOWNLOADS: [string, string, (url: string) => Promise<unknown>, string][] =
  [
    [
      'downloadPdf(attachment)',
      'Download',
      url => downloadPdf({ type: 'pdf', name: '讲义', url }),
      '已下载到系统「下载」目录',
    ],
    [
      'saveImages(pictures)',
      'Pictures',
      url => saveImages([{ type: 'image', url }]),
      '已保存到相册',
    ],
  ];

it.each(DOWNLOADS)(
  '%s stores its file and tells the learner who asked',
  async (_call, folder, download, told) => {
    server.route('/file', { body: 'bytes' });
    await download(`${server.origin}/file`);
    expect(files(folder)).toHaveLength(1);
    expect(toasts()).toEqual([told]);
  },
);

it.each(DOWNLOADS)(
  '%s whose file comes once another learner signed in tells him nothing',
  async (_call, folder, download) => {
    // The server withholds its reply until `answer` is called. The promise runs its callback at
    // once, so `answer` is already the real resolver when the request goes out.
    let answer = () => {};
    server.route('/file', {
      body: 'bytes',
      until: new Promise<void>(resolve => (answer = resolve)),
    });
    const downloading = download(`${server.origin}/file`);
    // Waits until the request has reached the server, at most 200 turns of 10 ms, about two
    // seconds. Changing the account earlier could mean the download was not yet asked for by the
    // first learner.
    for (let turn = 0; server.requests.length === 0 && turn < 200; turn++) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    host().set({ account: null });
    host().set({ account: NEXT_LEARNER });
    answer();
    await downloading;
    // The file is still stored; the toast and the share are what the change of learner holds back.
    expect(files(folder)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(shares()).toEqual([]);
  },
);
