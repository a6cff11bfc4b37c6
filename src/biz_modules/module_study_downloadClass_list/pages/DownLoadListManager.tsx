/*
 * Draws the offline download manager with two tabs, finished lessons grouped by class and
 * unfinished tasks, and holds no state of its own. Lists, tab, manage mode and the open dialog
 * come from useDownloadManager, and presses go back to that hook, so a change there is what
 * redraws the page. Rows receive handlers from useStableHandler, which keep one identity while
 * still reading the latest render. Deleting takes two steps: a press sets the dialog, and the
 * dialog's right button calls the hook's delete.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { SCREEN_DOWNLOAD_SUB_Manager } from '../../../../foundation/routeNames';
import { KVTextFont, KVUIDialog, Text, kvuiTheme } from '../../../basic/kvui';
import { DownloadCommonNoDataView } from '../components/DownloadCommonNoDataView';
import { DownloadedClazzItem } from '../components/DownloadedClazzItem';
import { DownloadingItem } from '../components/DownloadingItem';
import { DownloadManageBar } from '../components/DownloadManageBar';
import { DownloadManagerNavBar } from '../components/DownloadManagerNavBar';
import { DownloadStorageView } from '../components/DownloadStorageView';
import { SelectIcon } from '../components/downloadIcons';
import {
  CANCEL,
  CLEAR_ALL,
  CLEAR_TITLE,
  CONFIRM_DELETE,
  DELETE_SELECTED_TITLE,
  DOWNLOAD_RED,
  MANAGE,
  MANAGE_ACTIVE_COLOR,
  MANAGE_DONE,
  MANAGE_IDLE_COLOR,
  NO,
  NO_RECORD_TEXT,
  PAUSE_ALL,
  START_ALL,
  TAB_DOWNLOADED,
  TAB_DOWNLOADING,
  YES,
} from '../constants';
import { idText } from '../hostAnswers';
import { useDownloadManager } from '../hooks/useDownloadManager';
import { useStableHandler } from '../hooks/useStableHandler';
import type { DownloadTask, SelectableClazz } from '../types';
import { leaveScreen } from '../../../../foundation/leaveScreen';

const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
/**
 * The order is part of the logic: index 0 is the downloaded tab and index 1 the downloading tab,
 * and the comparisons with selectedIndex below rely on it.
 */
const SEGMENTS = [TAB_DOWNLOADED, TAB_DOWNLOADING];
/**
 * Built once for the module, so each row gets the same element on every render and its props do
 * not change because of the icons.
 */
const SELECTED = <SelectIcon selected />;
const UNSELECTED = <SelectIcon selected={false} />;
/**
 * Size of the first render batch of the task list; later rows are added as the list fills its
 * window.
 */
const FIRST_ROWS = 20;

/** Every offline lesson across classes: the finished ones by class, and the unfinished tasks. */
function DownLoadListManagerScreen() {
  const navigation = useNavigation();
  const manager = useDownloadManager();
  // The whole manager object is kept as well, because the handlers below read it when they run.
  const { status, data, data2, selectedIndex, managing, dialog, setDialog } =
    manager;

  const back = () => {
    leaveScreen(navigation);
  };

  // One press has two meanings. In manage mode it flips the selection mark of the class, otherwise
  // it opens the lessons of that class. The mode is read at press time through the latest handler,
  // so a row that did not redraw since the mode changed still acts correctly.
  const pressClazz = useStableHandler((clazz: SelectableClazz) => {
    if (manager.managing) {
      manager.toggleClazz(idText(clazz.clazzNumber));
    } else {
      // A push adds a fresh screen to the stack, so going back returns to this list. The number is
      // passed as text, the form the lessons screen also reads with idText.
      navigation.dispatch(
        StackActions.push(SCREEN_DOWNLOAD_SUB_Manager, {
          clazzNumber: idText(clazz.clazzNumber),
        }),
      );
    }
  });
  const pressTask = useStableHandler((task: DownloadTask) =>
    manager.videohandlePress(task),
  );
  // This asks first; the task is deleted from the dialog shown for 'deleteTask'.
  const deleteTap = useStableHandler((task: DownloadTask) =>
    manager.askDeleteTask(task),
  );

  // The growing content style applies just to an empty list, giving the empty view the full
  // height; otherwise the expression is false, which React Native ignores. Keys add the index, so
  // two entries numbered 12 become "12-0" and "12-1" instead of clashing. Removing an earlier row
  // therefore changes the keys of the rows after it.
  const downloadedTab = (
    <FlatList
      style={styles.list}
      contentContainerStyle={data.length === 0 && styles.grow}
      data={data}
      keyExtractor={(clazz, index) => `${idText(clazz.clazzNumber)}-${index}`}
      renderItem={({ item, index }) => (
        <DownloadedClazzItem
          item={item}
          currentIndex={index}
          isManagerBtnSelected={managing}
          handlePress={pressClazz}
          chooseSelState={SELECTED}
          chooseNoSelState={UNSELECTED}
        />
      )}
      ListEmptyComponent={
        <DownloadCommonNoDataView noDataText={NO_RECORD_TEXT} />
      }
    />
  );

  // Built like the class list, with the lesson number in the key. Manage mode is not passed down,
  // since tasks are deleted one by one or all together.
  const downloadingTab = (
    <FlatList
      style={styles.list}
      contentContainerStyle={data2.length === 0 && styles.grow}
      data={data2}
      initialNumToRender={FIRST_ROWS}
      keyExtractor={(task, index) =>
        `${idText(task.clazzLessonNumber)}-${index}`
      }
      renderItem={({ item, index }) => (
        <DownloadingItem
          item={item}
          currentIndex={index}
          videohandlePress={pressTask}
          singleDelTap={deleteTap}
        />
      )}
      ListEmptyComponent={
        <DownloadCommonNoDataView noDataText={NO_RECORD_TEXT} />
      }
    />
  );

  // Null on the downloaded tab and for an empty task list, so neither button can act on nothing.
  // Clearing goes through the 'clear' dialog, while start or pause acts at once; allPaused decides
  // which of the two labels is shown.
  const downloadingBar =
    selectedIndex === 1 && data2.length > 0 ? (
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.outlined]}
          onPress={() => setDialog('clear')}
        >
          <Text kvFont={KVTextFont.title4} style={{ color: DOWNLOAD_RED }}>
            {CLEAR_ALL}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.filled]}
          onPress={manager.handleStartPauseAll}
        >
          <Text kvFont={KVTextFont.title4} style={styles.filledText}>
            {manager.allPaused ? START_ALL : PAUSE_ALL}
          </Text>
        </Pressable>
      </View>
    ) : null;

  // The manage bar needs both manage mode and tab 0, so the storage line returns on tab 1 even if
  // managing is still true. Dialogs stand outside LoadErrorView and do not depend on the load
  // status. The 'clear' dialog also needs a task: if the last one finishes while the question is
  // open, the question leaves the screen.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <DownloadManagerNavBar
        onBackPress={back}
        backImageSource={BACK}
        rightButtonTitle={managing ? MANAGE_DONE : MANAGE}
        rightButtonColor={
          data.length > 0 ? MANAGE_ACTIVE_COLOR : MANAGE_IDLE_COLOR
        }
        onRightButtonPress={manager.toggleManaging}
        segmentoptions={SEGMENTS}
        selectedIndex={selectedIndex}
        handleSelect={manager.selectTab}
        isManagerBtnVisible={selectedIndex === 0}
      />
      <LoadErrorView status={status}>
        <View
          style={[styles.body, { backgroundColor: kvuiTheme.colors.gray1 }]}
        >
          {selectedIndex === 0 ? downloadedTab : downloadingTab}
        </View>
        {managing && selectedIndex === 0 ? (
          <DownloadManageBar
            allSelected={manager.allSelected}
            count={manager.deleteCount}
            canDelete={manager.anySelected}
            onToggleAll={manager.toggleAll}
            onDelete={() => setDialog('deleteClazzes')}
          />
        ) : (
          <>
            {downloadingBar}
            <DownloadStorageView
              downAllSize={manager.downAllSize}
              deviceAllSize={manager.deviceAllSize}
            />
          </>
        )}
      </LoadErrorView>
      {dialog === 'deleteClazzes' || dialog === 'deleteTask' ? (
        <KVUIDialog
          title={DELETE_SELECTED_TITLE}
          leftButtonTitle={CANCEL}
          rightButtonTitle={CONFIRM_DELETE}
          onLeftButtonPress={() => setDialog(null)}
          onRightButtonPress={
            dialog === 'deleteClazzes'
              ? manager.deleteSelectedClazzes
              : manager.deleteTask
          }
        />
      ) : null}
      {dialog === 'clear' && data2.length > 0 ? (
        <KVUIDialog
          title={CLEAR_TITLE}
          leftButtonTitle={NO}
          rightButtonTitle={YES}
          onLeftButtonPress={() => setDialog(null)}
          onRightButtonPress={manager.clearAll}
        />
      ) : null}
      {manager.promptElement}
    </SafeAreaView>
  );
}

export const DownLoadListManager = memo(DownLoadListManagerScreen);

/**
 * The two action buttons share the row equally: at a width of 360, less 32 padding and a gap of
 * 24, each gets 152. A radius of 22 is half the height of 44 and rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  actions: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  action: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: DOWNLOAD_RED, marginRight: 24 },
  filled: { backgroundColor: DOWNLOAD_RED },
  filledText: { color: '#ffffff' },
});
