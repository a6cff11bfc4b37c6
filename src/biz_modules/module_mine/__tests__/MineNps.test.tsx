/*
 * Opens the mine page in a scripted host whose page reply holds one survey module, then checks
 * what a tapped score sends, which page it opens and whether the choice stays. A test scripts the
 * submit reply first, calls openMine to script the page reply and render, and then taps. Outcomes
 * are read back from the host's recorded requests and native calls and from the selected state of
 * the score boxes. Time comes from a shared variable that stands in for Date.now, so the reported
 * duration is exact.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import { MINE_PAGE_DATA_PATH } from '../../../../devhost/fixtures/mine';
import { MINE_NPS_SUBMIT } from '../api';

import { host, settle, trackedEvents, visible } from './helpers/mineHost';

const SURVEY_PAGE = 'https://m.kelvo.test/nps?a=1';

/**
 * Builds the survey module as the page reply carries it. A given questions list replaces the
 * default question entirely, so scoreList and commentLevels then have no effect. The ?? keeps an
 * empty list as it is, which is how a survey without a question is made.
 */
const nps = ({
  h5Url = SURVEY_PAGE,
  scoreList = [1, 2, 3, 4, 5] as unknown[],
  commentLevels = ['不满意', '非常满意'],
  questions,
}: {
  h5Url?: string;
  scoreList?: unknown[];
  commentLevels?: string[];
  questions?: unknown[];
} = {}) => ({
  moduleCode: 'nps',
  idx: 1,
  moduleConfig: {},
  moduleData: {
    allow: true,
    commentType: 1,
    h5Url,
    npsQuestionnaire: {
      npsId: 77,
      questionCount: 3,
      questionList: questions ?? [
        {
          index: 1,
          title: '您愿意向朋友推荐我们吗？',
          questionType: 2,
          npsOptionVOList: [{ scoreList, commentLevels }],
        },
      ],
    },
  },
});

/**
 * The page reply is registered before the render because the page asks for its modules as it
 * mounts.
 */
async function openMine(survey = nps()) {
  host().service.on('POST', MINE_PAGE_DATA_PATH, ok({ moduleList: [survey] }));
  render(<App targetName="Mine" containerKey="mine" />);
  await settle();
}

/**
 * The test renderer measures nothing, so both layout events are fired by hand. The width argument
 * reaches only the score row; the card stays at 359.
 */
const layOut = (width = 335) => {
  fireEvent(screen.getByTestId('mine-nps'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 359, height: 160 } },
  });
  fireEvent(screen.getByTestId('nps-score-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
};
const tap = async (score: string) => {
  fireEvent.press(screen.getByText(score));
  await settle();
};
/**
 * Reads the text inside each selected box, so the result holds strings such as '4', and an empty
 * list means that no score is chosen. Text is declared further down, which works because this runs
 * only inside tests.
 */
const selected = () =>
  screen
    .getAllByTestId('nps-score')
    .filter(box => box.props.accessibilityState?.selected)
    .map(box => box.findByType(Text).props.children);
const answers = () =>
  host()
    .service.requestsTo(MINE_NPS_SUBMIT)
    .map(request => request.body);
const webPages = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
/**
 * Toast calls with an empty text are dropped, so the list holds only messages a learner could
 * read.
 */
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');
const named = (name: string) =>
  (trackedEvents() as Array<{ detail_action: string }>).filter(
    event => event.detail_action === name,
  );

// The score boxes draw the kit's text.
const { Text } = jest.requireActual('../../../basic/kvui') as {
  Text: React.ComponentType;
};

/**
 * The clock stands still unless a test moves it, and it goes back to the same start before each
 * test.
 */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the satisfaction survey', () => {
  it('sends the tapped score with the time since the card appeared, then opens the survey page and clears the choice', async () => {
    host().service.on('POST', MINE_NPS_SUBMIT, ok(null));
    await openMine();
    layOut();
    await settle();
    // Moves the clock from 1 000 000 to 1 002 500 after the card is laid out, so the answer must
    // report a costTime of 2500.
    now += 2500;
    await tap('3');
    expect(answers()).toEqual([
      {
        npsId: 77,
        courseNpsFrom: 0,
        costTime: 2500,
        anonymous: false,
        questionRequestList: [
          {
            title: '您愿意向朋友推荐我们吗？',
            answerRequestList: [{ answer: 3 }],
            questionType: 2,
          },
        ],
      },
    ]);
    expect(named('NPS-评分弹窗提交')).toHaveLength(1);
    // The address already has a query, so the parameter is joined with "&" and gives
    // "?a=1&anonymous=false".
    expect(webPages()).toEqual([`${SURVEY_PAGE}&anonymous=false`]);
    expect(selected()).toEqual([]);
  });

  it('answers anonymously after the box is ticked, and keeps the tick over a background refresh', async () => {
    host().service.on('POST', MINE_NPS_SUBMIT, ok(null));
    await openMine(nps({ h5Url: 'https://m.kelvo.test/nps' }));
    fireEvent.press(screen.getByText('匿名'));
    await settle();
    expect(named('NPS-评分弹窗匿名按钮点击')).toHaveLength(1);
    // A visible event makes the page ask for its data again. The tick has to outlive the survey
    // record that this reply brings.
    visible(true);
    await settle();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: true,
    });
    await tap('5');
    // The clock was not moved in this test, so the time spent is 0.
    expect(answers()[0]).toMatchObject({ anonymous: true, costTime: 0 });
    expect(webPages()).toEqual(['https://m.kelvo.test/nps?anonymous=true']);
  });

  it("opens another site's survey page as the survey hands it on", async () => {
    host().service.on('POST', MINE_NPS_SUBMIT, ok(null));
    await openMine(nps({ h5Url: 'https://survey.partner.example/nps' }));
    await tap('5');
    expect(webPages()).toEqual([
      'https://survey.partner.example/nps?anonymous=false',
    ]);
  });

  // For each of these addresses the answer is still sent once and the choice is cleared, but no
  // page opens and no message is shown.
  it.each([
    ['a blank', ''],
    ['a relative', '/nps/page'],
    ['a plain http', 'http://m.kelvo.test/nps'],
    ["another scheme's", 'ftp://survey.example/nps'],
    // eslint-disable-next-line no-script-url
    ['a script', 'javascript:alert(1)'],
  ])('with %s page address only clears the choice', async (kind, h5Url) => {
    // Silences the log and records it. Only the relative address is expected to leave an entry;
    // the other four must leave none.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    host().service.on('POST', MINE_NPS_SUBMIT, ok(null));
    await openMine(nps({ h5Url }));
    await tap('2');
    // A text that is no address at all cannot take the parameter: logged.
    expect(log.mock.calls.map(([text]) => text)).toEqual(
      kind === 'a relative' ? ['nps h5Url error:'] : [],
    );
    log.mockRestore();
    expect(answers()).toHaveLength(1);
    expect(webPages()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(selected()).toEqual([]);
  });

  it('a failed answer shows the message and keeps the choice; a further tap sends again', async () => {
    host().service.on('POST', MINE_NPS_SUBMIT, fail(500, '提交太频繁'));
    await openMine();
    await tap('4');
    expect(toasts()).toEqual(['提交太频繁']);
    expect(selected()).toEqual(['4']);
    // The same score is tapped again although it is still selected. The count of 2 shows that a
    // selected score does not block a new attempt after a failure.
    await tap('4');
    expect(answers()).toHaveLength(2);
  });

  it('sends nothing for a tap while an answer is under way', async () => {
    // The held reply keeps the first answer pending, so the tap on 2 must neither send a request
    // nor move the selection away from 1.
    host().service.hold(MINE_NPS_SUBMIT);
    await openMine();
    await tap('1');
    await tap('2');
    expect(answers()).toEqual([
      expect.objectContaining({
        questionRequestList: [
          expect.objectContaining({ answerRequestList: [{ answer: 1 }] }),
        ],
      }),
    ]);
    expect(selected()).toEqual(['1']);
  });

  it('lays out 11 scores in 335 as boxes about 27.95 by 34.41', async () => {
    await openMine(nps({ scoreList: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }));
    layOut(335);
    await settle();
    const { width, height } = StyleSheet.flatten(
      screen.getAllByTestId('nps-score')[0].props.style,
    );
    // Compared to two decimals, so within 0.005. Eleven boxes of 27.95 take 307.45 of the 335,
    // which leaves 27.55 for the space around them.
    expect(width).toBeCloseTo(27.95, 2);
    expect(height).toBeCloseTo(34.41, 2);
  });

  it('hides both labels when the first is blank', async () => {
    // The second label has a text and would be found if each label were judged by itself.
    await openMine(nps({ commentLevels: ['', '非常满意'] }));
    expect(screen.queryByText('非常满意')).toBeNull();
  });

  it('without a question shows the title row and the number 1, and no scores', async () => {
    await openMine(nps({ questions: [] }));
    expect(screen.getByText('满意度调研')).toBeTruthy();
    // The 3 is the survey's questionCount, not the length of the empty question list. The pattern
    // is anchored only at the start, so text may follow the number.
    expect(screen.getByText(/^1\/3/)).toBeTruthy();
    expect(screen.queryAllByTestId('nps-score')).toEqual([]);
  });
});
