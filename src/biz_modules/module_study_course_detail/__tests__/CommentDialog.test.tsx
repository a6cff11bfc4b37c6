/*
 * Exercises the lesson evaluation sheet against the simulated host, mostly mounted alone and once
 * through the lesson detail page. `openDialog` registers the form reply, renders the sheet and
 * lets the request settle; the tests then press faces and labels and read the recorded submit
 * bodies, toasts and page openings. Replies must be registered before the action that asks for
 * them.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import {
  COMMENT_FORM,
  COURSE_COMMENT_CONTENT_PATH,
  COURSE_COMMENT_SUBMIT_PATH,
} from '../../../../devhost/fixtures/courseDetail';
import { CommentDialog } from '../components/CommentDialog';
import { host, openLessonDetail, settle, toasts } from './helpers/lessonDetail';

/**
 * A function, so the button is looked up afresh and its state is the one after the latest press.
 */
const submitState = () =>
  screen.getByRole('button', { name: '确认提交' }).props.accessibilityState;
const faceOf = (caption: string) =>
  screen.getByRole('button', { name: caption });

/**
 * `form` is unknown on purpose of the malformed forms below. The returned mock shows whether the
 * sheet asked to be closed; the sheet stays mounted after that, because the mock does not change
 * `showCommentDialog`.
 */
async function openDialog(lessonNumber = 'L7', form: unknown = COMMENT_FORM) {
  host().service.on('POST', COURSE_COMMENT_CONTENT_PATH, ok(form));
  const closeModal = jest.fn();
  render(
    <CommentDialog
      showCommentDialog
      closeModal={closeModal}
      lessonNumber={lessonNumber}
      clazzNumber="K1"
    />,
  );
  await settle();
  return closeModal;
}

describe('the lesson evaluation sheet', () => {
  it('evaluates a lesson from its detail page and opens the page the service names', async () => {
    // Selects the submit reply that carries a page address, which the end of this test expects to
    // be opened.
    host().service.variant(COURSE_COMMENT_SUBMIT_PATH, 'withPage');
    await openLessonDetail();
    fireEvent.press(screen.getByLabelText('课节评价'));
    await settle();
    expect(
      host().service.requestsTo(COURSE_COMMENT_CONTENT_PATH)[0].body,
    ).toEqual({
      commentType: 1,
      markNumber: 'L2001',
      autoAction: false,
    });
    expect(screen.getByText('你对本节课满意吗？')).toBeTruthy();

    fireEvent.press(faceOf('满意'));
    fireEvent.press(screen.getByText('讲得清楚'));
    fireEvent.changeText(screen.getByLabelText('commentText'), '老师讲得很好');
    fireEvent.press(screen.getByText('确认提交'));
    await settle();

    const body = host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)[0].body;
    expect(body).toMatchObject({
      clazzNumber: 'K3001',
      commentId: 'CM-7',
      commentType: 1,
      evaluateId: 'M-11',
      evaluateName: '课节评价',
      evaluateType: 1,
      labelList: ['讲得清楚'],
      lessonNumber: 'L2001',
      markNumber: 'L2001',
      pageSource: 2,
      score: 4,
      textBoxAddCoinsFlag: false,
      textBoxContent: '老师讲得很好',
      title: '你对本节课满意吗？',
    });
    // Checked by type alone, while the fields above are compared by value.
    expect(typeof body.answerTimes).toBe('number');
    // The whole row of faces goes back with the chosen one marked: score 4 is the fourth of five.
    expect(
      (body.scoreEmojiDTOList as Array<{ isActive: boolean }>).map(
        item => item.isActive,
      ),
    ).toEqual([false, false, false, true, false]);
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      'https://m.kelvo.test/comment/thanks',
    );
    expect(screen.queryByText('你对本节课满意吗？')).toBeNull();
  });

  // An empty lesson number leaves the sheet without a form, so submit stays disabled and pressing
  // it sends nothing. Closing must still work, or the learner would be stuck.
  it('asks for nothing without a lesson number and only lets the learner close', async () => {
    const closeModal = await openDialog('');
    expect(host().service.requestsTo(COURSE_COMMENT_CONTENT_PATH)).toHaveLength(
      0,
    );
    expect(submitState()).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)).toHaveLength(
      0,
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(closeModal).toHaveBeenCalled();
  });

  it('draws score 5 with the face of 4 and a score of 6 without a face', async () => {
    await openDialog('L7', {
      ...COMMENT_FORM,
      commentScoreEmojiVOList: [
        { score: 4, text: '四' },
        { score: 5, text: '五' },
        { score: 6, text: '六' },
      ],
    });
    // Finds the host image inside the face; a face without one yields undefined instead of
    // throwing.
    const picture = (caption: string) =>
      faceOf(caption).findAll(node => String(node.type) === 'Image')[0]?.props
        .source;
    // Identity, not equality: both faces must use the very same image source.
    expect(picture('五')).toBe(picture('四'));
    expect(picture('六')).toBeUndefined();
  });

  // A null choice is dropped, and from the labels null, '清楚' and an object only the string is left
  // to show and send.
  it('offers only the score choices and labels it can read', async () => {
    await openDialog('L7', {
      ...COMMENT_FORM,
      commentScoreEmojiVOList: [
        null,
        { score: 4, text: '四', labelList: [null, '清楚', { a: 1 }] },
      ],
    });
    expect(screen.getAllByRole('button', { name: /四/ })).toHaveLength(1);
    fireEvent.press(faceOf('四'));
    expect(screen.getByText('清楚')).toBeTruthy();
    fireEvent.press(screen.getByText('清楚'));
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(
      host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)[0].body.labelList,
    ).toEqual(['清楚']);
  });

  it('enables submitting once a label is tapped, also when a second tap unchooses it', async () => {
    await openDialog();
    fireEvent.press(faceOf('很差'));
    // This score has labels, so choosing the face is not enough to submit.
    expect(submitState()).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('听不懂'));
    // The second press takes the label out again. The button stays enabled, and the list sent is
    // empty.
    fireEvent.press(screen.getByText('听不懂'));
    expect(submitState()).toEqual({ disabled: false });
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(
      host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)[0].body.labelList,
    ).toEqual([]);
  });

  it('enables submitting at once for a score without labels and sends no labels', async () => {
    await openDialog();
    fireEvent.press(faceOf('很差'));
    fireEvent.press(screen.getByText('节奏太快'));
    // Changing from a score with labels to one without must drop the label chosen before;
    // otherwise it would travel with score 5.
    fireEvent.press(faceOf('超赞'));
    expect(screen.queryByText('节奏太快')).toBeNull();
    expect(submitState()).toEqual({ disabled: false });
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(
      host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)[0].body,
    ).toMatchObject({
      score: 5,
      labelList: [],
    });
  });

  // Four typed characters leave 6 to write, which makes 10; the second text has exactly ten, so
  // the limit itself already earns the coins.
  it.each([
    ['老师讲课', '再写6字可得5金币'],
    ['一二三四五六七八九十', '提交可得5金币'],
  ])('counts the coin hint for %s', async (typed, hint) => {
    await openDialog();
    fireEvent.press(faceOf('超赞'));
    fireEvent.changeText(screen.getByLabelText('commentText'), typed);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('keeps the evaluation and says so when the submit fails, and sends one submit at a time', async () => {
    const closeModal = await openDialog();
    // A stand-by function until the service handler runs and stores its resolver here, so `answer`
    // may be called only after the submit has gone out.
    let answer: (reply: ServiceReply) => void = () => {};
    host().service.on(
      'POST',
      COURSE_COMMENT_SUBMIT_PATH,
      () => new Promise<ServiceReply>(resolve => (answer = resolve)),
    );
    fireEvent.press(faceOf('超赞'));
    fireEvent.press(screen.getByText('确认提交'));
    // Pressed while the first submit is unanswered: the request count must stay at one.
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)).toHaveLength(
      1,
    );

    answer(fail(500, '服务繁忙'));
    await settle();
    expect(closeModal).not.toHaveBeenCalled();
    expect(toasts()).toContain('提交失败，请稍后重试');

    // The failed submit must have released the lock, so this press sends request number two, and
    // only its success closes the sheet.
    host().service.on('POST', COURSE_COMMENT_SUBMIT_PATH, ok({}));
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    expect(host().service.requestsTo(COURSE_COMMENT_SUBMIT_PATH)).toHaveLength(
      2,
    );
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('draws a centred sub-title as plain text', async () => {
    await openDialog('L7', {
      ...COMMENT_FORM,
      subTitle: '<center>center of attention</center>',
    });
    expect(screen.getByText('span of attention')).toBeTruthy();
  });

  // The telephone link goes nowhere, while the service page opens in the web view rather than
  // through `Linking`.
  it('opens a sub-title link only when it is a page of the service; a phone number is not dialled', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openDialog('L7', {
        ...COMMENT_FORM,
        subTitle:
          '<a href="tel:4001234567">客服</a> <a href="https://m.kelvo.test/coin">学分规则</a>',
      });
      fireEvent.press(screen.getByText('客服'));
      fireEvent.press(screen.getByText('学分规则'));
      expect(openURL).not.toHaveBeenCalled();
      expect(
        host()
          .callsTo('NativeIntent', 'openWebView')
          .map(call => call.args[0]),
      ).toEqual(['https://m.kelvo.test/coin']);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the spy in place for later
      // tests.
      openURL.mockRestore();
    }
  });
});
