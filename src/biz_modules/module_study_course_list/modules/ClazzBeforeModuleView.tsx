/*
 * Shows up to two tappable rows for a lesson's preparation, an entrance test and a question
 * reservation, and opens the page behind each. A reservation already carries its address and opens
 * at once. A test needs up to two requests in sequence, first for a questionnaire and then for the
 * exam address, guarded by a ticket from the page's shared loads. That ticket is checked after
 * each wait, because the list may have gone or another tap may have come meanwhile.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { LoadTicket, PageLoads } from '../../../../foundation/pageLoads';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import { CourseListHomePageService } from '../api';
import { ItemShowType, TaskTypeType } from '../constants';
import type { CourseListModuleCodeEnum } from '../constants';
import { requestExamUrl } from '../examUrl';
import { useStudyCourseListLoads } from '../StudyCourseListPageStateContext';
import { addUrlParams } from '../ParamsUtil';
import { CourseListTrackIds } from '../track';
import type { CourseListModuleViewProps, TaskTypeVO } from '../types';
import { TextUtils } from '../utils';
import { SingleClazzExamItem } from './SingleClazzExamItem';

/**
 * Gives the first match, so further tasks of the same type get no row; without a match the row is
 * left out.
 */
const firstOfType = (tasks: TaskTypeVO[], type: TaskTypeType) =>
  tasks.find(task => readNumber(task?.type) === type);

const track = (action: string, clazzNumber: string) =>
  Tracker.click(action)
    .with('clazz_number', clazzNumber)
    .track(CourseListTrackIds.StudyCourseListDetailClick);

/**
 * A questionnaire due before the test opens first; otherwise the test itself.
 * Either opens only while the list that asked is still there, and only for
 * the last tap: an earlier tap answered late opens no page over it.
 */
async function openExam(
  task: TaskTypeVO,
  clazzNumber: string,
  loads: PageLoads<string>,
) {
  // The one key 'exam' is shared by every test opened through these loads, which is how a later
  // tap on another lesson outdates this one.
  const ticket = loads.next('exam');
  try {
    await openExamFor(task.number, clazzNumber, ticket);
  } finally {
    // Runs on every way out, including the early returns in openExamFor, so no ticket is left
    // open.
    ticket.end();
  }
}

async function openExamFor(
  exerciseNumber: TaskTypeVO['number'],
  clazzNumber: string,
  ticket: LoadTicket,
) {
  try {
    const questionnaire = await CourseListHomePageService.FindOutExamination({
      exerciseNumber,
      clazzNumber,
    });
    if (!ticket.current) {
      return;
    }
    // The comparisons are strict: if isConfigured or isAnswered is missing, the questionnaire is
    // skipped and the test follows.
    if (
      questionnaire?.isConfigured === true &&
      questionnaire.isAnswered === false &&
      TextUtils.isNotEmpty(questionnaire.url)
    ) {
      openServiceLink(questionnaire.url as string);
      // Without this return the exam page would open on top of the questionnaire.
      return;
    }
  } catch {
    // No questionnaire to show: the test follows.
  }
  // Needed as well as the check above, because a failed questionnaire request arrives here through
  // the catch without having passed it.
  if (!ticket.current) {
    return;
  }
  try {
    const url = await requestExamUrl(exerciseNumber, clazzNumber);
    // A reply without a usable address opens nothing and shows no toast; the toast below is for a
    // failure while the ticket is still current.
    if (url && ticket.current) {
      openServiceLink(url);
    }
  } catch {
    if (ticket.current) {
      showToast('进入考试失败');
    }
  }
}

/** The before-class preparation of a lesson: its entrance test and question reservation. */
export function ClazzBeforeModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.ClazzBefore>) {
  const tasks = moduleData.taskBeforeClazzVO?.taskTypeList ?? [];
  const exam = firstOfType(tasks, TaskTypeType.TYPE_EXAM_BASIC);
  const reservation = firstOfType(tasks, TaskTypeType.TYPE_ORDER_ANSWER);
  const { clazzNumber } = pageConfig;
  const loads = useStudyCourseListLoads();

  const pressExam = (task: TaskTypeVO) => {
    track('课前准备-摸底测点击', clazzNumber);
    // A test without its number has nothing to open.
    if (TextUtils.isNotEmpty(String(task.number ?? ''))) {
      // Not awaited: openExamFor catches request failures itself, so the press handler has none to
      // deal with.
      openExam(task, clazzNumber, loads);
    }
  };

  const pressReservation = (task: TaskTypeVO) => {
    track('课前准备-预约答疑点击', clazzNumber);
    if (TextUtils.isNotEmpty(task.url)) {
      openServiceLink(addUrlParams(task.url as string, { hoskelSource: '1' }));
    }
  };

  return (
    <View>
      {exam ? (
        <Pressable onPress={() => pressExam(exam)} accessibilityRole="button">
          <SingleClazzExamItem
            itemData={exam}
            showType={ItemShowType.ITEM_TYPE_SINGLE_CLAZZ_EXAM}
          />
        </Pressable>
      ) : null}
      {reservation ? (
        <Pressable
          onPress={() => pressReservation(reservation)}
          accessibilityRole="button"
        >
          <SingleClazzExamItem
            itemData={reservation}
            showType={ItemShowType.ITEM_TYPE_SINGLE_CLAZZ_LIVE}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
