/*
 * Drives the whole popup through a simulated host: each test opens it with configuration props,
 * presses what the learner would press, and then checks host calls, tracked events, stored counts
 * and request bodies. The clock is faked, so the delayed exit can be stepped to the millisecond.
 * The account is set before each test because both the count's key and the request carry the user
 * id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInAccount } from '../../../../../devhost';
import {
  RETENTION_COMMON,
  RETENTION_SURVEY,
  RETENTION_SURVEY_PATH,
  retentionProps,
} from '../../../../../devhost/fixtures/liveCompanions';
import {
  host,
  liveCalls,
  openCompanion,
  pass,
  requestBodies,
  settle,
  tracked,
} from '../../__tests__/helpers/companions';

const TARGET = 'LiveRetentionPopupView';
const USER = String(signedInAccount().userId);
/**
 * Spells out the storage key by hand, so a change to its parts or their order in the code makes
 * these tests fail.
 */
const countKey = (lesson = RETENTION_SURVEY.clazzLessonNumber) =>
  `live_retention_survey_count_${USER}_${lesson}`;
/**
 * Undefined means that no display has been counted for the lesson.
 */
const stored = (lesson?: string) => host().state.store[countKey(lesson)];

const open = (survey?: unknown) =>
  openCompanion(TARGET, retentionProps(survey));
const press = (text: string) => fireEvent.press(screen.getByText(text));
const exits = () => liveCalls('retentionExitRoom').length;
const submitDisabled = () =>
  screen.getByRole('button', { name: '提交' }).props.accessibilityState
    ?.disabled;

beforeEach(() => {
  // A fixed clock lets the submission's currentProgressTime be compared exactly.
  jest.useFakeTimers({ now: new Date(2032, 4, 1, 10).getTime() });
  host().set({ account: signedInAccount() });
});
afterEach(() => jest.useRealTimers());

describe('the tip', () => {
  it('tracks its showing, then "继续听课" removes the popup and leaves the learner in class', async () => {
    await open();
    expect(screen.getByText('同学，再坚持一下吧！')).toBeTruthy();
    press('继续听课');
    expect(liveCalls('removeRetentionPopupView')).toHaveLength(1);
    expect(exits()).toBe(0);
    // Compares the full list, so an extra or repeated event fails too.
    expect(
      tracked().map(event => [event.detail_action, event.eventId]),
    ).toEqual([
      ['挽留弹窗出现', '14323991996950528'],
      ['弹窗点击「继续听课」', '14323995000596480'],
    ]);
    expect(tracked()[0]).toMatchObject({
      ...RETENTION_COMMON,
      event_type: 'page_view',
    });
    // The popup does not hide itself; taking it away is left to the host.
    expect(screen.getByText('继续听课')).toBeTruthy();
  });

  it('draws empty texts for an unreadable tip configuration', async () => {
    // The JSON text breaks off, so it yields no configuration and the view falls back to an empty
    // record without an avatar.
    await openCompanion(TARGET, { retentionTipConfig: '{"title":' });
    expect(screen.getByText('确定退出')).toBeTruthy();
    expect(screen.queryByTestId('retention-teacher')).toBeNull();
  });
});

describe('deciding on the survey at "确定退出"', () => {
  // The survey needs a count below the limit and a non-empty list. "many" reads as 0, which is
  // below 3, while a missing limit reads as 0, and 0 displays already reach it.
  it.each([
    ['count "3" of limit 3', '3', RETENTION_SURVEY, false],
    ['count "2" of limit 3', '2', RETENTION_SURVEY, true],
    ['a count that is no number', 'many', RETENTION_SURVEY, true],
    ['limit 0', undefined, { ...RETENTION_SURVEY, surveyLimitCount: 0 }, false],
    ['no limit', undefined, { questionList: ['听不懂'] }, false],
    [
      'an empty list',
      undefined,
      { ...RETENTION_SURVEY, questionList: [] },
      false,
    ],
    [
      'an empty text',
      undefined,
      { ...RETENTION_SURVEY, questionList: '' },
      false,
    ],
    ['no survey configuration', undefined, null, false],
  ])('%s', async (_case, count, survey, surveyShows) => {
    // Cases without a count leave the store without an entry, which reads as 0.
    if (count !== undefined) {
      host().set({ store: { [countKey()]: count } });
    }
    await open(survey);
    press('确定退出');
    expect(screen.queryByText('提交') !== null).toBe(surveyShows);
    // Exactly one outcome is expected: the survey appears or the room is left, not both.
    expect(exits()).toBe(surveyShows ? 0 : 1);
  });

  it('counts each display of the survey, per user and per lesson', async () => {
    host().set({ store: { [countKey()]: '2' } });
    await open();
    press('确定退出');
    // The count rises as soon as the survey shows, from 2 to the limit of 3, with no answer given.
    expect(stored()).toBe('3');
    expect(stored('lesson-902')).toBeUndefined();
    screen.unmount();

    // The first lesson has now reached its limit, but this one has its own key, so the survey
    // opens and its count starts at 1.
    await open({ ...RETENTION_SURVEY, clazzLessonNumber: 'lesson-902' });
    press('确定退出');
    expect(screen.getByText('提交')).toBeTruthy();
    expect(stored('lesson-902')).toBe('1');
  });
});

describe('the survey', () => {
  // Text lists lose their first and last character and are split at a comma plus a blank. A comma
  // alone therefore stays inside the reason, and "[]" leaves an empty text that splits into one
  // empty reason.
  it.each([
    [
      'three words in brackets',
      '[听不懂, 太难, 太快]',
      ['听不懂', '太难', '太快'],
    ],
    ['a comma without a blank', '[听不懂,太难]', ['听不懂,太难']],
    ['empty brackets', '[]', ['']],
  ])('reads reasons from %s', async (_case, questionList, reasons) => {
    await open({ ...RETENTION_SURVEY, questionList });
    press('确定退出');
    reasons.forEach((reason, index) =>
      expect(screen.getByTestId(`retention-reason-${index}`)).toHaveTextContent(
        reason,
      ),
    );
    // The index after the last one must be missing, which fixes the number of reasons.
    expect(
      screen.queryByTestId(`retention-reason-${reasons.length}`),
    ).toBeNull();
  });

  // A full row is 433 wide. 4 and 8 reasons fill their rows, so the answer gets 433 - 1 = 432; 5
  // leave one cell over, which takes 112 more and gives 320.
  it.each([
    [5, 320],
    [4, 432],
    [8, 432],
  ])(
    'with %i reasons the custom answer is at most %i wide',
    async (n, width) => {
      const questionList = Array.from({ length: n }, (_, i) => `原因${i}`);
      await open({ ...RETENTION_SURVEY, questionList });
      press('确定退出');
      let node = screen.getByTestId('retention-custom-answer').parent;
      // The limit sits on a container around the node with the test id, so the search climbs until
      // a style has a maxWidth.
      while (
        node &&
        StyleSheet.flatten(node.props.style)?.maxWidth === undefined
      ) {
        node = node.parent;
      }
      expect(StyleSheet.flatten(node?.props.style)?.maxWidth).toBe(width);
    },
  );

  it('sends the reasons in the order picked and the custom answer, thanks at once and leaves 2000 ms later', async () => {
    host().set({ values: { retentionInputAnswer: '孩子要睡觉了' } });
    // The request stays unanswered, which proves that the thanks do not wait for it.
    host().service.hold(RETENTION_SURVEY_PATH);
    await open();
    press('确定退出');
    expect(submitDisabled()).toBe(true);
    press('有事要忙');
    press('听不懂');
    press('网络卡顿');
    // The second press takes the reason back, so it is absent from the body below.
    press('网络卡顿');
    press('其他原因');
    // The host is given the current custom answer, still empty at this point.
    expect(liveCalls('showRetentionInput')).toEqual([['']]);
    await settle();
    expect(screen.getByText('孩子要睡觉了')).toBeTruthy();
    press('提交');

    expect(screen.getByText('感谢你的反馈，老师会持续优化课程')).toBeTruthy();
    // The clock has not moved since the press, so Date.now() gives the same time as in the body.
    expect(requestBodies(RETENTION_SURVEY_PATH)).toEqual([
      {
        userId: USER,
        clazzLessonNumber: 'lesson-901',
        currentProgress: 42,
        currentProgressTime: Date.now(),
        selectSurveyOptionList: ['有事要忙', '听不懂'],
        otherCustomSurveyOption: '孩子要睡觉了',
      },
    ]);
    // One millisecond short of the delay the learner is still in the room; the next one triggers
    // the exit.
    await pass(1999);
    expect(exits()).toBe(0);
    await pass(1);
    expect(exits()).toBe(1);
    expect(tracked().map(event => event.detail_action)).toEqual([
      '挽留弹窗出现',
      '弹窗点击「确认退出」',
      '信息收集弹窗出现',
      '弹窗点击「提交」',
    ]);
  });

  it('leaves as usual when the submission fails', async () => {
    host().service.fail(RETENTION_SURVEY_PATH, 'network');
    await open();
    press('确定退出');
    press('听不懂');
    press('提交');
    // The exit comes from the timer of the thanks, which runs whatever became of the request.
    await pass(2000);
    expect(screen.getByText('感谢你的反馈，老师会持续优化课程')).toBeTruthy();
    expect(exits()).toBe(1);
  });

  it('an empty answer from the input brings back "其他原因" and disables "提交"', async () => {
    await open();
    press('确定退出');
    act(() => host().emit('liveRetentionInputEnd', { content: '太晚了' }));
    expect(submitDisabled()).toBe(false);
    // An event without content counts as an empty answer, and with no reason picked the button has
    // nothing to submit.
    act(() => host().emit('liveRetentionInputEnd', {}));
    expect(screen.getByText('其他原因')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('closing leaves without a request, the count already risen', async () => {
    await open();
    press('确定退出');
    fireEvent.press(screen.getByTestId('retention-close'));
    expect(exits()).toBe(1);
    expect(stored()).toBe('1');
    expect(tracked('弹窗点击「关闭」')).toHaveLength(1);
    // Longer than the 2000 ms of the thanks, so a delayed second exit or a late request would show
    // up here.
    await pass(3000);
    expect(requestBodies(RETENTION_SURVEY_PATH)).toEqual([]);
    expect(exits()).toBe(1);
  });
});
