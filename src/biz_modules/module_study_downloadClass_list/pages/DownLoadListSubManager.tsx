/*
 * Lists the downloaded lessons of one class and switches between playing and deleting them. The
 * class number comes from the route or the app's start-up properties, and useDownloadedLessons
 * turns it into records, selection and actions. While managing is true the bottom of the page
 * holds the selection bar; otherwise it holds the way to further lessons and the storage figures.
 * Deletion runs from the dialog's right button, after the bar has opened the dialog.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../foundation/appProps';
import { SCREEN_DOWNLOAD_LIST } from '../../../../foundation/routeNames';
import { KVTextFont, KVUIDialog, Text, kvuiTheme } from '../../../basic/kvui';
import { CustomNavBarWithBackImage } from '../components/CustomNavBarWithBackImage';
import { DownloadCommonNoDataView } from '../components/DownloadCommonNoDataView';
import { DownloadItem } from '../components/DownloadItem';
import { DownloadManageBar } from '../components/DownloadManageBar';
import { DownloadStorageView } from '../components/DownloadStorageView';
import {
  CANCEL,
  CONFIRM_DELETE,
  DELETE_SELECTED_TITLE,
  DOWNLOAD_OTHER_LESSONS,
  DOWNLOAD_RED,
  MANAGE,
  MANAGE_ACTIVE_COLOR,
  MANAGE_DONE,
  MANAGE_IDLE_COLOR,
  NO_RECORD_TEXT,
} from '../constants';
import { idText } from '../hostAnswers';
import { useDownloadedLessons } from '../hooks/useDownloadedLessons';
import { useStableHandler } from '../hooks/useStableHandler';
import type { DownloadTask } from '../types';
import { leaveScreen } from '../../../../foundation/leaveScreen';

const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

/** The downloaded lessons of one class: play them offline, or select and delete them. */
export function DownLoadListSubManager() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined when the screen was opened without parameters, as happens when it is the container's
  // first screen.
  const params = useRoute().params as { clazzNumber?: unknown } | undefined;
  // A host that opens this screen as its container's target names the class at start-up.
  const startUp = useAppProps().clazzNumber;
  // The empty string is the one falsy text idText can return, so a route number of 0, read as "0",
  // still wins over the start-up value. With neither present the hook receives "".
  const clazzNumber = idText(params?.clazzNumber) || idText(startUp);
  const lessons = useDownloadedLessons(clazzNumber);
  const { records, managing } = lessons;
  // The rows keep one function for the life of the screen, while each press reaches the current
  // handlePress. Passing lessons.handlePress directly would tie the rows to whatever identity the
  // hook gives it on each render.
  const press = useStableHandler((item: DownloadTask) =>
    lessons.handlePress(item),
  );

  const back = () => {
    leaveScreen(navigation);
  };

  // With no records the manage button changes its colour but still calls toggleManaging, so the
  // rule for an empty list belongs in the hook. Rows are keyed by position: after a deletion the
  // remaining lessons move up into existing rows, which therefore must draw everything from their
  // item. The button for further lessons passes the settled class number on, so it also works when
  // the class came from start-up.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <CustomNavBarWithBackImage
        onBackPress={back}
        backImageSource={BACK}
        rightButtonTitle={managing ? MANAGE_DONE : MANAGE}
        rightButtonColor={
          records.length > 0 ? MANAGE_ACTIVE_COLOR : MANAGE_IDLE_COLOR
        }
        onRightButtonPress={lessons.toggleManaging}
      />
      {lessons.dialogShown ? (
        <KVUIDialog
          title={DELETE_SELECTED_TITLE}
          leftButtonTitle={CANCEL}
          rightButtonTitle={CONFIRM_DELETE}
          onLeftButtonPress={lessons.closeDialog}
          onRightButtonPress={lessons.deleteAllDownload}
        />
      ) : null}
      <View style={styles.body}>
        {records.length > 0 ? (
          <FlatList
            data={records}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_record, index) => String(index)}
            renderItem={({ item, index }) => (
              <DownloadItem
                item={item}
                currentindex={index}
                managing={managing}
                handlePress={press}
              />
            )}
          />
        ) : (
          <DownloadCommonNoDataView noDataText={NO_RECORD_TEXT} />
        )}
      </View>
      {managing ? (
        <DownloadManageBar
          allSelected={lessons.allSelected}
          count={lessons.selectedCount}
          canDelete={lessons.anySelected}
          onToggleAll={lessons.toggleSelectAll}
          onDelete={lessons.openDialog}
        />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            style={styles.other}
            onPress={() =>
              navigation.navigate(SCREEN_DOWNLOAD_LIST, { clazzNumber })
            }
          >
            <Text kvFont={KVTextFont.title4} style={styles.otherText}>
              {DOWNLOAD_OTHER_LESSONS}
            </Text>
          </Pressable>
          <DownloadStorageView
            downAllSize={lessons.downAllSize}
            deviceAllSize={lessons.deviceAllSize}
          />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The same component under both export forms, so either kind of import gets it. Unlike the other
 * two list screens it is not wrapped in memo.
 */
export default DownLoadListSubManager;

/**
 * The button's radius of 22 is half its height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  other: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DOWNLOAD_RED,
  },
  otherText: { color: '#ffffff' },
});
