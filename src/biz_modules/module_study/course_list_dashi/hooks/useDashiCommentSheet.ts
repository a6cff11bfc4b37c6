/*
 * Loads, holds and submits the comment form of one lesson. A new lesson number clears the form and
 * requests its content, which prepareDashiComment shapes for display. Choosing a face sets the
 * score and offers that face's labels, toggling labels builds the list to send, and submit posts
 * it all. Each request holds a ticket, and a reply whose ticket is no longer current is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openServiceLink } from '../../../../../foundation/serverLinks';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { CourseDetailHomePageService } from '../../../module_study_course_detail/api';
import {
  plainSubTitle,
  splitTemplate,
} from '../../../module_study_course_detail/components/commentForm';
import type {
  CommentScoreEmoji,
  CommentTextBox,
  LessonCommentContent,
} from '../../../module_study_course_detail/types';
import type { DashiCommentParams } from '../DashiCommentContext';

export interface DashiCommentLabel {
  text: string;
  isActive: boolean;
}

type Load = 'content' | 'submit';

/** A reply readied for the sheet: plain spans in the subtitle, hint pieces cut, faces unchosen. */
export function prepareDashiComment(reply: LessonCommentContent) {
  // A reply without a text box still yields one, so the sheet can read its label lists without
  // checks.
  const box = reply.commentTextBoxVO ?? {};
  const textBox: CommentTextBox = {
    ...box,
    suffixLabelList: splitTemplate(box.coinChangeText),
    finalSuffixLabelList: splitTemplate(box.coinFinalText),
  };
  // Anything but a non-empty array gives no faces. The flag is written after the spread, so it
  // overrides one sent by the server.
  const list = reply.commentScoreEmojiVOList;
  const faces =
    Array.isArray(list) && list.length > 0
      ? list.map(face => ({ ...face, isActive: false }))
      : [];
  return {
    content: {
      ...reply,
      subTitle: plainSubTitle(reply.subTitle),
      commentTextBoxVO: textBox,
    },
    textBox,
    faces,
  };
}

/**
 * An object or array without keys counts as empty, as does a missing reply.
 */
const isEmptyRecord = (reply: unknown) =>
  !reply ||
  (typeof reply === 'object' && Object.keys(reply as object).length === 0);

/**
 * The comment sheet's state for the lesson in `params`: loaded afresh for a
 * new lesson, kept for the same one. One submission runs at a time; a failed
 * one leaves everything as the learner left it.
 */
export function useDashiCommentSheet(
  params: DashiCommentParams | null,
  onSubmitted: () => void,
) {
  const loads = usePageLoads<Load>();
  const [loading, setLoading] = useState(false);
  const [content, setContent] = useState<LessonCommentContent>();
  const [textBox, setTextBox] = useState<CommentTextBox>();
  const [faces, setFaces] = useState<CommentScoreEmoji[]>([]);
  const [labels, setLabels] = useState<DashiCommentLabel[]>([]);
  const [labelList, setLabelList] = useState<string[]>([]);
  const [score, setScore] = useState(0);
  const [textBoxContent, setTextBoxContent] = useState('');
  const [inputShown, setInputShown] = useState(false);
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Start of the answering time sent with a submission; it restarts on a new lesson and when a
  // submission settles.
  const startTime = useRef(Date.now());
  const latestSubmitted = useRef(onSubmitted);
  // Refreshed on each render, so a reply that arrives late calls the newest callback, not the one
  // from the time of the press.
  latestSubmitted.current = onSubmitted;

  const lessonNumber = params?.lessonNumber ?? '';
  useEffect(() => {
    // Null params leave the state as it is. The effect depends on the number, so a new params
    // object for the same lesson doesn't clear the form.
    if (lessonNumber === '') {
      return;
    }
    loads.raise('submit');
    setScore(0);
    setTextBoxContent('');
    setInputShown(false);
    setSubmitDisabled(true);
    // Needed here because a submission that has lost its ticket returns without calling settle,
    // which would leave the flag on.
    setSubmitting(false);
    setLabels([]);
    setLabelList([]);
    setContent(undefined);
    setTextBox(undefined);
    setFaces([]);
    startTime.current = Date.now();
    setLoading(true);
    const ticket = loads.next('content');
    CourseDetailHomePageService.requestCourseCommentContentApi({
      commentType: 2,
      markNumber: lessonNumber,
      autoAction: false,
    })
      .then(reply => {
        // An outdated or empty reply changes nothing, so content stays undefined.
        if (!ticket.current || !reply || isEmptyRecord(reply)) {
          return;
        }
        const prepared = prepareDashiComment(reply);
        setContent(prepared.content);
        setTextBox(prepared.textBox);
        setFaces(prepared.faces);
      })
      // A sheet without content stays empty with its submit disabled.
      .catch(() => {})
      .finally(() => {
        // When a newer load has taken over, the loading flag belongs to it and must not be cleared
        // by this one.
        if (ticket.current) {
          setLoading(false);
        }
        ticket.end();
      });
  }, [lessonNumber, loads]);

  const chooseFace = useCallback((face: CommentScoreEmoji) => {
    setScore(face.score ?? 0);
    setInputShown(true);
    // Faces are matched by score, not by position, so faces sharing a score would light up
    // together.
    setFaces(list =>
      list.map(item => ({ ...item, isActive: item.score === face.score })),
    );
    setLabelList([]);
    const offered = Array.isArray(face.labelList) ? face.labelList : [];
    setLabels(offered.map(text => ({ text, isActive: false })));
    // A face with labels waits for a label to be touched before it can be sent; a face without
    // labels can be sent at once.
    setSubmitDisabled(offered.length > 0);
  }, []);

  const toggleLabel = (text: string) => {
    // Labels are matched by text, so duplicates switch together. The list to send follows the
    // order shown, not the order of taps.
    const next = labels.map(label =>
      label.text === text ? { ...label, isActive: !label.isActive } : label,
    );
    setLabels(next);
    setLabelList(next.filter(label => label.isActive).map(label => label.text));
    setSubmitDisabled(false);
  };

  const submit = () => {
    // Asks loads directly because the submitting state reaches this closure only on the next
    // render; a second quick press would otherwise pass.
    if (submitDisabled || loads.running('submit') > 0) {
      return;
    }
    const ticket = loads.next('submit');
    setSubmitting(true);
    // Shared by success and failure. It leaves score, labels and text alone, so after a failure
    // the same form can be sent again, timed afresh.
    const settle = () => {
      startTime.current = Date.now();
      setSubmitting(false);
      ticket.end();
    };
    CourseDetailHomePageService.requestCourseCommentSubmitApi({
      answerTimes: Date.now() - startTime.current,
      clazzNumber: params?.clazzNumber ?? '',
      commentId: content?.commentId ?? '',
      commentType: 1,
      evaluateId: content?.moduleId ?? '',
      evaluateName: content?.moduleName ?? '',
      evaluateType: 1,
      labelList,
      lessonNumber,
      markNumber: lessonNumber,
      pageSource: 2,
      score,
      scoreEmojiDTOList: faces,
      textBoxAddCoinsFlag: false,
      textBoxContent,
      title: content?.title ?? '',
    }).then(
      reply => {
        // A reply for a lesson already left must neither open its link nor report a submission.
        if (!ticket.current) {
          return;
        }
        settle();
        if (reply?.url) {
          openServiceLink(reply.url);
        }
        latestSubmitted.current();
      },
      () => {
        // The sheet stays open as it was, so the learner can send it again.
        if (ticket.current) {
          settle();
        }
      },
    );
  };

  // The flag given out also covers a running submission, while the inner submitDisabled keeps the
  // form's own state for when it settles.
  return {
    loading,
    content,
    textBox,
    faces,
    labels,
    labelList,
    score,
    textBoxContent,
    setTextBoxContent,
    inputShown,
    submitDisabled: submitDisabled || submitting,
    chooseFace,
    toggleLabel,
    submit,
  };
}
