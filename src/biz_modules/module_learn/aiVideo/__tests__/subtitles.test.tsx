/*
 * Follows subtitles from text to screen: timestamps and blocks become cues in milliseconds,
 * findCueAt picks the cue for a position, and the page draws it. Downloads are shared by address,
 * and a successful one is kept for later readers. A local file server logs the requests, which
 * shows when a fetch was saved and when it was repeated. The network tests run on real timers.
 */
import {
  act,
  fireEvent,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { LESSON_SRT } from '../../../../../devhost/fixtures/aiVideo';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import { startFileServer } from '../../main/cache/__tests__/helpers/fileServer';
import type { FileServer } from '../../main/cache/__tests__/helpers/fileServer';
import { hostHasLessonViews } from '../../pages/__tests__/helpers/taskPages';
import { findCueAt, parseSrt, parseSrtTimestamp } from '../subtitle/srt';
import { loadSubtitleCues, useSubtitleCues } from '../subtitle/useSubtitleCues';

import { renderVideoPage, videoView } from './helpers/videoPage';

describe('SRT timestamps', () => {
  // The part after the comma or dot is a decimal fraction of up to three digits: .4 is 400 ms and
  // ,05 is 50 ms. So 01:02:03.4 is 3600000 + 120000 + 3000 + 400 = 3723400. One-digit hours and
  // outer spaces are accepted; a missing hour, minute 60, a colon before the fraction, a fourth
  // digit and full-width digits are not.
  it.each([
    ['00:00:01,500', 1500],
    ['0:00:01,000', 1000],
    ['  01:02:03.4 ', 3723400],
    ['00:00:00,05', 50],
    ['00:00:00,050', 50],
    ['00:01,000', undefined],
    ['00:60:00,000', undefined],
    ['00:00:01:000', undefined],
    ['00:00:01,0000', undefined],
    ['００:00:01,000', undefined],
  ])('%s reads %s', (text, ms) => {
    expect(parseSrtTimestamp(text)).toBe(ms);
  });
});

/**
 * Builds a block without the usual number line, so the cases using it also show that the number is
 * optional.
 */
const cue = (start: string, end: string, ...lines: string[]) =>
  `${start} --> ${end}\n${lines.join('\n')}`;

describe('SRT files', () => {
  it('a byte-order mark and CR LF give the cues of the plain file', () => {
    // The plain copy is made from the same fixture by removing the mark and the carriage returns,
    // so both parses must agree cue for cue.
    const plain = parseSrt(
      LESSON_SRT.replace(/^\uFEFF/, '').replace(/\r\n/g, '\n'),
    );
    expect(parseSrt(LESSON_SRT)).toEqual(plain);
    expect(plain[0]).toEqual({
      startMs: 500,
      endMs: 4000,
      lines: ['Hello, everyone!', '大家好！'],
    });
  });

  // A block gives no cue when it has no text, a bad timestamp or no length. Settings after the end
  // time are dropped, and only the first arrow separates the times.
  it.each([
    [
      'settings after the end time',
      '1\n00:00:01.5 --> 00:00:02,250 X1:40\nX',
      [{ startMs: 1500, endMs: 2250, lines: ['X'] }],
    ],
    ['an end equal to the start', cue('00:00:01,000', '00:00:01,000', 'A'), []],
    ['no text after the timing line', '3\n00:00:01,000 --> 00:00:02,000', []],
    ['a bad timestamp', cue('00:01,000', '00:00:02,000', 'A'), []],
    [
      'further arrows as text',
      cue('00:00:01,000', '00:00:02,000', 'a --> b'),
      [{ startMs: 1000, endMs: 2000, lines: ['a --> b'] }],
    ],
  ])('%s', (_label, text, cues) => {
    expect(parseSrt(text)).toEqual(cues);
  });

  it('a line of spaces joins two cues into one block', () => {
    // The middle line holds three spaces and is therefore not an empty line, so the block runs on.
    // The second number and timing line turn into text, and the line of spaces itself is left out.
    const text = `1\n${cue('00:00:01,000', '00:00:02,000', 'A')}\n   \n2\n${cue(
      '00:00:03,000',
      '00:00:04,000',
      'B',
    )}`;
    expect(parseSrt(text)).toEqual([
      {
        startMs: 1000,
        endMs: 2000,
        lines: ['A', '2', '00:00:03,000 --> 00:00:04,000', 'B'],
      },
    ]);
  });

  it('cues out of order come out sorted; malformed blocks are skipped', () => {
    const text = [
      cue('00:00:05,000', '00:00:06,000', 'late'),
      'garbage',
      cue('00:00:01,000', '00:00:02,000', 'early'),
    ].join('\n\n');
    // The block without a timing line vanishes without spoiling its neighbours, and the cues come
    // out by start time rather than file order.
    expect(parseSrt(text).map(c => c.lines[0])).toEqual(['early', 'late']);
    expect(parseSrt(undefined)).toEqual([]);
  });

  // The start belongs to a cue and the end does not: at 2000 ms the first cue is over and the
  // second has begun, so touching cues never overlap.
  it.each([
    [999, undefined],
    [1000, 'a'],
    [1999, 'a'],
    [2000, 'b'],
    [3000, undefined],
  ])('at %s ms the cue is %s', (ms, text) => {
    const cues = parseSrt(
      [
        cue('00:00:01,000', '00:00:02,000', 'a'),
        cue('00:00:02,000', '00:00:03,000', 'b'),
      ].join('\n\n'),
    );
    expect(findCueAt(cues, ms)?.lines[0]).toBe(text);
    expect(findCueAt([], ms)).toBeUndefined();
  });
});

describe('subtitle downloads', () => {
  let server: FileServer;
  beforeEach(async () => {
    server = await startFileServer();
  });
  afterEach(() => server.close());

  it('one download serves concurrent readers and is kept once it succeeds', async () => {
    server.route('/good.srt', { body: LESSON_SRT });
    const url = `${server.origin}/good.srt`;
    const first = renderHook(() => useSubtitleCues(url));
    // Mounted before the first download has answered, so it has to join that request instead of
    // starting its own.
    const second = renderHook(() => useSubtitleCues(url));
    await waitFor(() => expect(first.result.current).toHaveLength(4));
    expect(second.result.current).toHaveLength(4);
    // There is no waiting here: the later reader must have the kept cues as soon as it is
    // rendered.
    const later = renderHook(() => useSubtitleCues(url));
    expect(later.result.current).toHaveLength(4);
    expect(server.requests).toEqual(['/good.srt']);
  });

  it.each([
    ['a 404', '/missing.srt', { status: 404, body: 'no' }],
    ['a dropped connection', '/cut.srt', { cut: { length: 100, sent: 10 } }],
  ])(
    '%s gives no cues and is fetched again next time',
    async (_label, path, route) => {
      server.route(path, route as never);
      const url = `${server.origin}${path}`;
      const first = renderHook(() => useSubtitleCues(url));
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // The logged request says nothing about whether the failure has reached the hook. The pause
      // lets it settle, since a second reader arriving sooner could join the failing download.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      expect(first.result.current).toEqual([]);
      renderHook(() => useSubtitleCues(url));
      await waitFor(() => expect(server.requests).toHaveLength(2));
    },
  );

  it('the status reaches the error', async () => {
    server.route('/missing2.srt', { status: 404, body: 'no' });
    // The hook turns a failure into an empty list, while the loader beneath it rejects with the
    // address and the status.
    await expect(
      loadSubtitleCues(`${server.origin}/missing2.srt`),
    ).rejects.toThrow(
      `Fetching subtitle ${server.origin}/missing2.srt failed with status 404`,
    );
  });
});

describe('the subtitle layer', () => {
  let server: FileServer;
  beforeAll(hostHasLessonViews);
  beforeEach(async () => {
    server = await startFileServer();
    server.route('/lesson.srt', { body: LESSON_SRT });
  });
  afterEach(() => server.close());

  async function playingWithSubtitles(stored?: string) {
    // Stubbed before the render, because the stored choice is read for the page's start. With
    // nothing stored, subtitles are shown.
    currentHost().stub('AppInfo', 'readDataFromLocal', () => stored);
    const subtitlesUrl = `${server.origin}/lesson.srt`;
    renderVideoPage({ video: { subTitleInfo: { subtitlesUrl } } });
    videoHost.playing(videoView(), true);
    // The layer's own request must be out first; otherwise the call below would start the download
    // itself.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Joins the layer's download, so its cues are in when this ends.
    await act(() => loadSubtitleCues(subtitlesUrl));
  }

  it('follows the position, a seek and the end', async () => {
    await playingWithSubtitles();
    videoHost.progress(videoView(), 1000, 180000);
    expect(screen.getAllByText('Hello, everyone!').length).toBeGreaterThan(0);
    // The slider is part of the control bar, so the bar has to be opened before it can be found.
    fireEvent.press(screen.getByTestId('video-tap-catcher'));
    const slider = screen.UNSAFE_getByProps({ thumbTintColor: '#FFFFFF' });
    act(() => {
      slider.props.onSlidingStart(1);
      // Released at 12 s with no progress event after it, so the cue must change through the seek
      // itself.
      slider.props.onSlidingComplete(12);
    });
    expect(screen.getAllByText('This is an apple.').length).toBeGreaterThan(0);

    // The end event clears the cue without a new position being reported.
    videoHost.end(videoView());
    expect(screen.queryByTestId('subtitle-cue')).toBeNull();
  });

  it('stays hidden for a learner who switched subtitles off', async () => {
    // The cues are loaded and one covers 1000 ms, so its absence can only come from the stored
    // 'false'.
    await playingWithSubtitles('false');
    videoHost.progress(videoView(), 1000, 180000);
    expect(screen.queryByTestId('subtitle-cue')).toBeNull();
  });
});
