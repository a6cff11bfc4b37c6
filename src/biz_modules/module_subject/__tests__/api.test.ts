/*
 * Calls two service functions of the subject module directly, without rendering a page, to check
 * how a failure answer becomes a rejection and which fields a save request carries.
 */
import { currentHost, fail, ok } from '../../../../devhost';
import { SUBJECT_PATHS } from '../../../../devhost/fixtures/subject';
import { requestGradeCollect, requestSaveMajors } from '../api';

const host = () => currentHost();

it('rejects with the code and message of the failure', async () => {
  host().service.on('GET', SUBJECT_PATHS.grades, fail(16, '登陆态失效'));
  await expect(requestGradeCollect()).rejects.toThrow('Error 16: 登陆态失效');
});

it('leaves missing values out of the saved choice', async () => {
  host().service.on('POST', SUBJECT_PATHS.saveMajors, ok(null));
  // Only the identity is missing here; an empty subject list counts as a value and is still sent.
  await requestSaveMajors(undefined, 13, [101], [], { sameSession: true });
  expect(host().service.requestsTo(SUBJECT_PATHS.saveMajors)[0].body).toEqual({
    gradeId: 13,
    majorIds: [101],
    subjectIds: [],
  });
});
