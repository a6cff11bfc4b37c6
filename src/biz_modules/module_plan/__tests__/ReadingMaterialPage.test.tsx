/*
 * Renders the whole app at the reading page against a fake service, host and device folder tree,
 * and checks both what the page shows and what reaches those three. The first block runs on the
 * fake clock: a test opens the page, feeds it layout, scroll or host events by hand, then reads
 * styles and requests. The downloads block adds a real file server, so it mixes fake-time steps
 * with waits in real time and also looks at the stored files. The last block renders the download
 * dialog alone. Answers and platform have to be set before the page that uses them opens.
 */
import fs from 'node:fs';
import path from 'node:path';

import React from 'react';
import { Modal, Share, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import {
  READING_IMAGES_ID,
  READING_PDF_ID,
  READING_TEXT_ID,
  SUPPLY_COMPLETE_PATH,
  SUPPLY_DETAIL_PATH,
  SUPPLY_DURATION_PATH,
} from '../../../../devhost/fixtures/supply';
import { deviceRoot } from '../../../../devhost/ReactNativeFs';
import { startFileServer } from '../../module_learn/main/cache/__tests__/helpers/fileServer';
import type { FileServer } from '../../module_learn/main/cache/__tests__/helpers/fileServer';
import { ReadingDownloadDialog } from '../supply/components/ReadingDownloadDialog';
import { READING_CLICK_DOWNLOAD_PDF_EVENT_ID } from '../planTaskTracking';
import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

/**
 * Shared by the whole file and only ever raised, so no test starts at a time an earlier one has
 * already used.
 */
let clock = Date.now();
beforeEach(() => {
  // The press guard keeps one time for the whole app: every test starts later.
  clock += 10000000;
  // With advanceTimers the fake clock also moves along with real time, so code waiting on a timer
  // does not stall between two explicit passes.
  jest.useFakeTimers({ now: clock, advanceTimers: true });
});
// Puts the real timers back, so the next test installs its fake clock afresh at its own start
// time.
afterEach(() => jest.useRealTimers());

/**
 * Opens the page in container "read", the key that the sign-in tests use for their visibility
 * events. The 400 ms outlast the 300 ms after which the sample shows for an empty task id.
 */
async function open(taskId: string) {
  render(
    <App targetName="ReadingMaterial" containerKey="read" taskId={taskId} />,
  );
  await pass(400);
}

/** A detail of one reading page in the service's form. */
function detail(page: {
  attachments?: object[];
  audioUrl?: string;
  text?: string;
  pages?: number;
}) {
  // contentRaw and attachments are JSON text inside the reply, so they are stringified here on
  // their own. Further pages copy this one, audio and attachments included, and differ only in
  // index and text.
  const one = {
    pageIndex: 1,
    contentRaw: JSON.stringify([page.text ?? '第一页的正文。']),
    contentPlainText: page.text ?? '第一页的正文。',
    audioUrl: page.audioUrl ?? '',
    attachments: JSON.stringify(page.attachments ?? []),
  };
  // The slash in the title matters to the download tests: a PDF without a name of its own is
  // stored under the title, and 阅读：城市/更新 becomes 阅读：城市_更新.pdf.
  return ok({
    taskId: 'r1',
    taskType: 6,
    taskTitle: '阅读：城市/更新',
    plate: '阅读积累',
    pages: Array.from({ length: page.pages ?? 1 }, (_, i) =>
      i === 0
        ? one
        : {
            ...one,
            pageIndex: i + 1,
            contentRaw: '["第二页"]',
            contentPlainText: '第二页',
          },
    ),
  });
}

/**
 * Reads the shift from the parent of the found element, where the transform is set. 0 means the
 * bar is fully up, the bar's own height means it is fully out of sight, and undefined means there
 * is no vertical shift at all.
 */
const translateY = (testID: string) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(testID).parent?.props.style,
  );
  const transform = (style?.transform ?? []) as Array<{ translateY?: number }>;
  return transform.find(t => t.translateY !== undefined)?.translateY;
};
/**
 * Nothing really scrolls in a test, so the event carries all three sizes by hand. What is left to
 * scroll is content minus viewport minus offset; with the defaults the end is reached at 2000 -
 * 600 = 1400.
 */
const scroll = (offset: number, content = 2000, viewport = 600) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('reading-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: viewport },
      },
    });
  });
/**
 * The test renderer measures nothing. Heights reach the page only through this event, so it has to
 * be sent before a scroll whose outcome depends on them.
 */
const layout = (testID: string, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  });

describe('the reading material', () => {
  // The third column tells whether the material offers a download: the PDF and the pictures do,
  // the plain text does not.
  it.each([
    [READING_PDF_ID, 'kv-pdf-reader-standin', true],
    [READING_IMAGES_ID, 'reading-image', true],
    [READING_TEXT_ID, 'reading-scroll', false],
  ])(
    'task %s shows %s; a download button: %s',
    async (id, shown, downloads) => {
      await open(id);
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('reading-download') !== null).toBe(downloads);
    },
  );

  it('shows only the first of three pages, and a material without pages fails', async () => {
    service().on('GET', SUPPLY_DETAIL_PATH, detail({ pages: 3 }));
    await open('r1');
    expect(screen.getByText('第一页的正文。')).toBeTruthy();
    expect(screen.queryByText('第二页')).toBeNull();
    // Replaces the answer before the second page opens. That page gets another container key and
    // task id, and its empty list of pages leads to the error text instead of an empty reader.
    service().on(
      'GET',
      SUPPLY_DETAIL_PATH,
      ok({ taskId: 'r1', taskType: 6, pages: [] }),
    );
    fireEvent.press(screen.getByTestId('reading-back'));
    render(
      <App targetName="ReadingMaterial" containerKey="read2" taskId="r2" />,
    );
    await pass(400);
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
  });

  it('can be finished after five seconds, once, with the dialog each time', async () => {
    await open(READING_TEXT_ID);
    expect(screen.getByText('完成阅读 (5s)')).toBeTruthy();
    // A press during the countdown changes nothing: the count runs on to 4s, and the request
    // counts at the end stay at one.
    fireEvent.press(screen.getByText('完成阅读 (5s)'));
    await pass(1000);
    expect(screen.getByText('完成阅读 (4s)')).toBeTruthy();
    // 1000 ms and 4000 ms make up the five seconds; the label then loses its counter and the
    // button works.
    await pass(4000);
    await pass(250);
    fireEvent.press(screen.getByText('完成阅读'));
    await pass(250);
    expect(screen.getByText('今日阅读完成')).toBeTruthy();
    expect(screen.getByText('阅读积累-时评精读：城市更新')).toBeTruthy();
    // Going back to the text does not start the countdown again, since the label without a counter
    // can be pressed right away.
    fireEvent.press(screen.getByText('再次温习'));
    await pass(250);
    fireEvent.press(screen.getByText('完成阅读'));
    await pass(250);
    // The dialog has come up for two presses by now, but the completion and the reading time were
    // each sent for the first one only.
    expect(requestsTo(SUPPLY_COMPLETE_PATH)).toHaveLength(1);
    expect(requestsTo(SUPPLY_DURATION_PATH)).toHaveLength(1);
  });

  it('without a task id the sample shows after 300 ms and finishing sends nothing', async () => {
    await open('');
    // The countdown runs for the sample as well, so the button needs its five seconds here too.
    await pass(5000);
    fireEvent.press(screen.getByText('完成阅读'));
    await pass(250);
    expect(screen.getByText('今日阅读完成')).toBeTruthy();
    expect(requestsTo(SUPPLY_COMPLETE_PATH)).toHaveLength(0);
    expect(requestsTo(SUPPLY_DETAIL_PATH)).toHaveLength(0);
  });

  it('brings the finish bar up over the last stretch of a long text', async () => {
    await open(READING_TEXT_ID);
    // Without this height the overlay would not know how far to move: hidden means shifted down by
    // the whole 80.
    layout('reading-finish-bar', 80);
    scroll(0, 2000, 600);
    expect(translateY('reading-finish-overlay')).toBe(80);
    // 60 left to scroll: 20 of the bar show.
    scroll(1340, 2000, 600);
    expect(translateY('reading-finish-overlay')).toBe(60);
    // 1400 + 600 reaches the content height of 2000, so nothing is left to scroll and the shift is
    // 0.
    scroll(1400, 2000, 600);
    expect(translateY('reading-finish-overlay')).toBe(0);
  });

  it('a short text shows the finish bar at once', async () => {
    await open(READING_TEXT_ID);
    layout('reading-finish-bar', 80);
    // The content is 300 points shorter than the viewport, so the distance left is negative; the
    // shift stops at 0 and does not follow it below.
    scroll(0, 300, 600);
    expect(translateY('reading-finish-overlay')).toBe(0);
  });

  it('a PDF shows its finish bar only as the view reports its end', async () => {
    await open(READING_PDF_ID);
    layout('reading-finish-bar', 80);
    // The PDF's position comes from the host as an event, not from a scroll view. 500 points left
    // are more than the bar's height, so the shift is capped at 80.
    act(() =>
      host().emit('KVPdfReaderScroll', { offset: 0, bottomDistance: 500 }),
    );
    expect(translateY('reading-finish-overlay')).toBe(80);
    // 30 points left are less than the bar's 80, so the shift equals the distance left and 50
    // points of the bar show.
    act(() =>
      host().emit('KVPdfReaderScroll', { offset: 400, bottomDistance: 30 }),
    );
    expect(translateY('reading-finish-overlay')).toBe(30);
  });

  it('a PDF view that never reports holds a document that fits: the bar comes up', async () => {
    await open(READING_PDF_ID);
    layout('reading-finish-bar', 80);
    // No scroll event is sent in these three seconds. The page takes the silence as a document
    // without anything to scroll, because the bar could otherwise never come up.
    await pass(3000);
    expect(translateY('reading-finish-overlay')).toBe(0);
  });

  it('the mini bar follows the docked player out of view, expands, collapses and closes', async () => {
    await open(READING_TEXT_ID);
    // The docked player is 90 high, which makes 90 the offset to pass: at 50 part of it still
    // shows, at 120 it is gone and the mini bar takes over.
    layout('reading-docked-player', 90);
    layout('reading-finish-bar', 80);
    scroll(50);
    expect(screen.queryByTestId('reading-audio-mini')).toBeNull();
    scroll(120);
    expect(screen.getByTestId('reading-audio-mini')).toBeTruthy();
    scroll(10);
    expect(screen.queryByTestId('reading-audio-mini')).toBeNull();
    scroll(200);
    // Expanding adds a floating card while the docked one stays mounted further up, hence two
    // cards. The next scroll turns the floating one back into the mini bar.
    fireEvent.press(screen.getByTestId('ic_reading_audio_expand'));
    await pass(250);
    expect(screen.getAllByTestId('reading-audio-card')).toHaveLength(2);
    scroll(210);
    expect(screen.getByTestId('reading-audio-mini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ic_reading_audio_close'));
    await pass(250);
    // 220 is well past the docked player, where the mini bar would show again had closing not
    // lasted beyond the next scroll.
    scroll(220);
    expect(screen.queryByTestId('reading-audio-mini')).toBeNull();
    // The space below the text is now the finish bar's 80 alone; the closed player keeps none.
    const padding = StyleSheet.flatten(
      screen.getByTestId('reading-scroll').props.contentContainerStyle,
    ).paddingBottom;
    expect(padding).toBe(80);
  });

  it('marks the sentence being read while playing and not after a pause', async () => {
    // The position is filed under the full address of the sound, fragment included, and is set
    // before the page opens so that the first reading after play already finds it.
    host().set({
      values: {
        soundPositions: {
          'https://cdn.kelvo.test/supply/text.mp3#duration=15': 4,
        },
      },
    });
    await open(READING_TEXT_ID);
    // Goes through every text that holds at least one character and keeps those with the highlight
    // colour, so a second marked sentence would show up in the list too.
    const marked = () =>
      screen
        .getAllByText(/./)
        .filter(
          node =>
            StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFDDD6',
        )
        .map(node => node.props.children);
    fireEvent.press(screen.getByTestId('reading-audio-play'));
    await pass(300);
    expect(marked()).toEqual(['它关乎居民的日常生活，也关乎城市的文化记忆。']);
    // The same button pauses. The position stays where it was, so it is the paused state that
    // takes the mark away.
    fireEvent.press(screen.getByTestId('reading-audio-play'));
    await pass(300);
    expect(marked()).toEqual([]);
  });

  it('a page without audio keeps no room for a player', async () => {
    // An empty page description leaves audioUrl empty, which is what makes the page do without a
    // player.
    service().on('GET', SUPPLY_DETAIL_PATH, detail({}));
    await open('r1');
    expect(screen.queryByTestId('reading-docked-player')).toBeNull();
    layout('reading-finish-bar', 80);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('reading-scroll').props.contentContainerStyle,
      ),
    ).toMatchObject({ paddingTop: 0, paddingBottom: 80 });
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'on %s "返回今日补给" leaves at once: %s',
    async (platform, atOnce) => {
      // Has to come before the page opens, as leaving the page works differently on the two
      // platforms.
      host().set({ platform });
      await open(READING_TEXT_ID);
      await pass(5000);
      fireEvent.press(screen.getByText('完成阅读'));
      await pass(250);
      fireEvent.press(screen.getByText('返回今日补给'));
      await pass(250);
      const closed = () => host().callsTo('NativeIntent', 'closeScreen').length;
      expect(closed()).toBe(atOnce ? 1 : 0);
      if (!atOnce) {
        // On iOS the screen closes only once the modal reports that it is gone. The test renderer
        // does not send that report, so it is fired by hand on each mounted modal; the optional
        // call passes over modals without a handler.
        act(() => {
          screen
            .UNSAFE_getAllByType(Modal)
            .forEach(modal => modal.props.onDismiss?.());
        });
        expect(closed()).toBe(1);
      }
    },
  );
});

describe('downloads', () => {
  let server: FileServer;
  beforeEach(async () => {
    // Android is the default of this block; the iOS tests set their platform again before they
    // open the page.
    host().set({ platform: 'android' });
    server = await startFileServer();
    // Only the routed files can be fetched. The tests for failures ask for addresses without a
    // route, such as /missing.pdf and /gone.png.
    server.route('/doc.pdf', { body: 'pdf bytes' });
    for (const name of ['a.png', 'b.JPEG?x=1', 'c.webp', 'd']) {
      server.route(`/${name}`, { body: 'picture' });
    }
  });
  afterEach(() => server.close());

  // The global setTimeout is faked here, so the real one is taken from the timers module.
  const realWait = (ms: number) =>
    new Promise(resolve =>
      jest.requireActual('timers').setTimeout(resolve, ms),
    );
  /** Waits in real time: a socket and a file need more turns than fake-timer polling gives. */
  const untilReally = async (check: () => boolean, ms = 10_000) => {
    // Gives up after ms without throwing, by default after 500 rounds of 20 ms. Callers therefore
    // check the condition again when they depend on it. Each round waits inside act so that state
    // changes during the wait are rendered.
    for (let waited = 0; !check() && waited < ms; waited += 20) {
      await act(() => realWait(20));
    }
  };
  // A missing folder counts as empty, because some tests delete folders to force a fallback.
  const files = (folder: string) =>
    fs.existsSync(path.join(deviceRoot(), folder))
      ? fs.readdirSync(path.join(deviceRoot(), folder))
      : [];
  /** Opens a material whose first page holds these attachments, addressed by path on the server. */
  const openWith = (...attachments: Array<Record<string, string>>) => {
    // The full addresses are built here since the server's origin is known only once it runs. The
    // answer is registered before the page opens and asks for it.
    service().on(
      'GET',
      SUPPLY_DETAIL_PATH,
      detail({
        attachments: attachments.map(({ path: file, ...rest }) => ({
          ...rest,
          url: `${server.origin}${file}`,
        })),
      }),
    );
    return open('r1');
  };
  /** Opens the material and taps download with its file held at the server; the answer lets it come. */
  const downloadHeld = async (
    ...attachments: Array<Record<string, string>>
  ) => {
    // The promise runs its callback at once, so answer is already the real resolver when the
    // routes are set. Both routes wait on the same promise, and one call of answer releases
    // whichever file was asked for.
    let answer = () => {};
    const until = new Promise<void>(resolve => {
      answer = resolve;
    });
    server.route('/later.pdf', { body: 'pdf bytes', until });
    server.route('/later.png', { body: 'picture', until });
    await openWith(...attachments);
    fireEvent.press(screen.getByTestId('reading-download'));
    // Returns only when the request has reached the server, so what the test does next surely
    // falls in the middle of the download.
    await untilReally(() => server.requests.some(r => r.startsWith('/later')));
    return answer;
  };
  // The dialog going away is the sign that the download has ended. This relies on the press having
  // put the dialog up before the first check; the check is repeated as an assertion because the
  // wait itself does not fail.
  const download = async () => {
    fireEvent.press(screen.getByTestId('reading-download'));
    await untilReally(
      () => screen.queryByTestId('reading-download-dialog') === null,
    );
    expect(screen.queryByTestId('reading-download-dialog')).toBeNull();
    await settle();
  };

  it('stores the PDF, never the pictures, in the public downloads on Android', async () => {
    await openWith(
      { type: 'pdf', path: '/doc.pdf' },
      { type: 'image', path: '/a.png' },
    );
    await download();
    // The picture came in the same reply, yet the folder holds the PDF alone.
    expect(files('Download')).toEqual(['阅读：城市_更新.pdf']);
    expect(toasts()).toContain('已下载到系统「下载」目录');
    expect(host().callsTo('NativeIntent', 'shareLocalFile')[0].args).toEqual([
      path.join(deviceRoot(), 'Download', '阅读：城市_更新.pdf'),
      'application/pdf',
    ]);
    expect(tracked(READING_CLICK_DOWNLOAD_PDF_EVENT_ID)).toHaveLength(1);
  });

  it.each([
    ['讲义', '讲义.pdf'],
    ['讲义.PDF', '讲义.PDF'],
    ['a/b\\c', 'a_b_c.pdf'],
  ])('the attachment named %j is stored as %j', async (name, file) => {
    // An ending that is already there is kept in its own case and not doubled, while slash and
    // backslash each become an underscore, so a name cannot point into another folder.
    await openWith({ type: 'pdf', name, path: '/doc.pdf' });
    await download();
    expect(files('Download')).toEqual([file]);
  });

  it('falls back to the documents folder on Android', async () => {
    // Taking the folder away makes storing there fail. The file then goes to Documents, and the
    // toast no longer speaks of the system's downloads.
    fs.rmSync(path.join(deviceRoot(), 'Download'), { recursive: true });
    await openWith({ type: 'pdf', path: '/doc.pdf' });
    await download();
    expect(files('Documents')).toContain('阅读：城市_更新.pdf');
    expect(toasts()).toContain('已下载到本地');
  });

  it('a PDF that answers 404 is not stored', async () => {
    await openWith({ type: 'pdf', path: '/missing.pdf' });
    await download();
    // An exact list, so that no success message can slip in beside the failure.
    expect(toasts()).toEqual(['下载失败，请稍后重试']);
    expect(host().callsTo('NativeIntent', 'shareLocalFile')).toHaveLength(0);
  });

  it('on iOS the share sheet opens only after the dialog has closed, without a toast', async () => {
    host().set({ platform: 'ios' });
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction' });
    await openWith({ type: 'pdf', path: '/doc.pdf' });
    await download();
    // The dialog has already left the screen at this point, but the sheet still waits for the
    // modal's own report that it was dismissed.
    expect(share).not.toHaveBeenCalled();
    act(() => {
      screen
        .UNSAFE_getAllByType(Modal)
        .forEach(modal => modal.props.onDismiss?.());
    });
    expect(share).toHaveBeenCalledWith({
      url: `file://${path.join(
        deviceRoot(),
        'Documents',
        '阅读：城市_更新.pdf',
      )}`,
    });
    expect(toasts()).toEqual([]);
    share.mockRestore();
  });

  it('saves pictures with their endings and tells the partial failures on iOS', async () => {
    host().set({ platform: 'ios' });
    // Two of the three can be fetched: one has an upper-case ending followed by a query, the other
    // has no ending at all.
    await openWith(
      { type: 'image', path: '/b.JPEG?x=1' },
      { type: 'image', path: '/gone.png' },
      { type: 'image', path: '/d' },
    );
    await download();
    // Only the endings are compared. "b.JPEG?x=1" loses its query and turns to lower case, giving
    // jpeg, and "d" falls back to jpg.
    expect(
      files('Caches')
        .map(name => name.split('.').pop())
        .sort(),
    ).toEqual(['jpeg', 'jpg']);
    expect(toasts()).toEqual(['已保存2/3张图片，部分失败']);
    // The second argument is false for both pictures here; it is true in the Android test, where
    // the host gets a web address.
    expect(
      host()
        .callsTo('CourseList', 'saveImageToAlbum')
        .map(call => call.args[1]),
    ).toEqual([false, false]);
  });

  it('on Android a picture no folder takes is saved by the host from its address', async () => {
    // Both folders have to go, since a picture could still be stored while one of them takes it.
    fs.rmSync(path.join(deviceRoot(), 'Pictures'), { recursive: true });
    fs.rmSync(path.join(deviceRoot(), 'Download'), { recursive: true });
    await openWith({ type: 'image', path: '/a.png' });
    await download();
    expect(host().callsTo('CourseList', 'saveImageToAlbum')[0].args).toEqual([
      `${server.origin}/a.png`,
      true,
    ]);
    expect(toasts()).toEqual(['已保存到相册']);
  });

  it('on Android a picture the server refuses counts as failed and never goes to the host', async () => {
    // A picture that could not be fetched is different from one that could not be stored: only the
    // second kind is passed on to the host.
    await openWith(
      { type: 'image', path: '/a.png' },
      { type: 'image', path: '/gone.png' },
    );
    await download();
    expect(files('Pictures')).toHaveLength(1);
    expect(files('Download')).toEqual([]);
    expect(host().callsTo('CourseList', 'saveImageToAlbum')).toEqual([]);
    expect(toasts()).toEqual(['已保存1/2张图片，部分失败']);
  });

  it('on Android a picture no folder takes counts as failed on a host that cannot save it', async () => {
    fs.rmSync(path.join(deviceRoot(), 'Pictures'), { recursive: true });
    fs.rmSync(path.join(deviceRoot(), 'Download'), { recursive: true });
    // Takes the host's method away, so the last way to save the picture is gone as well. The toast
    // keeps its partial wording even though 0 of 1 were saved.
    host().remove('CourseList', 'saveImageToAlbum');
    await openWith({ type: 'image', path: '/a.png' });
    await download();
    expect(toasts()).toEqual(['已保存0/1张图片，部分失败']);
  });

  // Pairs each way of changing the learner with both kinds of material. Of the pictures, the
  // second is held at the server: the first comes ahead of it and the third would only be asked
  // for after it.
  it.each(
    LEARNER_CHANGES.flatMap(
      how =>
        [
          [how, 'the PDF', 'Download', [{ type: 'pdf', path: '/later.pdf' }]],
          [
            how,
            'the pictures',
            'Pictures',
            [
              { type: 'image', path: '/a.png' },
              { type: 'image', path: '/later.png' },
              { type: 'image', path: '/c.webp' },
            ],
          ],
        ] as const,
    ),
  )(
    'a download answered once the next learner signed in (%s) tells him nothing of %s and hands the host nothing',
    async (how, _what, folder, attachments) => {
      // The learner and the visible container are set before the page opens, so the download
      // starts under the learner who later leaves.
      host().set({ account: LEARNER_BEFORE, visibleContainers: ['read'] });
      const answer = await downloadHeld(...attachments);
      expect(server.requests.some(r => r.startsWith('/later'))).toBe(true);
      // Counted instead of taken as zero, because a.png can already be in the folder when the
      // second picture is held.
      const before = files(folder).length;
      await signInNext(how, 'read');
      answer();
      // The held file lands; whatever followed it would have by now.
      await untilReally(() => files(folder).length > before);
      expect(files(folder)).toHaveLength(before + 1);
      // Real time for a toast or a host call to turn up; without it the checks for nothing could
      // pass merely by coming too early.
      await realWait(300);
      await settle();
      expect(toasts()).toEqual([]);
      expect(host().callsTo('NativeIntent', 'shareLocalFile')).toEqual([]);
      // The held file was still stored, but the run stops there and the next picture is not even
      // requested.
      expect(server.requests).not.toContain('/c.webp');
    },
  );

  it.each([
    ['the PDF', 'Download', [{ type: 'pdf', path: '/later.pdf' }]],
    ['the pictures', 'Pictures', [{ type: 'image', path: '/later.png' }]],
  ] as const)(
    "the dialog over %s closes when the file comes while he is signed out in the host's pages, and is down once he is back",
    async (_what, folder, attachments) => {
      host().set({ account: LEARNER_BEFORE, visibleContainers: ['read'] });
      const answer = await downloadHeld(...attachments);
      expect(screen.getByText('下载中…')).toBeTruthy();
      const shown = (isVisible: boolean) =>
        act(async () =>
          host().emit('visibleEvent', { containerKey: 'read', isVisible }),
        );
      // The order is the point: the page is hidden first, then the account goes, then the file
      // arrives, so the download ends with nobody signed in.
      await shown(false);
      host().set({ account: null });
      answer();
      await untilReally(() => files(folder).length > 0);
      expect(files(folder)).toHaveLength(1);
      await realWait(300);
      await settle();
      // The same learner under a new session. The account is back before the page turns visible,
      // as it would be after signing in elsewhere.
      host().set({
        account: { ...LEARNER_BEFORE, sessionId: 'session-again' },
      });
      await shown(true);
      await settle();
      expect(screen.queryByTestId('reading-download-dialog')).toBeNull();
      expect(toasts()).toEqual([]);
      expect(host().callsTo('NativeIntent', 'shareLocalFile')).toEqual([]);
      // The page is his again: a new tap downloads anew.
      server.route('/later.pdf', { body: 'pdf bytes' });
      server.route('/later.png', { body: 'picture' });
      await download();
      // One request from the held download and one from the new tap.
      expect(server.requests.filter(r => r.startsWith('/later'))).toHaveLength(
        2,
      );
    },
  );

  it('two quick presses start one download', async () => {
    await openWith({ type: 'pdf', path: '/doc.pdf' });
    fireEvent.press(screen.getByTestId('reading-download'));
    await pass(300);
    fireEvent.press(screen.getByTestId('reading-download'));
    // The helper presses the button once more itself, so three presses lead to a single request.
    await download();
    expect(server.requests.filter(r => r === '/doc.pdf')).toHaveLength(1);
  });
});

describe('the download dialog', () => {
  // Without a number there is only the waiting text. A number is shown as a rounded percentage:
  // 0.996 is 99.6 and becomes 100%.
  it.each([
    [undefined, '下载中…'],
    [0.996, '100%'],
    [0.42, '42%'],
  ])('with progress %s shows %s', (progress, text) => {
    render(<ReadingDownloadDialog visible progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
