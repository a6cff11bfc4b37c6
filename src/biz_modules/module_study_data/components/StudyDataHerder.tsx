/*
 * Builds the title bar of the material root page and leads to two other screens. Both buttons pass
 * on the same `firstData` query, so the batch download and the search start from the listing the
 * page was opened with. The bar also listens to download events and notes whether the list has
 * entries.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  MaterialsBatchDownload,
  SCREEN_STUDY_DATA_SEARCH,
} from '../../../../foundation/routeNames';
import { KVUINavigationBar } from '../../../basic/kvui';
import { useDownloadEvents } from '../../module_study_downloadClass_list/downloadEvents';
import { STUDY_DATA_TITLE } from '../constants';
import { MaterialTrack } from '../track';
import type { MaterialQuery } from '../types';
import { DownloadNavIcon, SearchIcon } from './materialIcons';
import { NavIconButton } from './NavIconButton';

/** The root page's title bar: back, the batch download and the search. */
export function StudyDataHerder({ firstData }: { firstData: MaterialQuery }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept for the bar's own use; nothing it shows depends on it yet.
  const listHasEntries = useRef<boolean | undefined>(undefined);
  // A ref takes the payload, so an event causes no redraw; anything but a strict `true` is kept as
  // false, and undefined means no event came yet.
  useDownloadEvents({
    getListDirData: payload => {
      listHasEntries.current = payload === true;
    },
  });
  return (
    <KVUINavigationBar title={STUDY_DATA_TITLE} containerStyle={styles.bar}>
      <NavIconButton
        label="批量下载"
        onPress={() =>
          navigation.navigate(MaterialsBatchDownload, { firstData })
        }
      >
        <DownloadNavIcon />
      </NavIconButton>
      <NavIconButton
        label="搜索"
        onPress={() => {
          // The tap is tracked before the navigation, under the root number of the page being
          // left.
          MaterialTrack.searchIcon(firstData.rootNumber);
          navigation.navigate(SCREEN_STUDY_DATA_SEARCH, { firstData });
        }}
      >
        <SearchIcon />
      </NavIconButton>
    </KVUINavigationBar>
  );
}

const styles = StyleSheet.create({ bar: { height: 44 } });
