/*
 * Loads the learner's expired classes one page at a time and shows them in a popup list under a
 * sticky title row. The mount effect asks for page 1, and reaching the list's end asks for the
 * next; both go through `loadPage`. Its answers write the `paging` ref, which decides whether a
 * further request is made, and the `cards` state, which the list draws. Until the first page is
 * answered a progress view stands in for the popup.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';

import { getKVStudyHomeClazzListApi } from './api';
import { StudyClazzListItem } from './clazz_card/StudyClazzListItem';
import { getClazzListRequestParams } from './clazz_list/getClazzListRequestParams';
import { handleClazzCardPress } from './clazz_list/handleClazzCardPress';
import { CompletedStatusEnum } from './constants';
import { CenterProgressView } from './server_ui/CenterProgressView';
import type { UIBackgroundData } from './server_ui/types';
import type { StudyClazzCard } from './StudyClazzCard';
import { StudyHomePageContext } from './StudyPageContexts';

export interface OverDueDialogProps {
  visible: boolean;
  /** The owner's setter; the popup calls it with false to close itself. */
  setVisible: (visible: boolean) => void;
  /** The expired group's popup title. */
  title?: string;
  /** Colours of the cards' tag chips. */
  cardTagBg?: UIBackgroundData;
}

/**
 * Progress of the list: `pageNum` is the last page that arrived, and `hasMore` tells whether
 * asking for the next one makes sense.
 */
interface Paging {
  hasMore: boolean;
  pageNum: number;
}

const CLOSE_PICTURE = require('../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');

/** The head row of the study centre's bottom popups: title between two 40-point boxes. */
export const dialogHeadStyles = StyleSheet.create({
  headContainer: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: kvuiTheme.colors.gray1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headImageSize: { width: 40, height: 40, marginHorizontal: 6 },
});

/** The learner's expired classes, page by page, in a bottom popup. */
export function OverDueDialog({
  visible,
  setVisible,
  title,
  cardTagBg,
}: OverDueDialogProps) {
  const { studyPageHomeConfig } = useContext(StudyHomePageContext);
  const [cards, setCards] = useState<StudyClazzCard[]>([]);
  const [loading, setLoading] = useState(true);
  // Read by answers and list callbacks that outlive the render they began in.
  const paging = useRef<Paging>({ hasMore: true, pageNum: 1 });
  // One page at a time; closing the popup drops the answer still out.
  const loads = usePageLoads<'page'>();
  // Refreshed on each render, so an answer arriving later calls the owner's present setter and a
  // request uses the present page config, not those captured when `loadPage` was created.
  const latest = useRef({ studyPageHomeConfig, setVisible });
  latest.current = { studyPageHomeConfig, setVisible };

  const loadPage = (pageNum: number) => {
    // With `pageNum` starting at 1, `loadPage(1)` gives 1 <= 1 and counts as first. Once page 1 is
    // in, the list's end asks for 1 + 1 = 2, and 2 <= 1 is false, so that page is appended.
    const firstPage = pageNum <= paging.current.pageNum;
    if (!firstPage && !paging.current.hasMore) {
      setLoading(false);
      return;
    }
    // The list may report its end again while a request is running. Such a call is dropped, not
    // queued, which keeps one page from being requested and appended twice.
    if (loads.running('page') > 0) {
      return;
    }
    const load = loads.next('page');
    if (firstPage) {
      setLoading(true);
    }
    getKVStudyHomeClazzListApi(
      getClazzListRequestParams(
        latest.current.studyPageHomeConfig,
        CompletedStatusEnum.Expired,
        pageNum,
      ),
      data => {
        // An answer whose load is no longer current must not touch state, so this check comes
        // before everything else in both callbacks.
        if (!load.current) {
          return;
        }
        load.end();
        // An answer may carry groups of other types, or no list at all; both reduce to the expired
        // groups, possibly none.
        const groups = (data?.moduleList ?? []).filter(
          group => group.moduleType === CompletedStatusEnum.Expired,
        );
        const page = groups.flatMap(group => group.moduleCardList ?? []);
        let hasMore = paging.current.hasMore;
        if (groups.length > 0) {
          // With several expired groups, the last one decides, as its cards end the page. A
          // missing `modulePageVO` counts as no more.
          hasMore = groups[groups.length - 1].modulePageVO?.hasMore === true;
        }
        // An empty page ends the paging whatever the service says. This also covers an answer
        // without expired groups, where `hasMore` would otherwise keep its former value.
        if (hasMore && page.length === 0) {
          hasMore = false;
        }
        // Written on success alone: when page 2 fails, `pageNum` stays 1 and the next end of list
        // asks for page 2 again.
        paging.current = { hasMore, pageNum };
        if (firstPage) {
          setCards(page);
          setLoading(false);
        } else {
          setCards(shown => [...shown, ...page]);
        }
      },
      (_status, statusText) => {
        if (!load.current) {
          return;
        }
        load.end();
        showToast(statusText ?? '');
        // Without a first page there is nothing to list, so the popup closes. A later page that
        // fails shows the toast and leaves the loaded cards in place.
        if (firstPage) {
          latest.current.setVisible(false);
          setLoading(false);
        }
      },
    );
  };

  useEffect(() => {
    loadPage(1);
    // One first page per opening: the owner mounts the popup anew each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return <CenterProgressView />;
  }

  const close = () => setVisible(false);
  return (
    <KVPopup
      visible={visible}
      onClose={close}
      style={{ backgroundColor: kvuiTheme.colors.gray1 }}
    >
      <FlatList
        data={cards}
        keyExtractor={(card, index) => `${card.clazzNumber}${index}`}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => handleClazzCardPress(item)}>
            <StudyClazzListItem
              moduleInfo={item}
              isLast={index === cards.length - 1}
              cardTagBg={cardTagBg}
            />
          </Pressable>
        )}
        ListHeaderComponent={
          <View style={dialogHeadStyles.headContainer}>
            <View style={dialogHeadStyles.headImageSize} />
            <Text kvFont={KVTextFont.title2} style={styles.title}>
              {title ?? ''}
            </Text>
            <Pressable accessibilityRole="button" onPress={close}>
              <Image
                source={CLOSE_PICTURE}
                style={dialogHeadStyles.headImageSize}
              />
            </Pressable>
          </View>
        }
        stickyHeaderIndices={[0]}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => loadPage(paging.current.pageNum + 1)}
        bounces={false}
        overScrollMode="never"
      />
    </KVPopup>
  );
}

export default OverDueDialog;

const styles = StyleSheet.create({
  title: { color: kvuiTheme.colors.fontGy1 },
  footer: { height: 20 },
});
