/*
 * Covers the survey and pre-class quiz signals together with `quizBlacklist`, which decides the
 * page they open. Dispatching a signal writes the final address into the param's `iframeUrl`, so
 * most tests read it from the param that `teacher` returns. Two local servers take part: one hands
 * out the web pages, the other answers service requests. The blacklist and both page paths live in
 * one shared object that loads and fetches overwrite, so they are set back before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import { waitForWebPage } from '../../../../devhost/LiveWebViewPages';
import { startPageServer } from '../../../../devhost/webPageServer';
import type { PageServer } from '../../../../devhost/webPageServer';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { overrideBaseUrls } from '../../api/env';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { registerAllInteractiveViews } from '../../interactive/registerAllInteractiveViews';
import { FlavourManager } from '../FlavourManager';
import { FlavourParam } from '../FlavourParam';
import { JUDGE_WHITE_LIST_PATH, quizBlacklist } from '../quizBlacklist';
import type { TeamScreenshotScene } from '../teamScreenshotScene';

// Runs once while the module loads, ahead of the first signal, so the survey type already has a
// view to show.
registerAllInteractiveViews();

const SURVEY = 'iframe_operation_survey';
const PRE_CLASS = 'iframe_operation_preClassQuiz';
// The page records the application's calls of its close function.
const PAGE =
  '<!doctype html><html><body><script>window.closes=0;' +
  'window.nativeCloseQuiz=function(){window.closes+=1;};</script></body></html>';

const live = withLiveService();
let server: PageServer;
beforeAll(async () => {
  // The same page answers the two default paths, the lesson path and a teacher's own address, so
  // the address alone tells which was chosen.
  server = await startPageServer({
    '/live-exercise/student/exercise': PAGE,
    '/live-exercise/student/paper': PAGE,
    '/lesson/quiz': PAGE,
    '/teacher/page': PAGE,
  });
  // Pages come from the local page server, requests from the live service.
  overrideBaseUrls(kind =>
    kind === 'InteractiveDUrud' ? `${server.origin}/` : live().baseFor(kind),
  );
});
afterAll(() => server.close());

let scenes: TeamScreenshotScene[];
let manager: FlavourManager;
beforeEach(() => {
  scenes = [];
  manager = new FlavourManager({
    takeScreenshotScene: scene => scenes.push(scene),
  });
  quizBlacklist.blacklist = [];
  quizBlacklist.surveyPath = '/live-exercise/student/exercise';
  quizBlacklist.preClassQuizPath = '/live-exercise/student/paper';
});
afterEach(() => act(() => useInteractiveStore.getState().clear()));

/**
 * `patch` is applied last, so a test can set or override a field of the param, such as the
 * sign-in. The returned param is the very object that was dispatched, with its address filled in.
 */
function teacher(
  operation: string,
  key = SURVEY,
  data: Record<string, unknown> = { quizItemId: 'q1' },
  patch: Partial<FlavourParam> = {},
) {
  const param = Object.assign(
    new FlavourParam(),
    { key, operation, data },
    patch,
  );
  act(() => manager.dispatch(param));
  return param;
}

const pathOf = (url: string) => new URL(url).pathname;
const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.SURVEY_QUIZ);

describe('the survey signal', () => {
  it.each([
    [SURVEY, '/live-exercise/student/exercise'],
    [PRE_CLASS, '/live-exercise/student/paper'],
  ])('%s without an address opens the service page %s', (key, path) => {
    const param = teacher('open', key);

    const url = new URL(param.iframeUrl);
    expect(url.origin).toBe(server.origin);
    expect(url.pathname).toBe(path);
    // Added because the address has none of its own. The supplementary flag is left out entirely
    // instead of being sent as false.
    expect(url.searchParams.get('customType')).toBe('1');
    expect(url.searchParams.has('supplementAnswerFlag')).toBe(false);
    expect(shown()).toBe(true);
    expect(scenes).toEqual(['9']);
  });

  it('marks a supplementary answer and keeps the teacher address', () => {
    const param = teacher(
      'open',
      SURVEY,
      { url: `${server.origin}/teacher/page?customType=5` },
      { supplementAnswerFlag: true },
    );

    const url = new URL(param.iframeUrl);
    expect(url.pathname).toBe('/teacher/page');
    // getAll shows that the teacher's 5 stays the only value, with no second customType=1
    // appended.
    expect(url.searchParams.getAll('customType')).toEqual(['5']);
    expect(url.searchParams.get('supplementAnswerFlag')).toBe('true');
  });

  it('writes the address to the live log without the sign-in', () => {
    const param = teacher(
      'open',
      SURVEY,
      { url: `${server.origin}/teacher/page` },
      { kelvoToken: 'tok-7f3a9c', sid: 'sid-55e1' },
    );

    // First proves that the page does receive the token. Without that, its absence from the log
    // line below would show nothing.
    expect(new URL(param.iframeUrl).searchParams.get('kelvoToken')).toBe(
      'tok-7f3a9c',
    );
    const line = trackedDetails().find(l => l.includes('show key='));
    expect(line).toBeDefined();
    expect(line).not.toMatch(/tok-7f3a9c|sid-55e1/);
  });

  it('asks the ready page to close on update, and the close removes it', async () => {
    render(<InteractiveHost layer="fullAbovePanel" />);
    // Arrives with no survey open and has to pass without effect. The count of 2 further down
    // leaves it out.
    teacher('update');
    const param = teacher('open');
    const page = await waitForWebPage(p => p.url === param.iframeUrl);
    // Lets the updates that follow the page's load finish, since the close request goes to a page
    // that is ready.
    await act(async () => undefined);

    teacher('update');
    teacher('update');
    // Each update calls the page's close function once more, but the view stays up. Only the close
    // signal takes it away.
    expect(page.window.closes).toBe(2);
    expect(shown()).toBe(true);

    teacher('close');
    expect(shown()).toBe(false);
    teacher('update');
    expect(page.window.closes).toBe(2);
  });
});

describe('the quiz blacklist', () => {
  // Leaving the argument out gives a member without `blacklist`, which is a different case from
  // one holding an empty text.
  const remote = (blacklist?: string) => {
    currentHost().state.values.quarnParams = {
      live_quiz_h5: blacklist === undefined ? {} : { blacklist },
    };
  };

  // Only text entries are taken, so the number 1 is dropped. An object may wrap the list. Where no
  // list can be read, the current one stays in place instead of being emptied.
  it.each([
    ['a list, whose texts count', '["/x","/y",1]', ['/x', '/y']],
    ['an object holding the list', '{"blacklist":["/z"]}', ['/z']],
    ['an empty object', '{}', ['/kept']],
    ['text that is not JSON', 'not json', ['/kept']],
    ['an empty member', '', ['/kept']],
    ['no member', undefined, ['/kept']],
  ])('loads from %s', async (_, text, expected) => {
    quizBlacklist.blacklist = ['/kept'];
    remote(text);

    await quizBlacklist.loadBlacklist();

    expect(quizBlacklist.blacklist).toEqual(expected);
    expect(quizBlacklist.blacklistLoading).toBe(false);
  });

  it('asks the host once while a load runs, with the flag set', async () => {
    remote('["/x"]');
    // The second call starts before the first has its answer, so it must notice the running load
    // and not ask the host again.
    await Promise.all([
      quizBlacklist.loadBlacklist(),
      quizBlacklist.loadBlacklist(),
    ]);
    const asked = currentHost()
      .callsTo('LiveQuarn', 'getToggleParam')
      .filter(call => call.args[0] === 'live_quiz_h5');
    expect(asked.at(-1)?.args).toEqual(['live_quiz_h5', true]);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['/a/b?x=1#top', true],
    ['/a', true],
    ['/ab', false],
    ['/b/a', false],
    ['/lesson/quiz', false],
  ])('an address under %s is replaced: %s', (path, replaced) => {
    // An empty entry would be a prefix of every path, so it has to be skipped, as the untouched
    // /lesson/quiz shows. The entry /a covers itself and whatever lies below it, but not /ab,
    // which merely starts with the same letters, nor /b/a.
    quizBlacklist.blacklist = ['', '/a'];
    const param = teacher('open', SURVEY, {
      url: `${server.origin}${path}`,
    });

    const url = new URL(param.iframeUrl);
    // A replaced address starts afresh from the default page and loses the teacher's query and
    // hash: /a/b?x=1#top keeps neither x nor #top. An address that isn't replaced keeps its path.
    expect(url.pathname).toBe(
      replaced ? '/live-exercise/student/exercise' : pathOf(`http://h${path}`),
    );
    expect(url.hash).toBe(replaced ? '' : new URL(`http://h${path}`).hash);
    expect(url.searchParams.has('x')).toBe(!replaced && path.includes('x='));
  });
});

describe('the lesson student pages', () => {
  const answer = (paths: unknown) =>
    live().on('POST', JUDGE_WHITE_LIST_PATH, {
      body: { code: 0, data: { paths } },
    });

  // The role is compared without regard to case, so "Student" counts and its later path overrides
  // /first. The teacher entry and the empty path are passed over, which leaves the pre-class page
  // at its default, and an unknown name changes nothing.
  it('take student entries with a path, the later one winning', async () => {
    answer([
      { role: 'student', name: 'student-quiz', path: '/first' },
      { role: 'Student', name: 'student-quiz', path: '/lesson/quiz' },
      { role: 'TEACHER', name: 'student-paper', path: '/teacher/page' },
      { role: 'STUDENT', name: 'student-paper', path: '' },
      { role: 'STUDENT', name: 'other', path: '/other' },
    ]);

    await quizBlacklist.fetchSurveyPath('L-1');

    expect(live().requestsTo(JUDGE_WHITE_LIST_PATH)[0].json).toMatchObject({
      classLessonNumber: 'L-1',
    });
    expect(pathOf(teacher('open', SURVEY).iframeUrl)).toBe('/lesson/quiz');
    expect(pathOf(teacher('open', PRE_CLASS).iframeUrl)).toBe(
      '/live-exercise/student/paper',
    );
  });

  it('go back to the defaults in a second room whose request fails', async () => {
    answer([{ role: 'STUDENT', name: 'student-quiz', path: '/lesson/quiz' }]);
    await quizBlacklist.fetchSurveyPath('L-1');
    live().on('POST', JUDGE_WHITE_LIST_PATH, { status: 500, body: {} });

    // The failed request resolves instead of rejecting. It must still drop the path learned for
    // the first lesson, or the second room would open a page that belongs to another lesson.
    await quizBlacklist.fetchSurveyPath('L-2');

    expect(quizBlacklist.surveyPath).toBe('/live-exercise/student/exercise');
    // The caller sees no error, so the log line is the trace that the request failed.
    expect(
      trackedDetails().some(line => line.includes('fetchSurveyPath error: ')),
    ).toBe(true);
  });
});
