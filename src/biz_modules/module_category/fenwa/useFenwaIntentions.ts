import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  isLogin,
  signedInUserId,
} from '../../../../foundation/accountInfoBridge';
import { setIntentionCategoryData } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { showToast, toastFor } from '../../../../foundation/hostToast';
import {
  CHOSEN_INTENTIONS,
  readLearnerValue,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import { saveDataToLocal } from '../../../../foundation/localData';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { readList } from '../../../../foundation/utils/readList';
import {
  requestIntentionCategoryApi,
  requestIntentionCategoryQueryApi,
  requestIntentionCategorySaveApi,
} from '../api';
import {
  ADDED_TEXT,
  ALREADY_CHOSEN_TEXT,
  FENWA_POPUP_PENDING_KEY,
  KEEP_ONE_INTENTION_TEXT,
} from '../constants';
import { sameId } from '../ids';
import {
  SET_EXAM_AREA_DATA,
  UPDATE_EXAM_DISTRICT_VISIBLE,
  UPDATE_FENWA_CATEGORY_VISIBLE,
} from '../popupEvents';
import type {
  IntentionCategory,
  IntentionSubject,
  SelectedIntention,
} from '../types';

import {
  defaultIntentions,
  hasDistricts,
  intentionSaveBody,
  parseStoredIntentions,
  sameIntentions,
} from './intentionRows';

const close = () =>
  DeviceEventEmitter.emit(UPDATE_FENWA_CATEGORY_VISIBLE, { isVisible: false });

/** The Fenwa popup's intentions: loading, adding, deleting, leaving and saving. */
export function useFenwaIntentions(isVisible: boolean) {
  const [exams, setExams] = useState<IntentionCategory[]>([]);
  const [subjects, setSubjects] = useState<IntentionSubject[]>([]);
  const [baseline, setBaseline] = useState<SelectedIntention[]>([]);
  const [selection, setSelection] = useState<SelectedIntention[]>([]);
  const [examName, setExamName] = useState('');
  const [subjectsShown, setSubjectsShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const loads = usePageLoads<'save' | 'exams' | 'chosen'>();

  useEffect(() => {
    if (!isVisible) {
      return;
    }
    const signedIn = isLogin();
    // What the learner who opened it reads, and is told, of his own loads.
    const failed = (ticket: LoadTicket) => (_code: unknown, message: string) =>
      toastFor(ticket, message);
    const examsLoad = loads.next('exams');
    requestIntentionCategoryApi(
      {},
      data => {
        if (!examsLoad.current) {
          return;
        }
        examsLoad.end();
        if (!Array.isArray(data?.subjects)) {
          setExams([]);
          return;
        }
        const list = readList<IntentionCategory>(data.subjects);
        setExams(list);
        if (!signedIn) {
          setSelection(
            parseStoredIntentions(readLearnerValue(CHOSEN_INTENTIONS)) ??
              defaultIntentions(list),
          );
        }
      },
      failed(examsLoad),
    );
    if (signedIn) {
      const chosen = loads.next('chosen');
      requestIntentionCategoryQueryApi(
        {},
        data => {
          if (!chosen.current) {
            return;
          }
          chosen.end();
          const saved = readList<SelectedIntention>(data?.subjects);
          setSelection(saved);
          setBaseline(saved);
        },
        failed(chosen),
      );
    }
  }, [isVisible, loads]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      SET_EXAM_AREA_DATA,
      (pick: unknown) => {
        if (typeof pick !== 'object' || pick === null) {
          return;
        }
        setSelection(rows => [...rows, pick as SelectedIntention]);
        showToast(ADDED_TEXT);
        setSubjectsShown(false);
      },
    );
    return () => subscription.remove();
  }, []);

  const pressExam = (exam: IntentionCategory) => {
    setExams(list => list.map(item => ({ ...item, isActive: item === exam })));
    setExamName(exam.name ?? '');
    setSubjects(readList<IntentionSubject>(exam.subSubjects));
    setSubjectsShown(true);
  };

  const pressSubject = (subject: IntentionSubject) => {
    setExams(list => list.map(item => ({ ...item, isActive: false })));
    setSubjectsShown(false);
    if (hasDistricts(subject.examAreaInfo)) {
      DeviceEventEmitter.emit(UPDATE_EXAM_DISTRICT_VISIBLE, {
        isVisible: true,
        examAreaInfo: subject.examAreaInfo,
        selSubjects: selection,
        subjectsInfo: {
          firstLevelSubjectId: subject.parentId,
          firstLevelSubjectName: examName,
          subjectId: subject.subjectId,
          name: subject.name,
        },
      });
      return;
    }
    if (selection.some(row => sameId(row.subjectId, subject.subjectId))) {
      showToast(ALREADY_CHOSEN_TEXT);
      return;
    }
    setSelection([
      ...selection,
      {
        subjectId: subject.subjectId,
        name: subject.name,
        firstLevelSubjectId: subject.parentId,
        firstLevelSubjectName: examName,
      },
    ]);
    showToast(ADDED_TEXT);
  };

  const deleteSelSubject = (index: number) => {
    if (selection.length === 1) {
      showToast(KEEP_ONE_INTENTION_TEXT);
      return;
    }
    setSelection(selection.filter((_, i) => i !== index));
  };

  // Rows, not their count, tell a change: replacing one row keeps the count.
  const showDialog = () => {
    if (selection.length > 0 && !sameIntentions(selection, baseline)) {
      setDialogShown(true);
    } else {
      close();
    }
  };

  const save = () => {
    setDialogShown(false);
    const text = JSON.stringify(selection);
    // The choice is the learner's: kept, and asked for no more, also once
    // the popup has gone.
    const keep = () => {
      saveLearnerValues(signedInUserId(), [CHOSEN_INTENTIONS, text]);
      saveDataToLocal({ [FENWA_POPUP_PENDING_KEY]: '' });
      setIntentionCategoryData(text);
    };
    if (!isLogin()) {
      keep();
      close();
      return;
    }
    commitOnce(loads, 'save', ticket =>
      requestIntentionCategorySaveApi(intentionSaveBody(selection)).then(
        envelope => {
          if (envelope.code !== 0 || !ticket.sameLearner) {
            return;
          }
          keep();
          if (ticket.current) {
            close();
          }
        },
        // The request layer has handed a refusal to the host; the popup stays as it is.
        () => undefined,
      ),
    );
  };

  const leaveWithoutSaving = () => {
    setDialogShown(false);
    close();
  };

  return {
    exams,
    subjects,
    selection,
    subjectsShown,
    dialogShown,
    pressExam,
    pressSubject,
    deleteSelSubject,
    showDialog,
    save,
    leaveWithoutSaving,
  };
}
