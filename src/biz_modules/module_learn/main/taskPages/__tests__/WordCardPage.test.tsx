/*
 * Follows WordCardPage through its timeline of start delay, two plays, gap and completion, with
 * pauses, dialogs and swipes cutting in. Faked timers move the delays while finishSound ends a
 * word, so a test alternates wait and heard in the order the card expects. The counter text such
 * as "2/3" shows when the page has moved on. The delays used here match the constants in
 * WordCardItem.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import PagerView from 'react-native-pager-view';

import { currentHost } from '../../../../../../devhost';
import { WORD_CARD_TASK } from '../../../../../../devhost/fixtures/kidsQuestions';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../../devhost/RNSound';
import {
  containerShown,
  renderInLesson,
  settleAsync,
  tracked,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import type { FlashStageInfo } from '../../lesson/types';
import { NO_CARDS_TEXT, WordCardPage } from '../WordCardPage';

const STAGE: FlashStageInfo = {
  stageId: 's-1',
  lessonNumber: 'l-1',
  oesLessonNumber: 'o-1',
  clazzNumber: 'c-1',
  courseNumber: 'k-1',
  title: '',
  stageTitle: '单词',
  stageType: '5',
};
/**
 * Takes the addresses of the first two cards. The third has no sound, so it has no address worth
 * comparing.
 */
const [APPLE, BANANA] = (
  WORD_CARD_TASK.wordcardList as Array<{ audioUrl?: string }>
).map(card => String(card.audioUrl));

/**
 * Returns two ways to interrupt the cards: show changes the page's visibility, dialog changes the
 * lesson's backDialogShow while the page stays visible.
 */
function showCards(task = WORD_CARD_TASK) {
  const page = (visible: boolean) => (
    <WordCardPage wordCardTask={task} visible={visible} stageInfo={STAGE} />
  );
  const view = renderInLesson(page(true));
  return {
    ...view,
    show: (visible: boolean) => view.rerender(page(visible)),
    dialog: (backDialogShow: boolean) =>
      view.rerender(page(true), { backDialogShow }),
  };
}

/** The word that plays now plays to its end. */
async function heard(url: string) {
  // A sound starts from its load callback, so pending work must settle before the check. Comparing
  // the whole list also proves that no other sound is playing.
  await settleAsync();
  expect(playingSounds()).toEqual([url]);
  act(() => finishSound(url));
}

/**
 * Counts repeated loads of one address, which shows whether a play loaded its sound anew.
 */
const loadsOf = (url: string) => loadedSounds().filter(name => name === url);
/**
 * The button's label names the action it offers, 暂停 while running and 继续 while paused, so the
 * pattern finds it in both states.
 */
const togglePause = () =>
  fireEvent.press(screen.getByLabelText(/^(暂停|继续)$/));

let testStart = new Date(2030, 0, 1).getTime();
beforeEach(() => {
  // The app-wide press guard remembers the last press: every test starts later.
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  currentHost().set({ visibleContainers: ['lesson-container'] });
});
afterEach(() => jest.useRealTimers());

it('plays each word twice, 800 ms apart, moves on 1000 ms later and finishes once after the last', async () => {
  const { lesson } = showCards();
  expect(screen.getByText('1/3')).toBeTruthy();
  wait(700);
  await heard(APPLE);
  // One millisecond short of the 800 ms gap there must still be silence; the next wait(1) starts
  // the second play.
  wait(799);
  await settleAsync();
  expect(playingSounds()).toEqual([]);
  wait(1);
  await heard(APPLE);
  wait(999);
  expect(screen.getByText('1/3')).toBeTruthy();
  wait(1);
  expect(screen.getByText('2/3')).toBeTruthy();

  wait(700);
  await heard(BANANA);
  wait(800);
  await heard(BANANA);
  wait(1000);
  expect(screen.getByText('3/3')).toBeTruthy();
  // The last card has no sound: it completes as soon as it starts.
  wait(700);
  expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  // Two loads per word, since an uninterrupted card loads its sound again for the second play.
  expect(loadsOf(APPLE)).toHaveLength(2);
  expect(loadsOf(BANANA)).toHaveLength(2);
});

it('a pause during the first play keeps both plays', async () => {
  showCards();
  wait(700);
  await settleAsync();
  togglePause();
  expect(playingSounds()).toEqual([]);
  wait(1500);
  togglePause();
  // The resumed play continues the sound held by the pause and still counts as the first, so a
  // second one follows after the gap.
  await heard(APPLE);
  wait(800);
  await heard(APPLE);
  wait(1000);
  expect(screen.getByText('2/3')).toBeTruthy();
});

it('a pause during the second play moves on as soon as it is resumed', async () => {
  showCards();
  wait(700);
  await heard(APPLE);
  wait(800);
  await settleAsync();
  togglePause();
  wait(1500);
  togglePause();
  // No wait stands between the resume and this check: the rest of the second play is skipped.
  expect(screen.getByText('2/3')).toBeTruthy();
});

it('the back dialog pauses the word and its closing resumes it, even after a pause of the child', async () => {
  const { dialog } = showCards();
  wait(700);
  await settleAsync();
  togglePause();
  dialog(true);
  expect(screen.getByLabelText('继续')).toBeTruthy();
  // Closing the dialog clears the child's own pause too, unlike the return from the background in
  // the next test.
  dialog(false);
  expect(screen.getByLabelText('暂停')).toBeTruthy();
  await heard(APPLE);
});

it('a pause of the child survives a trip to the background; one of the background does not', async () => {
  showCards();
  wait(700);
  await settleAsync();
  containerShown(false);
  expect(screen.getByLabelText('继续')).toBeTruthy();
  containerShown(true);
  expect(screen.getByLabelText('暂停')).toBeTruthy();

  // This pause was made before leaving, so coming back must not undo it.
  togglePause();
  containerShown(false);
  containerShown(true);
  expect(screen.getByLabelText('继续')).toBeTruthy();
});

it('swiping back to a card already heard plays it twice again and moves on from it', async () => {
  showCards();
  wait(700);
  await heard(APPLE);
  wait(800);
  await heard(APPLE);
  wait(1000);
  // Calls the pager's callback in place of a swipe; position is zero-based, so 0 is the first
  // card. Leaving that card had reset its play count, which is why two full plays follow.
  act(() => {
    screen
      .UNSAFE_getByType(PagerView)
      .props.onPageSelected({ nativeEvent: { position: 0 } });
  });
  expect(screen.getByText('1/3')).toBeTruthy();
  wait(700);
  await heard(APPLE);
  wait(800);
  await heard(APPLE);
  wait(1000);
  expect(screen.getByText('2/3')).toBeTruthy();
});

it('reports the time on screen every 3 s, not in the background, and the rest when hidden', async () => {
  // An empty list keeps card timers and page changes out of the measurement. The 6 s give two
  // reports of 3, the 10 s in the background give none, and the last 2 s are reported on hiding.
  const { show } = showCards({ ...WORD_CARD_TASK, wordcardList: [] });
  await settleAsync();
  wait(6000);
  containerShown(false);
  wait(10000);
  containerShown(true);
  wait(2000);
  show(false);
  expect(tracked('单词卡片浏览时长').map(record => record.stay_time)).toEqual([
    '3',
    '3',
    '2',
  ]);
});

it('without cards says there is nothing', () => {
  // Here the list is missing altogether, not just empty.
  showCards({ taskType: WORD_CARD_TASK.taskType });
  expect(screen.getByText(NO_CARDS_TEXT)).toBeTruthy();
});
