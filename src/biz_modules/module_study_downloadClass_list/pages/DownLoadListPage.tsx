/*
 * Shows the lessons of one class that can be downloaded, with the state of each, a download-all
 * button and the storage figures. The class number is settled first, from the route or the
 * start-up property, and handed to useClazzDownloadList, which supplies the rows, labels and
 * actions. Presses return to that hook, and download-all has a confirm dialog whose right button
 * calls confirmDownloadAll.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { SCREEN_DOWNLOAD_Manager } from '../../../../foundation/routeNames';
import { KVUIDialog, KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { DownloadBottomBar } from '../components/DownloadBottomBar';
import { DownloadCommonNoDataView } from '../components/DownloadCommonNoDataView';
import { DownloadLessonItem } from '../components/DownloadLessonItem';
import { DownloadStorageView } from '../components/DownloadStorageView';
import {
  CANCEL,
  DOWNLOAD_ALL,
  DOWNLOAD_ALL_TITLE,
  DOWNLOAD_LIST_TITLE,
  NO_DOWNLOADABLE_TEXT,
} from '../constants';
import { idText } from '../hostAnswers';
import { useClazzDownloadList } from '../hooks/useClazzDownloadList';

const FIRST_ROWS = 20;

/**
 * The type is unknown because the value comes from outside; idText turns it into text before use.
 */
export interface DownLoadListPageProps {
  /** The start-up property, used when the route names no class. */
  clazzNumber?: unknown;
}

/** The route parameter when it names a class, else the start-up property. */
function useClazzNumber(prop: unknown): string {
  // Params are undefined when the screen was opened without parameters, hence the optional access
  // on the next line.
  const params = useRoute().params as { clazzNumber?: unknown } | undefined;
  const fromRoute = idText(params?.clazzNumber);
  // A route number of 123 gives "123" whatever the property holds; a route without one and a
  // property of 45 give "45"; neither gives "". A numeric 0 becomes "0", which is not empty and so
  // counts as a class.
  return fromRoute !== '' ? fromRoute : idText(prop);
}

/** The lessons of one class with their download states, and download-all. */
export function DownLoadListPage({ clazzNumber }: DownLoadListPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const clazz = useClazzNumber(clazzNumber);
  const list = useClazzDownloadList(clazz);
  const { rows } = list;

  // Hands over the settled number, so a class that came from the start-up property is passed on
  // too.
  const handleViewDownloads = () =>
    navigation.navigate(SCREEN_DOWNLOAD_Manager, { clazzNumber: clazz });

  // Rows are keyed by position, so a refreshed list updates each row in place instead of mounting
  // it again; a row must not keep state that belongs to one lesson. The dialog and the prompt lie
  // outside LoadErrorView and show whatever the load status is.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <KVUINavigationBar title={DOWNLOAD_LIST_TITLE} />
      <LoadErrorView status={list.status} onClickCallback={list.retry}>
        <View style={styles.body}>
          {rows.length > 0 ? (
            <FlatList
              data={rows}
              initialNumToRender={FIRST_ROWS}
              showsVerticalScrollIndicator={false}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item, index }) => (
                <DownloadLessonItem
                  item={item}
                  currentIndex={index}
                  getSingleLessonInfo={list.getSingleLessonInfo}
                />
              )}
            />
          ) : (
            <DownloadCommonNoDataView noDataText={NO_DOWNLOADABLE_TEXT} />
          )}
        </View>
        <DownloadBottomBar
          allDownloadButtonState={list.allDownloadButtonState}
          viewDownloadButtonText={list.viewDownloadButtonText}
          handleDownloadAll={list.handleDownloadAll}
          handleViewDownloads={handleViewDownloads}
        />
        <DownloadStorageView
          downAllSize={list.downAllSize}
          deviceAllSize={list.deviceAllSize}
        />
      </LoadErrorView>
      {list.confirmShown ? (
        <KVUIDialog
          title={DOWNLOAD_ALL_TITLE}
          leftButtonTitle={CANCEL}
          rightButtonTitle={DOWNLOAD_ALL}
          onLeftButtonPress={list.closeConfirm}
          onRightButtonPress={list.confirmDownloadAll}
        />
      ) : null}
      {list.promptElement}
    </SafeAreaView>
  );
}

/**
 * The default export skips a redraw when its parent renders with the same class number; the named
 * export above does not.
 */
export default memo(DownLoadListPage);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
