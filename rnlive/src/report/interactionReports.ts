// Reports of the teacher's interactions: quizzes, cards, red envelopes,
// surveys, voice quizzes, recommended courses, praise and the backpack.
import { LiveReportInfo as Info } from './LiveReportInfo';
import { reportLive } from './reportLive';
import { asText, isGiven } from './reportValues';
import type { ReportId } from './reportValues';

/**
 * Keeps the `biz_question_id` field name in one place for the card, survey and voice reports that
 * send it alone or spread it beside other fields.
 */
const question = (id: ReportId) => ({ biz_question_id: id });
/**
 * Milliseconds since 1970 by the device clock, as text, read when the report is built.
 */
const shownNow = () => String(Date.now());

export const reportToAnswerQuiz = (problem: ReportId) =>
  reportLive(Info.ToAnswerQuiz, { problem_id: problem });

/** Sent only when both are given; false counts as given. */
export function reportQuizAppearSuccess(
  problem?: ReportId | null,
  supplement?: boolean | null,
): void {
  // `supplement` can't be checked by plain truthiness: false is a real answer and gives
  // `problem_source` '1', while true gives '2'. A falsy test would lose the '1' case.
  if (!isGiven(problem) || !isGiven(supplement)) {
    return;
  }
  reportLive(Info.QuizAppearSuccess, {
    problem_id: problem,
    problem_source: supplement ? '2' : '1',
  });
}

/**
 * The reports from here to the praise one have no fields of their own; the event by itself says
 * what happened.
 */
export const reportRecommendCourseBrowse = () =>
  reportLive(Info.RecommendCourseBrowse);
export const reportRecommendCourseLook = () =>
  reportLive(Info.RecommendCourseLook);
export const reportRecommendCourseClose = () =>
  reportLive(Info.RecommendCourseClose);
export const reportPraiseBrowse = () => reportLive(Info.PraiseBrowse);

export const reportBackpackSynthesizeClick = () =>
  reportLive(Info.BackpackSynthesizeClick);
export const reportBackpackGetPropAppear = () =>
  reportLive(Info.BackpackGetPropAppear);
/**
 * `clicked_state` is '1' when the skin is put to use and '2' otherwise. The type goes through
 * asText, while the id is sent as given.
 */
export const reportBackpackUseSkinClick = (
  use: boolean,
  propType: unknown,
  propId: ReportId,
) =>
  reportLive(Info.BackpackUseSkinClick, {
    clicked_state: use ? '1' : '2',
    skin_use_type: asText(propType),
    skin_type_number: propId,
  });

/**
 * The show time is taken at the call, so call it as the card appears rather than when its data
 * arrives.
 */
export const reportQuestionCardShow = (id: ReportId) =>
  reportLive(Info.QuestionCardShow, { ...question(id), show_time: shownNow() });
/** The question is not sent with the answers. */
export const reportQuestionCardSubmit = (_id: ReportId, answers: unknown[]) =>
  reportLive(Info.QuestionCardSubmit, { answers: JSON.stringify(answers) });
export const reportQuestionCardSubmitSuccess = (id: ReportId) =>
  reportLive(Info.QuestionCardSubmitSuccess, question(id));
export const reportQuestionAnswerCorrect = (id: ReportId) =>
  reportLive(Info.QuestionAnswerCorrect, question(id));
/**
 * The flag is turned round into a click code: folded=true sends '2', folded=false sends '1'.
 */
export const reportOptionsCardToggle = (cardType: unknown, folded: boolean) =>
  reportLive(Info.OptionsCardToggle, {
    card_type: asText(cardType),
    card_click: folded ? '2' : '1',
  });
export const reportOptionsCardClose = (cardType: unknown) =>
  reportLive(Info.OptionsCardClose, { card_type: asText(cardType) });

/**
 * Builds the same two fields as reportQuestionCardShow; only the event separates the two kinds of
 * card.
 */
export const reportInteractCardShow = (id: ReportId) =>
  reportLive(Info.InteractCardShow, { ...question(id), show_time: shownNow() });
export const reportInteractCardBrowse = (cardType: unknown) =>
  reportLive(Info.InteractCardBrowse, { interactive_card_type: cardType });
/** Every pair of card type and choice (1 or 2) gets its own number. */
export const reportInteractCardSelect = (cardType: number, choice: number) =>
  reportLive(Info.InteractCardSelect, {
    interactive_card_real_answer: 2 * (cardType - 1) + choice,
  });
export const reportInteractSubmitSuccess = (id: ReportId) =>
  reportLive(Info.InteractSubmitSuccess, question(id));

/**
 * Shared by the show, click and close reports below, which name their fields `related_id` and
 * `red_packet_type`. The exposure and V2 click reports use `red_envelope_` names instead, so this
 * helper doesn't fit them.
 */
const envelope = (related: ReportId, type: unknown) => ({
  related_id: related,
  red_packet_type: type,
});
export const reportRedEnvelopeShow = (related: ReportId, type: unknown) =>
  reportLive(Info.RedEnvelopeShow, envelope(related, type));
export const reportRedEnvelopeClick = (related: ReportId, type: unknown) =>
  reportLive(Info.RedEnvelopeClick, envelope(related, type));
export const reportRedEnvelopeClose = (related: ReportId, type: unknown) =>
  reportLive(Info.RedEnvelopeClose, envelope(related, type));
/**
 * Unlike the three reports above, this one also sends the envelope's status, under its own set of
 * field names.
 */
export const reportRedEnvelopeExposure = (
  id: ReportId,
  type: unknown,
  status: unknown,
) =>
  reportLive(Info.RedEnvelopeExposure, {
    red_envelope_id: id,
    red_envelope_type: type,
    red_envelope_status: status,
  });
/**
 * The exposure fields plus the button that was pressed; keep the shared names equal in both.
 */
export const reportRedEnvelopeClickV2 = (
  id: ReportId,
  type: unknown,
  button: unknown,
  status: unknown,
) =>
  reportLive(Info.RedEnvelopeClickV2, {
    red_envelope_id: id,
    red_envelope_type: type,
    button_type: button,
    red_envelope_status: status,
  });
/**
 * Here the id and type are named `red_packet_id` and `red_packet_type` again. `event` is an
 * ordinary field of the record, not the tracking event, which is the first argument of reportLive.
 */
export const reportRedEnvelopeOpenTime = (
  id: ReportId,
  type: unknown,
  duration: number,
  event: unknown,
  status: unknown,
) =>
  reportLive(Info.RedEnvelopeOpenTime, {
    red_packet_id: id,
    red_packet_type: type,
    duration: asText(duration),
    event,
    status,
  });

/**
 * Either cost may be missing. reportLive leaves out undefined values, so a call with only
 * `fromSignal` 120 sends that cost and no key for the other; a measured 0 is kept.
 */
export const reportSurveyLoadStatistic = (
  reportType: unknown,
  fromSignal?: number,
  fromPageStart?: number,
) =>
  reportLive(Info.SurveyLoadStatistic, {
    report_type: reportType,
    cost_time_from_receive_flavour: fromSignal,
    cost_time_from_webview_load_start: fromPageStart,
  });
export const reportSurveyLoadFinished = (id: ReportId) =>
  reportLive(Info.SurveyLoadFinished, question(id));
export const reportSurveyClickSubmit = (id: ReportId) =>
  reportLive(Info.SurveyClickSubmit, question(id));
/**
 * Identifies the survey by `related_id`, whereas the load and click reports above use
 * `biz_question_id`.
 */
export const reportSurveySubmit = (related: ReportId) =>
  reportLive(Info.SurveySubmit, { related_id: related });

export const reportVoiceReceiveFlavour = () =>
  reportLive(Info.VoiceReceiveFlavour);
export const reportVoiceLoadDetailSuccess = (id: ReportId) =>
  reportLive(Info.VoiceLoadDetailSuccess, question(id));
/**
 * Has the same duration, event and status fields as reportRedEnvelopeOpenTime, but identifies the
 * item by `voice_item_id`.
 */
export const reportVoiceOpenTimeReport = (
  item: ReportId,
  duration: number,
  event: unknown,
  status: unknown,
) =>
  reportLive(Info.VoiceOpenTimeReport, {
    voice_item_id: item,
    duration: asText(duration),
    event,
    status,
  });

/**
 * With no record number an empty text is sent, which keeps the `record_number` key; undefined
 * would make reportLive drop it.
 */
export const reportInteractiveEnter = (quizItem: ReportId, record?: ReportId) =>
  reportLive(Info.InteractiveEnter, {
    quiz_item_id: quizItem,
    record_number: record ?? '',
  });
/**
 * Takes the same quiz item and optional record as reportInteractiveEnter, with the same empty-text
 * fallback, so the two events can be matched on those fields.
 */
export const reportInteractiveLoadedState = (
  quizItem: ReportId,
  result: unknown,
  duration: number,
  record?: ReportId,
) =>
  reportLive(Info.InteractiveLoadedState, {
    quiz_item_id: quizItem,
    result_type: result,
    duration: asText(duration),
    record_number: record ?? '',
  });
/**
 * The question id comes last in the arguments, unlike in most card reports; since the others are
 * typed unknown, the compiler won't catch every swapped argument.
 */
export const reportLoadIframe = (
  questionType: unknown,
  trace: unknown,
  action: unknown,
  id: ReportId,
) =>
  reportLive(Info.LoadIframe, {
    question_type: questionType,
    trace_id: trace,
    action,
    biz_question_id: id,
  });
