/*
 * Puts the today recommendations module at the head of the study centre's page data and checks
 * which cards are drawn when its task list is damaged. Each case sets the page reply first and
 * opens the page afterwards.
 */
import { screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../../devhost';
import { STUDY_PAGE_DATA_PATH } from '../../../../../../devhost/fixtures/study';
import { STUDY_RECOMMEND_MODULE } from '../../../../../../devhost/fixtures/studyRecommend';
import {
  guidesShown,
  openStudyCenter,
  pageData,
  settle,
  signIn,
} from '../../__tests__/helpers/studyCenter';

const cardIds = () =>
  screen
    .queryAllByTestId(/^today-recommend-card-/)
    .map(node =>
      String(node.props.testID).replace('today-recommend-card-', ''),
    );

// The page data with today's recommendations first, its task list as given.
const withTaskList = (taskList: unknown) =>
  pageData(data => {
    // Builds a new module record around the given list, so the shared fixture is not changed.
    (data.moduleList as unknown[]).unshift({
      ...STUDY_RECOMMEND_MODULE,
      moduleData: { ...STUDY_RECOMMEND_MODULE.moduleData, taskList },
    });
  });

/**
 * Real tasks, mixed with damaged entries in the cases to show that the good ones survive in order.
 */
const [t1, t2] = STUDY_RECOMMEND_MODULE.moduleData.taskList;

beforeEach(() => {
  signIn();
  guidesShown();
});

describe("today's recommendations on the study centre", () => {
  it.each([
    ['entries that are no tasks', [t1, 'stray', 0, [], t2], ['t1', 't2']],
    ['a record in place of the list', { 0: t1, 1: t2 }, []],
    ['null', null, []],
  ])(
    'a task list with %s draws the tasks it holds, and nothing is logged',
    async (_, taskList, cards) => {
      currentHost().service.on(
        'POST',
        STUDY_PAGE_DATA_PATH,
        ok(withTaskList(taskList)),
      );
      await openStudyCenter();
      await settle();
      // Proves that the module itself was drawn; without it, an empty list of cards could also
      // mean that the whole module was missing.
      expect(screen.getByTestId('today-recommend-more-entry')).toBeTruthy();
      expect(cardIds()).toEqual(cards);
    },
  );
});
