import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  MaterialsBatchDownload,
  SCREEN_STUDY_DATA_DETAILS,
} from '../../../../foundation/routeNames';
import { KVUINavigationBar } from '../../../basic/kvui';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import { ListItem } from '../components/ListItem';
import { MaterialListFooter } from '../components/MaterialListFooter';
import { DownloadNavIcon } from '../components/materialIcons';
import { NavIconButton } from '../components/NavIconButton';
import { useMaterialPages } from '../hooks/useMaterialPages';
import type { MaterialRecord } from '../types';

/** A folder's entries, page by page; `plain` draws them in a plain list view. */
export function StudyDataDetailsList({ plain = false }: { plain?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { item?: MaterialRecord } | undefined;
  const folder = params?.item ?? {};
  const opens = usePageLoads<'open'>();
  const pages = useMaterialPages({
    rootNumber: idText(folder.rootNumber),
    pageNo: '1',
    parentNumber: idText(folder.entityNumber),
  });
  const { entries } = pages;
  // The folder, in a drive of his class, is the learner's who opened it,
  // also under the batch download: the next goes back to his own, and a
  // container it is the first screen of (it takes the drive's place)
  // closes. Opened with no folder, it holds nothing of his.
  useLeaveForAnotherLearner({ holdsLearner: params?.item !== undefined });
  const List = (plain ? FlatList : FlashList) as typeof FlatList;
  return (
    <View style={styles.area}>
      <KVUINavigationBar title={folder.name ?? ''} containerStyle={styles.bar}>
        <NavIconButton
          label="批量下载"
          onPress={() =>
            navigation.navigate(MaterialsBatchDownload, {
              firstData: {
                rootNumber: idText(folder.rootNumber),
                entityNumber: idText(folder.entityNumber),
                pageNo: pages.query.pageNo,
              },
            })
          }
        >
          <DownloadNavIcon />
        </NavIconButton>
      </KVUINavigationBar>
      <LoadErrorView status={pages.status} onClickCallback={pages.retry}>
        <List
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
            <MaterialListFooter loading={false} blank={pages.hasMore} />
          }
        />
      </LoadErrorView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  bar: { height: 44 },
});
