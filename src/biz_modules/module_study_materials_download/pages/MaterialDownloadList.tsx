/*
 * Renders the download screen with two tabs over the state that useMaterialDownloads keeps. The
 * tab index is the only state held here; it picks the unfinished or the finished records, and the
 * rows, buttons and dialog call back into the hook. A deletion takes two steps: openDialog stores
 * the target, which makes the dialog visible, and the dialog's right button runs handleRemove on
 * that stored target.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  KVTextFont,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { MaterialEmptyView } from '../../module_study_data/components/MaterialEmptyView';
import { MaterialDownloadRow } from '../components/MaterialDownloadRow';
import {
  CLEAR,
  CONFIRM,
  DELETE_DIALOG_TEXT,
  DOWNLOAD_LIST_TITLE,
  LATER,
  NO_DOWNLOADED,
  NO_DOWNLOADING,
  TAB_DOWNLOADED,
  TAB_DOWNLOADING,
} from '../constants';
import { useMaterialDownloads } from '../hooks/useMaterialDownloads';

/**
 * The order matters: index 0 stands for the unfinished records and 1 for the finished ones in
 * every check on tab below.
 */
const TABS = [TAB_DOWNLOADING, TAB_DOWNLOADED];

/** The learner's material downloads: unfinished ones to pause, resume and delete, finished ones to open. */
export function MaterialDownloadList() {
  // The cast checks nothing at run time, so selectIndex stays unknown and is compared strictly on
  // the next line.
  const params = useRoute().params as { selectIndex?: unknown } | undefined;
  // Only the number 0 opens the first tab; a missing param, 1 or the string "0" opens the
  // downloaded one. The value is read at the first render alone, so later params don't switch the
  // tab.
  const [tab, setTab] = useState(params?.selectIndex === 0 ? 0 : 1);
  const downloads = useMaterialDownloads();
  // One activeIndex serves all the rows, with -1 for no row; openDialog and handleRemove in the
  // hook set it back to -1.
  const { unfinished, finished, activeIndex, setActiveIndex } = downloads;
  const list = tab === 0 ? unfinished : finished;

  // Clear and the pause or resume button show only on tab 0 with something unfinished, so neither
  // starts from an empty list there. The key on FlatList remounts it on a tab change, so scroll
  // position and row state don't carry over. On tab 0 each render hands the rows new copies of the
  // records, so a comparison by identity sees a change. Row keys are positions: after a deletion
  // the next record takes over the key, and any row state, of the removed one.
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView
        edges={['top', 'bottom']}
        style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
      >
        <KVUINavigationBar title={DOWNLOAD_LIST_TITLE} />
        <View style={styles.tabs}>
          {TABS.map((text, index) => (
            <Pressable
              key={text}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tab }}
              style={styles.tab}
              onPress={() => setTab(index)}
            >
              <Text
                kvFont={index === tab ? KVTextFont.title3 : KVTextFont.body1}
                style={index === tab ? styles.tabOn : styles.tabOff}
              >
                {text}
              </Text>
              {index === tab ? <View style={styles.bar} /> : null}
            </Pressable>
          ))}
          <View style={styles.spacer} />
          {tab === 0 && unfinished.length > 0 ? (
            <>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={() => downloads.openDialog('unfinished')}
              >
                <Text style={styles.actionText}>{CLEAR}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={downloads.handleTogglePauseResumeAllClick}
              >
                <Text style={styles.actionText}>{downloads.toggleLabel}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
        {list.length === 0 ? (
          <MaterialEmptyView
            text={tab === 0 ? NO_DOWNLOADING : NO_DOWNLOADED}
          />
        ) : (
          <FlatList
            key={tab}
            data={tab === 0 ? list.map(record => ({ ...record })) : list}
            keyExtractor={(_record, index) => String(index)}
            renderItem={({ item, index }) => (
              <MaterialDownloadRow
                fileInfo={item}
                index={index}
                activeIndex={activeIndex}
                setActiveIndex={setActiveIndex}
                onDialogvisible={entityNumber =>
                  downloads.openDialog({ entityNumber })
                }
                listData={list}
                flash={downloads.flash}
              />
            )}
          />
        )}
        <KVUIDialog
          visible={downloads.deleting !== undefined}
          subtitle={DELETE_DIALOG_TEXT}
          leftButtonTitle={LATER}
          rightButtonTitle={CONFIRM}
          onLeftButtonPress={downloads.closeDialog}
          onRightButtonPress={downloads.handleRemove}
        />
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

export default MaterialDownloadList;

/**
 * The spacer takes the free width of the tab row, which pushes the action buttons to its right
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tab: { marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: '#1B1D24', fontWeight: 'bold' },
  tabOff: { color: '#9698A1' },
  bar: {
    width: 16,
    height: 3,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: '#ff4430',
  },
  spacer: { flex: 1 },
  action: { marginLeft: 16 },
  actionText: { color: '#1B1D24', fontSize: 14 },
});
