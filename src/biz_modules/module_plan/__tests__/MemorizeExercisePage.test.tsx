/*
 * Walks the memorize exercise through the whole app on fake timers: reading its three pages,
 * checking the hidden keywords, then the completion dialog. The helpers build on each other, from
 * one chip press up to a full check that stops just before 完成检测. A right answer needs time to
 * settle before the next chip counts, so the waits between presses are part of the flow. Results
 * are read from the screen, the requests sent and the tracked events.
 */
import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  MEMORIZE_TASK_ID,
  SUPPLY_COMPLETE_PATH,
  SUPPLY_DETAIL_PATH,
  SUPPLY_DETECT_PATH,
  SUPPLY_DURATION_PATH,
} from '../../../../devhost/fixtures/supply';
import { playingSounds } from '../../../../devhost/RNSound';
import {
  ACCUMULATE_CLICK_COMPLETE_EVENT_ID,
  ACCUMULATE_COMPLETE_DIALOG_EXPOSURE_EVENT_ID,
  ACCUMULATE_COMPLETE_DIALOG_PRACTICE_EVENT_ID,
  ACCUMULATE_DETAIL_EXPOSURE_EVENT_ID,
  MEMORIZE_CLICK_START_DETECT_EVENT_ID,
} from '../planTaskTracking';

import {
  host,
  openedLinks,
  pass,
  requestsTo,
  service,
  tracked,
} from './helpers/planHost';

let clock = Date.now();
beforeEach(() => {
  // The press guard keeps one time for the whole app: every test starts later.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

/**
 * The default applies only to undefined, so open('') really does start the page without a task id.
 */
async function open(taskId: string | undefined = MEMORIZE_TASK_ID) {
  render(
    <App targetName="MemorizeExercise" containerKey="memo" taskId={taskId} />,
  );
  await pass(400);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await pass(250);
}

/** The enabled chip showing the word. */
async function choose(word: string) {
  // Page 2 has two chips with the same word and a used chip is disabled, so the first enabled one
  // is taken. That lets choose('上行文') be called twice in a row.
  const chip = screen
    .getAllByTestId(/^memorize-chip-/)
    .find(
      node =>
        !node.props.accessibilityState?.disabled &&
        within(node).queryByText(word) !== null,
    );
  if (!chip) {
    throw new Error(`no chip ${word}`);
  }
  fireEvent.press(chip);
  // Lets the press take effect without passing the settling time; callers add the 300 ms
  // themselves, or leave them out to press too early.
  await pass(0);
}

const chipWords = () =>
  screen
    .getAllByTestId(/^memorize-chip-/)
    .map(chip => within(chip).getByText(/.+/).props.children);

/** Fills every blank of page 1 (权威性, 统一) rightly and lets them settle. */
async function fillFirstPage() {
  await choose('权威性');
  await pass(300);
  await choose('统一');
  await pass(300);
}

/**
 * Two steps lead from page 1 to the last page, where the check can be started; starting it goes
 * back to page 1.
 */
async function toLastPageAndStart() {
  await press('下一个');
  await press('下一个');
  await press('开始检测');
}

/** Runs the check over all three pages up to the completion button. */
async function checkEveryPage() {
  await toLastPageAndStart();
  await fillFirstPage();
  await press('下一个');
  await choose('下行文');
  await pass(300);
  await choose('上行文');
  await pass(300);
  await choose('上行文');
  await pass(300);
  await press('下一个');
}

describe('the memorize exercise', () => {
  it('shows its failure and loads again', async () => {
    // Only the first request fails, so the retry succeeds. The exposure event is counted once over
    // both loads.
    service().failOnce(SUPPLY_DETAIL_PATH);
    await open();
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    await press('重新加载');
    expect(screen.getByText('公文写作要点')).toBeTruthy();
    expect(tracked(ACCUMULATE_DETAIL_EXPOSURE_EVENT_ID)).toHaveLength(1);
  });

  it('walks the check from page 1 to the completion', async () => {
    await open();
    expect(screen.getByText('下一个')).toBeTruthy();
    await toLastPageAndStart();
    expect(tracked(MEMORIZE_CLICK_START_DETECT_EVENT_ID)).toHaveLength(1);
    expect(screen.getByText('1/3 公文的特点')).toBeTruthy();
    expect(screen.getByText('请将下方词语填入正确位置')).toBeTruthy();

    // A wrong word first: recorded, the chip stays usable.
    await choose('统一');
    await pass(1000);
    await fillFirstPage();
    await press('下一个');
    // The first answer is what gets reported: 权威性 was filled rightly in the end but keeps the
    // wrong 统一 with isCorrect 0. The later right press changes the screen, not the record.
    expect(requestsTo(SUPPLY_DETECT_PATH).map(r => r.body)).toEqual([
      {
        taskId: MEMORIZE_TASK_ID,
        pageIndex: 1,
        items: [
          { blankText: '权威性', userAnswer: '统一', isCorrect: 0 },
          { blankText: '统一', userAnswer: '统一', isCorrect: 1 },
        ],
      },
    ]);

    // Page 2 holds the same word twice: either chip fills either blank.
    expect(chipWords().sort()).toEqual(['上行文', '上行文', '下行文'].sort());
    await choose('下行文');
    await pass(300);
    await choose('上行文');
    await pass(300);
    await choose('上行文');
    await pass(300);
    await press('下一个');

    // The last page has no keywords: it counts as answered.
    await press('完成检测');
    expect(tracked(ACCUMULATE_CLICK_COMPLETE_EVENT_ID)).toHaveLength(1);
    expect(tracked(ACCUMULATE_COMPLETE_DIALOG_EXPOSURE_EVENT_ID)).toHaveLength(
      1,
    );
    expect(requestsTo(SUPPLY_COMPLETE_PATH)).toHaveLength(1);
    expect(screen.getByText('今日背诵完成')).toBeTruthy();
    expect(screen.getByText('申论积累-公文写作要点')).toBeTruthy();
  });

  it('ignores chips while a right answer settles', async () => {
    await open();
    await toLastPageAndStart();
    await choose('权威性');
    // Pressed with no time passed since the right answer, so it is dropped rather than queued. 下一个
    // stays away until every blank is filled, which shows that 统一 was not taken.
    await choose('统一');
    await pass(300);
    // The second press came too early: 统一 is still open.
    expect(screen.queryByText('下一个')).toBeNull();
    await choose('统一');
    await pass(300);
    expect(screen.getByText('下一个')).toBeTruthy();
  });

  it('a second completion after closing shows the dialog again and sends nothing more', async () => {
    await open();
    await checkEveryPage();
    await press('完成检测');
    fireEvent.press(screen.getByTestId('supply-complete-close'));
    await pass(250);
    await press('完成检测');
    // Clicks and dialog exposures count each time, but the completion is sent once per visit. The
    // two detect requests belong to pages 1 and 2; the last page has no keywords to report.
    expect(tracked(ACCUMULATE_CLICK_COMPLETE_EVENT_ID)).toHaveLength(2);
    expect(tracked(ACCUMULATE_COMPLETE_DIALOG_EXPOSURE_EVENT_ID)).toHaveLength(
      2,
    );
    expect(requestsTo(SUPPLY_COMPLETE_PATH)).toHaveLength(1);
    expect(requestsTo(SUPPLY_DETECT_PATH)).toHaveLength(2);
  });

  it('"再次温习" returns to reading on page 1 with every keyword shown', async () => {
    await open();
    await checkEveryPage();
    await press('完成检测');
    await press('再次温习');
    expect(screen.getByText('下一个')).toBeTruthy();
    expect(screen.getByText('隐藏关键词')).toBeTruthy();
    expect(screen.queryByText('请将下方词语填入正确位置')).toBeTruthy();
    // The drawer stays mounted after the check, which is why its prompt is still found above; what
    // matters is that it no longer takes touches.
    expect(
      screen.getByTestId('memorize-check-drawer').props.pointerEvents,
    ).toBe('none');
  });

  it('the hint shows the selected word for 2000 ms', async () => {
    await open();
    await toLastPageAndStart();
    // Looks through the nested styles and keeps the last colour that is set. A hidden keyword is
    // drawn transparent, so its text alone cannot tell whether it shows.
    const colour = () =>
      [screen.getAllByTestId('keyword-k0')[0].props.style]
        .flat(3)
        .reduce(
          (c: unknown, s: { color?: string } | null) => s?.color ?? c,
          undefined,
        );
    expect(colour()).toBe('transparent');
    fireEvent.press(screen.getByText('提示一下'));
    await pass(0);
    expect(colour()).not.toBe('transparent');
    await pass(2000);
    expect(colour()).toBe('transparent');
  });

  it('without a task id a debug build shows the sample and sends nothing', async () => {
    await open('');
    expect(screen.getByText('行政法与宪法基础背诵')).toBeTruthy();
    // Two minutes leave room for any timed duration report, which must not be sent for the sample.
    await pass(120000);
    expect(requestsTo(SUPPLY_DETAIL_PATH)).toHaveLength(0);
    expect(requestsTo(SUPPLY_DURATION_PATH)).toHaveLength(0);
  });

  it('plays the page audio from the header and stops it on the next page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('memorize-audio'));
    await pass(250);
    expect(playingSounds()).toEqual([
      'https://cdn.kelvo.test/supply/memo-1.mp3',
    ]);
    // Turning the page must stop the sound itself, as the audio button is not pressed again.
    await press('下一个');
    expect(playingSounds()).toEqual([]);
  });

  it('on iOS the practice link opens only after the dialog has hidden', async () => {
    host().set({ platform: 'ios' });
    await open();
    await checkEveryPage();
    await press('完成检测');
    await press('去练习');
    expect(tracked(ACCUMULATE_COMPLETE_DIALOG_PRACTICE_EVENT_ID)).toHaveLength(
      1,
    );
    expect(openedLinks()).toEqual([]);
    act(() => {
      // The native dismissal never happens in the test renderer, so it is called by hand. Until
      // then the link is held back, although the practice press has already been tracked.
      screen.UNSAFE_getByType(Modal).props.onDismiss();
    });
    expect(openedLinks()).toEqual([
      'kelvo://jump?action_type=exercise&id=9001',
    ]);
  });
});
