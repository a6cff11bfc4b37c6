/**
 * Requests a commit's answer sends on only while its page is there, each
 * with the reason they are the page's, not the learner's record's: the
 * press sweep lets these alone go with the page and not once it has gone.
 * Every other commit an answer sends on (a save in its turn) goes for the
 * learner either way.
 */
export const PAGE_FOLLOW_UPS: ReadonlyArray<{
  after: string;
  sent: string;
  why: string;
}> = [
  ...['POST user/address/v3/add', 'POST user/address/v3/setDefault'].map(
    after => ({
      after,
      sent: 'POST web/order/query/changeAddressForUserConfig',
      why: "a read of the order sync the page offers for the address just saved, drawn as the page's own dialog",
    }),
  ),
  ...[
    'POST studyCenter/v1/user/clazz/detail',
    'POST studyCenter/v1/user/clazz/learnData',
    'POST studyPlatform/v1/page/data',
  ].map(sent => ({
    after: 'POST studyPlatform/v1/unit/clazz/cancelOrder',
    sent,
    why: 'the course list read again after the cancelled reservation, for the page that draws it',
  })),
  ...['POST flashStudy/stageResult', 'POST flashStudy/reportStudyDuration'].map(
    sent => ({
      after: 'POST flashStudy/exercise/answerQuestion',
      sent,
      why: "the exercise page's next step and the time it counted: a page that has gone reported its time as it went",
    }),
  ),
  {
    after: 'POST study/compass/plan/adjust/precheck/v2',
    sent: 'POST study/compass/plan/adjust/popup-decision',
    why: 'the adjustment goes on from its check only for the page that shows its outcome: a learner who left before the check answered never saw it',
  },
  ...[
    'POST v1/user/login',
    'POST v1/user/loginSms',
    'POST v1/user/sendPasscode',
  ].map(path => ({
    after: path,
    sent: path,
    why: "asked again with the answer of the picture check its answer asked for: the page's host page, which a page that has gone no longer waits for",
  })),
  {
    after: 'POST v1/user/newResetPassword',
    sent: 'POST v1/user/login',
    why: "the sign-in with the new password is the reset page's next step, on the sign-in road, for whoever signs in with it",
  },
];

/** Whether the page alone sends `sent` on after the answer of `after` (names as "POST path", numbered or not). */
export function isPageFollowUp(after: string, sent: string): boolean {
  const plain = (name: string) => name.split(' #')[0];
  return PAGE_FOLLOW_UPS.some(
    entry => entry.after === plain(after) && entry.sent === plain(sent),
  );
}
