/**
 * @jest-environment node
 */
// A commit's requests after its first wait go with its ticket: ESLint
// refuses one sent without it, however the commit reaches it.
const { lintAs } = require('./helpers/projectLint');

const RULE = 'commits/ticketed-requests';
/**
 * The imports in `HEAD` are relative to this path: `../../../foundation` climbs from
 * module_setting to the project's root. Moving the planted file to another depth would leave them
 * pointing elsewhere.
 */
const FEATURE = 'src/biz_modules/module_setting/planted.ts';
const HEAD = `import { commitOnce, useCommitsInTurn } from '../../../foundation/commitOnce';
import { usePageLoads } from '../../../foundation/pageLoads';
import { isReqSuccess, postAsync } from '../../../foundation/network';
import { FenwaPlanService } from '../module_plan/FenwaPlanService';
import { fileTypeOf, uploadFeedbackImage } from './feedback/feedbackApi';
import { updateServerProfile } from './profile/profileApi';
import { appInfoApi } from '../../../foundation/appInfoBridge';
const loads = usePageLoads();
const turns = useCommitsInTurn();
`;

/** The lines of the rule's complaints about the body, counted from the body's first line. */
async function findings(body) {
  const messages = await lintAs(FEATURE, HEAD + body);
  const offset = HEAD.split('\n').length - 1;
  // Complaints of other rules are dropped, since a planted body leaves most of the imports unused.
  return messages
    .filter(message => message.ruleId === RULE)
    .map(message => message.line - offset);
}

describe('a request a commit sends once it has waited', () => {
  it.each([
    [
      'after an upload',
      `commitOnce(loads, 'a', async ticket => {
  const id = await uploadFeedbackImage('/p', ticket);
  postAsync('v1/x', { id });
});`,
      [3],
    ],
    [
      "after a host sheet, through a service's method",
      `commitOnce(loads, 'a', async ticket => {
  await appInfoApi.openAlbum();
  await FenwaPlanService.saveDailyStudyDuration({ items: [] });
});`,
      [3],
    ],
    [
      "from another request's callback",
      `commitOnce(loads, 'a', ticket =>
  new Promise<void>(done =>
    updateServerProfile({}, () => {
      updateServerProfile({ b: 1 }, done, done);
    }, done, ticket),
  ),
);`,
      [4],
    ],
    [
      'in a helper of the file the ticket is handed to',
      `const send = async (ticket: { sameSession: boolean }) => {
  await appInfoApi.openAlbum();
  return postAsync('v1/x', {});
};
commitOnce(loads, 'a', ticket => send(ticket));`,
      [3],
    ],
    [
      'in its turn, which waits from its start',
      `const save = (ticket: { sameSession: boolean }) =>
  turns.run(ticket, () => postAsync('v1/x', {}), undefined);`,
      [2],
    ],
    [
      'by a commit that takes no ticket',
      `commitOnce(loads, 'a', async () => {
  await appInfoApi.openAlbum();
  await postAsync('v1/x', {});
});`,
      [3],
    ],
  ])('is refused without the ticket: %s', async (_form, body, lines) => {
    // The whole list is compared, so an extra complaint, say on the awaited upload or album sheet,
    // fails the case as well.
    expect(await findings(body)).toEqual(lines);
  });

  // These guard against refusing too much. A request with no wait before it needs no ticket, and a
  // callback that runs synchronously, such as a promise's executor or the function given to `map`,
  // does not count as a wait.
  it.each([
    [
      'its first request, at the tap',
      `commitOnce(loads, 'a', async ticket => {
  const sent = await postAsync('v1/x', {});
  return sent && ticket;
});`,
    ],
    [
      'sent with the ticket, or with it in its options',
      `commitOnce(loads, 'a', async ticket => {
  await appInfoApi.openAlbum();
  await postAsync('v1/x', {}, true, ticket);
  await FenwaPlanService.requestTargetExamPlan(ticket);
});`,
    ],
    [
      "what a request module exports that sends nothing, and the layer's readers",
      `commitOnce(loads, 'a', async ticket => {
  const reply = await postAsync('v1/x', {}, true, ticket);
  return isReqSuccess(reply as never) && fileTypeOf('/p.png');
});`,
    ],
    [
      "a promise's executor and a list's map, which run at once",
      `commitOnce(loads, 'a', () =>
  Promise.all([
    new Promise(done => updateServerProfile({}, done, done)),
    ...[1, 2].map(b => postAsync('v1/x', { b })),
  ]),
);`,
    ],
  ])('passes: %s', async (_form, body) => {
    expect(await findings(body)).toEqual([]);
  });
});
