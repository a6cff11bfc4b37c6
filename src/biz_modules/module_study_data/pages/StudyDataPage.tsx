/*
 * Shows the drive of one class and, when the learner has several, a dropdown to change class. The
 * root the page opened with stays fixed in pageRoot, while selectedRoot and selectedIndex follow
 * the picks. Two queries are kept apart: firstData feeds the title bar and follows the type tabs,
 * and listQuery feeds the list and changes only with the class. The list is keyed by the root
 * number, so another class mounts a new list.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { DropdownDirection, KVDropdown, kvuiTheme } from '../../../basic/kvui';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import { useStableHandler } from '../../module_study_downloadClass_list/hooks/useStableHandler';
import { getMaterialClazzListApi } from '../api';
import { StudyDataHerder } from '../components/StudyDataHerder';
import { ic_class_drop_down_arrow, ic_class_drop_up_arrow } from '../constants';
import { MaterialTrack } from '../track';
import type { MaterialClazzItem, MaterialQuery } from '../types';
import { StudyDataList } from './StudyDataList';

/**
 * Builds a new query for a class: page 1 with an empty entityType, so a type chosen in the
 * previous class is not carried over.
 */
const firstQuery = (rootNumber: string): MaterialQuery => ({
  rootNumber,
  entityType: '',
  pageNo: '1',
});

/** A class's drive: the class switch, the title bar and the list with type tabs. */
export function StudyDataPage({ rootNumber: given }: { rootNumber?: unknown }) {
  const params = useRoute().params as { rootNumber?: unknown } | undefined;
  // The prop wins over the route parameter, which is used when idText gives an empty string for
  // the prop. Being the initial state, the root is worked out once and later prop changes do not
  // move it.
  const [pageRoot] = useState(
    () => idText(given) || idText(params?.rootNumber),
  );
  // The drive is one of a class of the learner who opened it: the next goes
  // back to his own, and a container it is the first screen of closes.
  useLeaveForAnotherLearner({ holdsLearner: pageRoot !== '' });
  const [selectedRoot, setSelectedRoot] = useState(pageRoot);
  // Stays empty until a usable class list has arrived, and the dropdown is drawn only when it has
  // entries.
  const [clazzes, setClazzes] = useState<MaterialClazzItem[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The bar hands the shown kind on; the list keeps the query it was built with.
  const [firstData, setFirstData] = useState(() => firstQuery(pageRoot));
  const [listQuery, setListQuery] = useState(firstData);
  const loads = usePageLoads<'clazzes'>();

  useEffect(() => {
    MaterialTrack.rootShown(selectedRoot);
  }, [selectedRoot]);

  // Asks for the classes once per pageRoot, under a ticket from usePageLoads. An answer whose
  // ticket is no longer current is dropped before it can touch the state.
  useEffect(() => {
    const ticket = loads.next('clazzes');
    getMaterialClazzListApi(
      { rootNumber: pageRoot },
      list => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // With one class or none there is nothing to switch to, so the dropdown stays hidden.
        if (list.length <= 1) {
          return;
        }
        // The opened class must be in the list, or the dropdown would have no right entry to mark.
        // With pageRoot '7' and roots '5' and '7', the index is 1.
        const at = list.findIndex(c => idText(c.rootNumber) === pageRoot);
        if (at < 0) {
          return;
        }
        setClazzes(list);
        setSelectedIndex(at);
        MaterialTrack.clazzSwitchShown(pageRoot);
      },
      () => ticket.end(),
    );
  }, [loads, pageRoot]);

  const handleClazzPicked = useStableHandler((index: number) => {
    const picked = clazzes[index];
    if (!picked) {
      return;
    }
    const root = idText(picked.rootNumber);
    // The comparison is with the class the page opened on, not the one shown last, and the event
    // carries that opening root.
    if (root !== pageRoot) {
      MaterialTrack.clazzPicked(pageRoot);
    }
    setSelectedRoot(root);
    setSelectedIndex(index);
    const query = firstQuery(root);
    setFirstData(query);
    // Picking the class already shown keeps the same listQuery, so its list stays mounted with its
    // tab and entries.
    if (root !== idText(listQuery.rootNumber)) {
      setListQuery(query);
    }
  });
  // The names keep the order of clazzes, which lets handleClazzPicked use the dropdown's index
  // directly.
  const clazzNames = useStableHandler(() =>
    Promise.resolve(clazzes.map(c => c.clazzName ?? '')),
  );

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <StudyDataHerder firstData={firstData} />
      {clazzes.length > 0 ? (
        <KVDropdown
          containerStyle={styles.switch}
          direction={DropdownDirection.Left}
          title={clazzes[selectedIndex]?.clazzName ?? ''}
          iconUrl={ic_class_drop_down_arrow}
          openIconUrl={ic_class_drop_up_arrow}
          selectIndex={selectedIndex}
          titleEllipsize="tail"
          titleMaxWidthRatio={0.5}
          requestDataList={clazzNames}
          itemClickAction={handleClazzPicked}
        />
      ) : null}
      <View style={styles.list}>
        <StudyDataList
          key={idText(listQuery.rootNumber)}
          firstData={listQuery}
          onValueChange={tab =>
            setFirstData(q => ({ ...q, entityType: tab.entityType ?? '' }))
          }
        />
      </View>
    </SafeAreaView>
  );
}

export default StudyDataPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { height: 40 },
  list: { flex: 1 },
});
