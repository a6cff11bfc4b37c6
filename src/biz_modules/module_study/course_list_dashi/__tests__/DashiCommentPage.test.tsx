/*
 * Drives the comment sheet through the whole page: a lesson card's task opens the drawer, the
 * content request fills the sheet, and a successful submission closes it. Replies are set on the
 * test host before the page opens, since the sheet asks for its content on the way. The tests then
 * read the request bodies, the web pages opened and the drawer's open state. Time is faked, so
 * drawer movement and answer times are moved on through advance.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { currentHost, ok } from '../../../../../devhost';
import {
  COMMENT_FORM,
  COURSE_COMMENT_CONTENT_PATH,
  COURSE_COMMENT_SUBMIT_PATH,
} from '../../../../../devhost/fixtures/courseDetail';
import { dashiScale } from '../../common/master';
import { getEmojiIcon } from '../getEmojiIcon';

import {
  advance,
  flush,
  openDashi,
  signedInWithFakeTimers,
} from './helpers/dashiPage';

signedInWithFakeTimers();

/**
 * Without it, queries skip elements hidden from accessibility; the sheet and the cards are looked
 * up here whether or not the drawer covers them.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Reads the layout's own prop, because a text found with hidden elements included does not prove
 * that the drawer is open.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
const contentRequests = () =>
  currentHost().service.requestsTo(COURSE_COMMENT_CONTENT_PATH);
const submissions = () =>
  currentHost().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH);
const press = (label: string) =>
  fireEvent.press(screen.getAllByLabelText(label, HIDDEN)[0]);
const submitButton = () => screen.getByLabelText('确认提交', HIDDEN);
/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () =>
  submitButton().props.accessibilityState?.disabled === true;
/**
 * The pattern matches empty text too, so empty pieces keep their place in the result.
 */
const hintPieces = () =>
  within(screen.getByTestId('dashi-comment-hint', HIDDEN))
    .getAllByText(/.*/, HIDDEN)
    .map(node => String(node.props.children));

/**
 * Merges one level deep: a nested object in extra replaces the whole field, so a caller that
 * changes part of one spreads the original into it.
 */
function formWith(extra: Record<string, unknown>) {
  currentHost().service.on('POST', COURSE_COMMENT_CONTENT_PATH, () =>
    ok({ ...COMMENT_FORM, ...extra }),
  );
}

/** Opens the sheet from the comment task of the n-th loaded lesson card. */
async function openComment(card = 0) {
  fireEvent.press(screen.getAllByText('去评价', HIDDEN)[card]);
  await advance(500);
}

/**
 * Call it after the replies are set; it returns with the first card's sheet opened, or still
 * loading if its content is held.
 */
async function openedSheet() {
  await openDashi();
  await advance(100);
  await openComment();
}

const lessonOf = (request: { body: Record<string, unknown> }) =>
  String(request.body.markNumber);

describe('the lesson comment sheet', () => {
  it('loads the lesson asked for and shows its question, faces and a disabled submit', async () => {
    await openedSheet();
    expect(drawerOpen()).toBe(true);
    expect(contentRequests()).toHaveLength(1);
    // Compares the whole body, so an added field would fail here.
    expect(contentRequests()[0].body).toEqual({
      commentType: 2,
      markNumber: expect.stringMatching(/^DL1\d\d$/),
      autoAction: false,
    });
    expect(screen.getByText('你对本节课满意吗？', HIDDEN)).toBeTruthy();
    expect(screen.getByText('超赞', HIDDEN)).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    expect(screen.queryByLabelText('评价内容', HIDDEN)).toBeNull();
  });

  it('shows the loading view while the content comes, then the sheet', async () => {
    // Held before opening, so the sheet is seen while its request is still pending.
    currentHost().service.hold(COURSE_COMMENT_CONTENT_PATH);
    await openedSheet();
    expect(screen.getByTestId('dashi-comment-loading', HIDDEN)).toBeTruthy();
    expect(screen.queryByLabelText('确认提交', HIDDEN)).toBeNull();
    currentHost().service.release(COURSE_COMMENT_CONTENT_PATH);
    await flush();
    expect(screen.queryByTestId('dashi-comment-loading', HIDDEN)).toBeNull();
    expect(screen.getByText('很差', HIDDEN)).toBeTruthy();
  });

  it('stays empty with a disabled submit when the content fails', async () => {
    currentHost().service.fail(COURSE_COMMENT_CONTENT_PATH);
    await openedSheet();
    expect(screen.getByText('课节评价', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('很差', HIDDEN)).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  it('gives scores 4 and 5 the fourth face and a score of 6 only its caption', async () => {
    formWith({
      commentScoreEmojiVOList: [
        { score: 4, text: '四' },
        { score: 5, text: '五' },
        { score: 6, text: '六' },
      ],
    });
    await openedSheet();
    const faceOf = (label: string) =>
      within(screen.getByLabelText(label, HIDDEN)).queryByTestId(
        'dashi-comment-face',
        HIDDEN,
      )?.props.source;
    expect(faceOf('四')).toBe(getEmojiIcon(false, 4));
    expect(faceOf('五')).toBe(getEmojiIcon(false, 4));
    expect(faceOf('六')).toBeUndefined();
    expect(screen.getByText('六', HIDDEN)).toBeTruthy();
    press('五');
    // The picture is shared, but the selection follows the score: only the pressed face changes.
    expect(faceOf('五')).toBe(getEmojiIcon(true, 4));
    expect(faceOf('四')).toBe(getEmojiIcon(false, 4));
  });

  it('enables submit at once for a face without labels, and after a label tap for one with them', async () => {
    await openedSheet();
    press('超赞');
    expect(submitDisabled()).toBe(false);
    press('满意');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByLabelText('讲得清楚', HIDDEN)).toBeTruthy();
    press('讲得清楚');
    expect(submitDisabled()).toBe(false);
    // The second tap clears the label but not the permission to submit, hence score 4 goes out
    // with an empty labelList below.
    press('讲得清楚');
    expect(submitDisabled()).toBe(false);
    press('确认提交');
    await flush();
    expect(submissions()[0].body).toMatchObject({ score: 4, labelList: [] });
  });

  it('after a face change shows its labels unselected and sends only those chosen since', async () => {
    await openedSheet();
    press('满意');
    press('讲得清楚');
    // Leaving the face drops the label chosen under it, so only the one picked afterwards is sent.
    press('很差');
    expect(
      screen.getByLabelText('听不懂', HIDDEN).props.accessibilityState,
    ).toMatchObject({ selected: false });
    expect(screen.queryByLabelText('讲得清楚', HIDDEN)).toBeNull();
    press('节奏太快');
    fireEvent.changeText(screen.getByLabelText('评价内容', HIDDEN), '太快了');
    press('确认提交');
    await flush();
    const [sent] = submissions();
    // Pins the whole body. The lesson appears twice, as lessonNumber and markNumber, and both must
    // be the one the content was asked for; isActive is true only for the face with score 1.
    expect(sent.body).toEqual({
      answerTimes: expect.any(Number),
      clazzNumber: 'C-9',
      commentId: 'CM-7',
      commentType: 1,
      evaluateId: 'M-11',
      evaluateName: '课节评价',
      evaluateType: 1,
      labelList: ['节奏太快'],
      lessonNumber: lessonOf(contentRequests()[0]),
      markNumber: lessonOf(contentRequests()[0]),
      pageSource: 2,
      score: 1,
      scoreEmojiDTOList: COMMENT_FORM.commentScoreEmojiVOList.map(face => ({
        ...face,
        isActive: face.score === 1,
      })),
      textBoxAddCoinsFlag: false,
      textBoxContent: '太快了',
      title: '你对本节课满意吗？',
    });
  });

  // Nine characters leave 10 - 9 = 1 to write for 5 coins; at ten the template gives way to a
  // fixed hint. A template without %d has no text after its first piece, so the numbers 7 (10 - 3)
  // and 5 follow it with empty pieces between and after.
  it.each([
    [
      'nine characters of ten',
      '再写%d字可得%d金币',
      9,
      ['再写', '1', '字可得', '5', '金币'],
    ],
    ['ten of ten', '再写%d字可得%d金币', 10, ['提交可得', '5', '金币']],
    ['a hint without %d', '多写点吧', 3, ['多写点吧', '7', '', '5', '']],
  ])('the coin hint with %s', async (_c, coinChangeText, length, pieces) => {
    formWith({
      commentTextBoxVO: { ...COMMENT_FORM.commentTextBoxVO, coinChangeText },
    });
    await openedSheet();
    press('超赞');
    fireEvent.changeText(
      screen.getByLabelText('评价内容', HIDDEN),
      '好'.repeat(length),
    );
    expect(hintPieces()).toEqual(pieces);
  });

  it('draws center elements as spans at the small size, the word too', async () => {
    // The replacement is made on the word and not just the tag, so the last bare word is shown as
    // span.
    formWith({ subTitle: '<center>完成评价</center>可得金币 center' });
    await openedSheet();
    const span = screen.getByText('完成评价', HIDDEN);
    expect(StyleSheet.flatten(span.props.style).fontSize).toBe(dashiScale(11));
    expect(screen.getByText(/可得金币 span/, HIDDEN)).toBeTruthy();
  });

  it('counts the answer time from the reset, then from the last submission', async () => {
    await openedSheet();
    await advance(5000);
    press('超赞');
    await advance(3000);
    press('确认提交');
    await flush();
    // 5000 + 3000 ms gives the lower bound; the 600 ms above it leave room for the time the
    // helpers add.
    expect(submissions()[0].body.answerTimes).toBeGreaterThanOrEqual(8000);
    expect(submissions()[0].body.answerTimes).toBeLessThan(8600);
    expect(drawerOpen()).toBe(false);
    await advance(2000);
    await openComment();
    expect(contentRequests()).toHaveLength(1);
    press('确认提交');
    await flush();
    // The count restarted at the submission: 2000 ms of waiting and the 500 of openComment make
    // 2500. The face is still chosen, so submit works at once.
    expect(submissions()[1].body.answerTimes).toBeGreaterThanOrEqual(2500);
    expect(submissions()[1].body.answerTimes).toBeLessThan(3100);
  });

  it.each([
    [
      'with a url opens it and closes',
      'withPage',
      ['https://m.kelvo.test/comment/thanks'],
    ],
    ['without a url only closes', 'default', []],
  ])('a submission reply %s', async (_c, variant, pages) => {
    currentHost().service.variant(COURSE_COMMENT_SUBMIT_PATH, variant);
    await openedSheet();
    press('超赞');
    press('确认提交');
    await flush();
    await advance(500);
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(pages);
    expect(drawerOpen()).toBe(false);
  });

  // A page on a different host still opens, while the other two addresses are refused; the drawer
  // closes in all three cases, so a refused address does not hold the user there.
  it.each([
    [
      'another host opens it as it was sent',
      'https://thanks.example.com/',
      ['https://thanks.example.com/'],
    ],
    [
      'a plain http page opens nothing',
      'http://m.kelvo.test/comment/thanks',
      [],
    ],
    ['a malformed address opens nothing', 'https:/thanks.example.com/', []],
  ])('a submission reply with %s and closes', async (_, url, pages) => {
    currentHost().service.on('POST', COURSE_COMMENT_SUBMIT_PATH, () => ({
      code: 0,
      msg: '',
      data: { url },
    }));
    await openedSheet();
    press('超赞');
    press('确认提交');
    await flush();
    await advance(500);
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(pages);
    expect(drawerOpen()).toBe(false);
  });

  it('sends one submission for a double tap and keeps the button off until it settles', async () => {
    // Holding the reply keeps the first submission pending while the later presses arrive.
    currentHost().service.hold(COURSE_COMMENT_SUBMIT_PATH);
    await openedSheet();
    press('超赞');
    press('确认提交');
    press('确认提交');
    await flush();
    expect(submitDisabled()).toBe(true);
    press('确认提交');
    expect(submissions()).toHaveLength(1);
    currentHost().service.release(COURSE_COMMENT_SUBMIT_PATH);
    await flush();
    await advance(500);
    // The extra presses were dropped and not queued: nothing more is sent after the release.
    expect(submissions()).toHaveLength(1);
    expect(drawerOpen()).toBe(false);
  });

  it('keeps the drawer open with the face, labels and text after a failed submission', async () => {
    // Only the first submission fails, so the retry below can go through.
    currentHost().service.failOnce(COURSE_COMMENT_SUBMIT_PATH);
    await openedSheet();
    press('满意');
    press('互动多');
    fireEvent.changeText(screen.getByLabelText('评价内容', HIDDEN), '很好玩');
    press('确认提交');
    await flush();
    await advance(500);
    expect(drawerOpen()).toBe(true);
    expect(
      screen.getByLabelText('满意', HIDDEN).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(
      screen.getByLabelText('互动多', HIDDEN).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.getByLabelText('评价内容', HIDDEN).props.value).toBe(
      '很好玩',
    );
    expect(submitDisabled()).toBe(false);
    // The retry needs no new input, and its body carries the earlier score, label and text.
    press('确认提交');
    await flush();
    expect(submissions()).toHaveLength(2);
    expect(submissions()[1].body).toMatchObject({
      score: 4,
      labelList: ['互动多'],
      textBoxContent: '很好玩',
    });
    await advance(500);
    expect(drawerOpen()).toBe(false);
  });

  it('keeps what was entered for the same lesson and starts afresh for another', async () => {
    await openedSheet();
    press('超赞');
    fireEvent.changeText(screen.getByLabelText('评价内容', HIDDEN), '真棒');
    fireEvent.press(screen.getByLabelText('关闭', HIDDEN));
    await advance(500);
    expect(drawerOpen()).toBe(false);
    await openComment();
    expect(screen.getByLabelText('评价内容', HIDDEN).props.value).toBe('真棒');
    // Still one request: reopening the same lesson reuses the loaded form with what was typed.
    expect(contentRequests()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('关闭', HIDDEN));
    await advance(500);
    // The second card is another lesson, so the content is asked for anew, and with no face chosen
    // the text box is gone.
    await openComment(1);
    expect(contentRequests()).toHaveLength(2);
    expect(lessonOf(contentRequests()[1])).not.toBe(
      lessonOf(contentRequests()[0]),
    );
    expect(screen.queryByLabelText('评价内容', HIDDEN)).toBeNull();
    expect(submitDisabled()).toBe(true);
  });
});
