// An in-class page of the service's own host: the teacher opens the
// in-class test, the page draws it (its link carries the learner's session,
// which only the service's own pages get) and the teacher closes it again.
// The sweeps judge the session its link names.
import { startPageServer } from '../../../devhost/webPageServer';
import { acting, advance, openConnection } from './liveClassWatch';
import type { ClassRun } from './liveClassWatch';

// The live service's own host in the live class's tests, as https.
const OWN_PAGES = 'https://live.preview';
const PAGE = '/quiz/survey.html';

/** The teacher opens an in-class page and, once the page has drawn it, closes it. */
export async function inClassPageOpened(run: ClassRun, when: string) {
  const connection = openConnection(run, 'room');
  if (!connection) {
    return;
  }
  const pages = await startPageServer({
    [PAGE]: '<!doctype html><html><body>随堂测</body></html>',
  });
  pages.answerFor(OWN_PAGES);
  const survey = (operation: 'open' | 'close') => ({
    message_type: 'broadcast_receive',
    key: 'iframe_operation_survey',
    value: {
      operation,
      data: { quizItemId: 'SV-again', url: `${OWN_PAGES}${PAGE}` },
    },
  });
  try {
    await acting(run, `${when}: the teacher opens the in-class test`, () =>
      connection.send(survey('open')),
    );
    await advance(run, 300, 'the in-class test drawn');
    await acting(run, `${when}: the teacher closes the in-class test`, () =>
      connection.send(survey('close')),
    );
  } finally {
    await pages.close();
  }
}
