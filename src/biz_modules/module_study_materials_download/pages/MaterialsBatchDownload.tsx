/*
 * Shows the materials of one query with tick boxes and passes the learner's choices to
 * useBatchDownload, which holds the list, the selection, the load status and the flags for notice
 * and warning. The screen itself keeps only the query it was opened with and the time of the last
 * accepted tap on "select all". Row ticks go to handleSelection, the bottom bar to handleSelectAll
 * and DownloadBtn, and the dialog's buttons either close the warning or continue the download.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { MaterialDownloadList } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { SelectIcon } from '../../module_study_downloadClass_list/components/downloadIcons';
import { useStableHandler } from '../../module_study_downloadClass_list/hooks/useStableHandler';
import { MaterialEmptyView } from '../../module_study_data/components/MaterialEmptyView';
import { BatchDownloadListIcon } from '../../module_study_data/components/materialIcons';
import { NavIconButton } from '../../module_study_data/components/NavIconButton';
import type { MaterialQuery } from '../../module_study_data/types';
import { MaterialsItem } from '../components/MaterialsItem';
import {
  ADDED_NOTICE,
  BATCH_TITLE,
  DOWNLOAD,
  GO_LOOK,
  NO_DATA,
  REFRESH_RETRY,
  SELECT_ALL,
  TICK_GUARD_MS,
  UNSELECT_ALL,
  WIFI_TIP_CONTINUE,
  WIFI_TIP_PAUSE,
  WIFI_TIP_TEXT,
  WIFI_TIP_TITLE,
} from '../constants';
import { useBatchDownload } from '../hooks/useBatchDownload';

/** The materials of one drive level, ticked and handed to the host's downloader in one batch. */
export function MaterialsBatchDownload() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { firstData?: MaterialQuery } | undefined;
  // Kept in state so that the hook gets the same object at every render. Without it the {}
  // fallback would be a new object each time, and anything that depends on its identity would run
  // again.
  const [firstData] = React.useState(() => params?.firstData ?? {});
  const batch = useBatchDownload(firstData);
  // One handler is shared by all rows; each row passes its own material when it calls it.
  const onSelect = useStableHandler(batch.handleSelection);
  // Starting at -Infinity lets the first tap through: now minus -Infinity is Infinity, which is
  // never below the guard. A ref is enough, since nothing drawn depends on it.
  const lastAllTap = React.useRef(-Infinity);
  const triggerSelectAll = () => {
    const now = Date.now();
    // A tap sooner than TICK_GUARD_MS after the last accepted one is dropped, so a quick double
    // tap can't select everything and unselect it again. A tap exactly TICK_GUARD_MS later passes,
    // because the comparison is strict.
    if (now - lastAllTap.current < TICK_GUARD_MS) {
      return;
    }
    // Set only for accepted taps: dropped ones don't extend the wait, so steady tapping still gets
    // through once per period.
    lastAllTap.current = now;
    batch.handleSelectAll();
  };

  // The same reload serves the error view and the retry button of the empty list. The two ways to
  // the download list differ: the icon in the bar passes no params, which that page takes as its
  // downloaded tab, while the link in the notice passes selectIndex 0 for the downloads still
  // under way. The bottom bar and the notice exist only beside a filled list. The warning dialog
  // stands outside LoadErrorView, so its visibility hangs on warningShown alone and not on the
  // load status.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <KVUINavigationBar title={BATCH_TITLE}>
        <NavIconButton
          label="下载列表"
          onPress={() => navigation.navigate(MaterialDownloadList)}
        >
          <BatchDownloadListIcon />
        </NavIconButton>
      </KVUINavigationBar>
      <LoadErrorView status={batch.status} onClickCallback={batch.reload}>
        {batch.list.length === 0 ? (
          <MaterialEmptyView text={NO_DATA}>
            <Button
              buttonType={ButtonType.Primary}
              kvSize={KVButtonSize.M}
              title={REFRESH_RETRY}
              containerStyle={styles.retry}
              onPress={batch.reload}
            />
          </MaterialEmptyView>
        ) : (
          <>
            <FlatList
              style={styles.list}
              data={batch.list}
              keyExtractor={(_entry, index) => String(index)}
              renderItem={({ item }) => (
                <MaterialsItem fileInfo={item} onSelect={onSelect} />
              )}
            />
            {batch.noticeShown ? (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>{ADDED_NOTICE}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    navigation.navigate(MaterialDownloadList, {
                      selectIndex: 0,
                    })
                  }
                >
                  <Text style={styles.noticeLink}>{GO_LOOK}</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.bottom}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: batch.allSelected }}
                style={styles.all}
                onPress={triggerSelectAll}
              >
                <SelectIcon selected={batch.allSelected} />
                <Text style={styles.allText}>
                  {batch.allSelected ? UNSELECT_ALL : SELECT_ALL}
                </Text>
              </Pressable>
              <Text style={styles.count}>{batch.countText}</Text>
              <Button
                buttonType={ButtonType.Primary}
                kvSize={KVButtonSize.M}
                title={DOWNLOAD}
                onPress={batch.DownloadBtn}
              />
            </View>
          </>
        )}
      </LoadErrorView>
      <KVUIDialog
        visible={batch.warningShown}
        title={WIFI_TIP_TITLE}
        subtitle={WIFI_TIP_TEXT}
        leftButtonTitle={WIFI_TIP_PAUSE}
        rightButtonTitle={WIFI_TIP_CONTINUE}
        onLeftButtonPress={batch.closeWarning}
        onRightButtonPress={batch.continueDownload}
      />
    </SafeAreaView>
  );
}

export default MaterialsBatchDownload;

/**
 * The list takes the height left over by the notice (40) and the bottom bar (56), so it shrinks
 * while the notice shows. In the bar, count takes the free width and keeps the download button at
 * the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  retry: { marginTop: 16 },
  notice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
    backgroundColor: '#FFF4F2',
  },
  noticeText: { color: '#1B1D24', fontSize: 13 },
  noticeLink: { color: '#ff4430', fontSize: 13 },
  bottom: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBECF0',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: 14, color: '#1B1D24' },
  count: { flex: 1, marginLeft: 12, fontSize: 13, color: '#9698A1' },
});
