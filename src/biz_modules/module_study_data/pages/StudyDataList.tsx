/*
 * Draws one drive level under a row of type tabs and lets useMaterialPages hold the query, the
 * entries and the load status. A tab press rewrites that query and sets it back to page 1, while
 * reaching the end of the list calls the hook's endReached. Each page the hook reports is passed
 * on as a device event and to tracking. Since firstData only seeds the hook, a parent that wants
 * another query shown has to mount a new list under a new key.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { SCREEN_STUDY_DATA_DETAILS } from '../../../../foundation/routeNames';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { Text } from '../../../basic/kvui';
import { ListItem } from '../components/ListItem';
import { MaterialEmptyView } from '../components/MaterialEmptyView';
import { MaterialListFooter } from '../components/MaterialListFooter';
import { BLANK_TAB, MATERIAL_TABS, NO_MATERIALS } from '../constants';
import { useMaterialPages } from '../hooks/useMaterialPages';
import { emitListDirData } from '../materialEvents';
import { MaterialTrack } from '../track';
import type { MaterialQuery } from '../types';

export interface StudyDataListProps {
  /** The query; taken once, when the list is first drawn. */
  firstData?: MaterialQuery;
  /** Told of the tab's entry when the user switches tabs. */
  onValueChange?: (tab: { text: string; entityType?: string }) => void;
}

/** A drive level's entries with type tabs, paging, and the empty and error views. */
export function StudyDataList({
  firstData,
  onValueChange,
}: StudyDataListProps) {
  // An index into MATERIAL_TABS, not an entityType; the highlight and the check for a repeated
  // press both compare it.
  const [selected, setSelected] = useState(0);
  const opens = usePageLoads<'open'>();
  const pages = useMaterialPages(firstData ?? {}, {
    onPage: hasEntries => {
      emitListDirData(hasEntries);
      MaterialTrack.pageAnswered(firstData?.rootNumber, hasEntries);
    },
  });
  const { entries, status } = pages;

  // Ends at once for the tab already shown, so pressing it again neither reloads nor clears the
  // list, and for BLANK_TAB, which cannot be chosen.
  const handleTabPress = (index: number) => {
    if (index === selected || index === BLANK_TAB) {
      return;
    }
    // With several pages the old rows go away before the new query is set. With one page or none,
    // a tab that has a type leaves the rows and status alone here.
    if (pages.totalPage > 1) {
      pages.setEntries([]);
      pages.setStatus(PageStatus.Loading);
    }
    const tab = MATERIAL_TABS[index];
    // The parent hears of the tab itself, so it can keep its own copy of the chosen type; the
    // list's query is changed separately below.
    onValueChange?.(tab);
    setSelected(index);
    // The test is for undefined, so a tab whose type is an empty string would still put that
    // string in the query.
    if (tab.entityType !== undefined) {
      pages.setQuery(q => ({ ...q, entityType: tab.entityType, pageNo: '1' }));
      return;
    }
    pages.setStatus(PageStatus.Loading);
    pages.setEntries([]);
    // Taking entityType out by destructuring removes the key instead of blanking it, and the other
    // fields stay. For example { rootNumber: '7', entityType: '2', pageNo: '3' } becomes {
    // rootNumber: '7', pageNo: '1' }.
    pages.setQuery(({ entityType: _kind, ...q }) => ({ ...q, pageNo: '1' }));
  };

  // The tabs stand outside LoadErrorView, so they stay on screen whatever it draws for the status.
  return (
    <View style={styles.area}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {MATERIAL_TABS.map((tab, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            style={styles.tab}
            onPress={() => handleTabPress(index)}
          >
            <Text style={index === selected ? styles.tabOn : styles.tabOff}>
              {tab.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <LoadErrorView status={status} onClickCallback={pages.retry}>
        {entries.length === 0 ? (
          <MaterialEmptyView text={NO_MATERIALS} />
        ) : (
          <FlashList
            data={entries}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => (
              <ListItem
                item={item}
                goToPage={SCREEN_STUDY_DATA_DETAILS}
                list={entries}
                opens={opens}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={pages.endReached}
            ListFooterComponent={
              <MaterialListFooter loading={pages.loadingMore} />
            }
          />
        )}
      </LoadErrorView>
    </View>
  );
}

export default StudyDataList;

const styles = StyleSheet.create({
  area: { flex: 1 },
  tabs: { height: 40, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: '#ff0000', fontSize: 19 },
  tabOff: { color: '#9698A1', fontSize: 16 },
});
