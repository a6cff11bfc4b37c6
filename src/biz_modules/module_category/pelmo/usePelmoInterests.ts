import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { ScrollView } from 'react-native';

import { setCourseSubSubjects } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { showToast } from '../../../../foundation/hostToast';
import { NET_FAILURE_TEXT } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { readList } from '../../../../foundation/utils/readList';
import {
  fetchCourseSubjectApi,
  fetchCourseSubjectTabTitleApi,
  fetchSaveCourseSubjectApi,
} from '../api';
import {
  KEEP_ONE_INTEREST_TEXT,
  MAX_INTERESTS,
  MAX_INTERESTS_TEXT,
} from '../constants';
import { sameId } from '../ids';
import { UPDATE_PELMO_CATEGORY_VISIBLE } from '../popupEvents';
import type { InterestCategory, InterestSubject } from '../types';

/** Height of one category block of the right panel, as the left panel scrolls to it. */
export const CATEGORY_BLOCK_HEIGHT = 164;

const close = () => DeviceEventEmitter.emit(UPDATE_PELMO_CATEGORY_VISIBLE);

/** Ids that name an interest: 0 and the empty text do not. */
const chosenIds = (selection: InterestSubject[]) =>
  new Set(
    selection
      .map(item => item.subjectId)
      .filter(id => id !== 0 && id !== '' && id !== null && id !== undefined)
      .map(String),
  );

/** Every occurrence of an interest in the tree is highlighted exactly when it is chosen. */
function markTree(
  tree: InterestCategory[],
  selection: InterestSubject[],
): InterestCategory[] {
  const ids = chosenIds(selection);
  return tree.map(category => ({
    ...category,
    subSubjects: readList<InterestSubject>(category.subSubjects).map(
      interest => ({
        ...interest,
        isActive: ids.has(String(interest.subjectId)),
      }),
    ),
  }));
}

const sameInterests = (a: InterestSubject[], b: InterestSubject[]) =>
  a.length === b.length &&
  a.every((item, i) => sameId(item.subjectId, b[i].subjectId));

const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : NET_FAILURE_TEXT;

/** The Pelmo learner's interests over the category tree, with edit mode and saving. */
export function usePelmoInterests(isVisible: boolean) {
  const [tree, setTree] = useState<InterestCategory[]>([]);
  const [selection, setSelection] = useState<InterestSubject[]>([]);
  const [loaded, setLoaded] = useState<InterestSubject[]>([]);
  const [editing, setEditing] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const rightPanel = useRef<ScrollView>(null);
  const loads = usePageLoads<'interests' | 'save'>();
  const loading = useHostLoading();

  useEffect(() => {
    if (!isVisible) {
      return;
    }
    const ticket = loads.next('interests');
    const toast = (_code: unknown, message: string) => {
      if (ticket.current) {
        showToast(message);
      }
    };
    // The tree is marked with the interests, so it loads after them.
    fetchCourseSubjectTabTitleApi(
      {},
      data => {
        if (!ticket.current) {
          return;
        }
        const chosen = readList<InterestSubject>(data?.subjects);
        setSelection(chosen);
        setLoaded(chosen);
        fetchCourseSubjectApi(
          { pageType: 0, hiddenHighGrade: false },
          treeData => {
            if (!ticket.current) {
              return;
            }
            const list = readList<InterestCategory>(treeData?.subjects);
            setTree(
              markTree(
                list.map((category, i) => ({ ...category, isActive: i === 0 })),
                chosen,
              ),
            );
          },
          toast,
        );
      },
      toast,
    );
    // A hidden popup has been left: what it asked for is late.
    return () => loads.raise();
  }, [isVisible, loads]);

  const choose = (next: InterestSubject[]) => {
    setSelection(next);
    setTree(current => markTree(current, next));
  };

  const onLeftPanelPress = (index: number) => {
    setTree(current =>
      current.map((item, i) => ({ ...item, isActive: i === index })),
    );
    rightPanel.current?.scrollTo({
      y: index * CATEGORY_BLOCK_HEIGHT,
      animated: true,
    });
  };

  const pressInterest = (interest: InterestSubject) => {
    setEditing(true);
    if (!interest.isActive && selection.length >= MAX_INTERESTS) {
      showToast(MAX_INTERESTS_TEXT);
      return;
    }
    if (interest.isActive && selection.length === 1) {
      showToast(KEEP_ONE_INTEREST_TEXT);
      return;
    }
    const listed = selection.some(item =>
      sameId(item.subjectId, interest.subjectId),
    );
    if (interest.isActive) {
      choose(
        selection.filter(item => !sameId(item.subjectId, interest.subjectId)),
      );
    } else if (!listed) {
      choose([
        ...selection,
        { subjectId: interest.subjectId, name: interest.name },
      ]);
    }
  };

  const pressChip = (chip: InterestSubject, position: number) => {
    if (!editing) {
      setCourseSubSubjects(
        JSON.stringify({
          index: position + 1,
          subjectId: chip.subjectId,
          name: chip.name,
        }),
      );
      close();
      return;
    }
    if (selection.length === 1) {
      showToast(KEEP_ONE_INTEREST_TEXT);
      return;
    }
    choose(selection.filter(item => !sameId(item.subjectId, chip.subjectId)));
  };

  // Once: a second "完成" while the save is out sends nothing.
  const saveCourseSubSubjects = () => {
    setDialogShown(false);
    commitOnce(loads, 'save', async ticket => {
      loading.show();
      try {
        const envelope = await fetchSaveCourseSubjectApi({
          subjectIds: selection.map(item => item.subjectId),
        });
        // The host's subjects follow what the service took, also once the
        // popup has gone, for the learner who saved them only.
        if (envelope.code === 0 && ticket.sameLearner) {
          setCourseSubSubjects('');
        }
        if (!ticket.current) {
          return;
        }
        if (envelope.code === 0) {
          close();
        } else {
          showToast(envelope.msg || NET_FAILURE_TEXT);
        }
      } catch (error) {
        if (ticket.current) {
          showToast(failureText(error));
        }
      } finally {
        loading.hide();
      }
    });
  };

  // The chosen interests, not their count, tell a change: replacing one keeps the count.
  const leave = () => {
    if (editing && !sameInterests(selection, loaded)) {
      setDialogShown(true);
    } else {
      close();
    }
  };

  const leaveWithoutSaving = () => {
    setDialogShown(false);
    close();
  };

  return {
    tree,
    selection,
    editing,
    dialogShown,
    rightPanel,
    startEditing: () => setEditing(true),
    onLeftPanelPress,
    pressInterest,
    pressChip,
    saveCourseSubSubjects,
    leave,
    leaveWithoutSaving,
  };
}
