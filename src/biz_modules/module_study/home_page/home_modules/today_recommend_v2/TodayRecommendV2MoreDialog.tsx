/*
 * Loads the recommended cards once when mounted, shows a progress view meanwhile, then draws them
 * in a popup grouped under section headings. The reply goes through readTodayRecommendV2MoreReply,
 * is cut down to the sections state and is drawn with the height measureItem gives for each card.
 * An empty list, a failed request, a tap on close and a card press whose action is not a toast end
 * in the same closeDialog, which toasts a text if it has one and tells the parent. The load token
 * and two refs keep the one-time effect correct across later renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { showToast } from '../../../../../../foundation/hostToast';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { KVPopup } from '../../../../../basic/kvui/base/src/Popup';
import { getMoreTodayRecommendListV2 } from '../../api';
import { CenterProgressView } from '../../server_ui/CenterProgressView';
import { ButtonClickActionType } from '../../server_ui/types';
import { failureText } from '../today_recommend/failureText';

import { measureItem } from './measureItem';
import { readTodayRecommendV2MoreReply } from './readTodayRecommendV2Cards';
import { TodayRecommendV2Item } from './TodayRecommendV2Item';
import type {
  TodayRecommendV2Card,
  TodayRecommendV2MoreParams,
  TodayRecommendV2MoreReply,
} from './types';

const CLOSE_ICON = require('../assets/icon_popup_close.png');

export interface TodayRecommendV2MoreDialogProps {
  params: TodayRecommendV2MoreParams;
  closeCallback: () => void;
}

interface Section {
  title?: string;
  cards: TodayRecommendV2Card[];
}

/** The second version's "more" popup: cards by section, from the path the action names. */
export function TodayRecommendV2MoreDialog({
  params,
  closeCallback,
}: TodayRecommendV2MoreDialogProps) {
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<Section[]>([]);
  const [title, setTitle] = useState('今日推荐');
  const [bottomTitle, setBottomTitle] = useState('');
  const closeRef = useRef(closeCallback);
  const loads = usePageLoads<'list'>();
  closeRef.current = closeCallback;

  // A missing or blank text closes silently: closeDialog() and closeDialog('  ') show no toast,
  // closeDialog('暂无数据') does. The parent decides through closeCallback whether the dialog
  // unmounts.
  const closeDialog = (text?: string) => {
    if (isNotBlank(text) && text.trim() !== '') {
      showToast(text);
    }
    closeRef.current();
    setLoading(false);
  };
  // The effect below runs once and would keep the first render's closeDialog; going through the
  // ref gives its callbacks the latest one.
  const closeRefDialog = useRef(closeDialog);
  closeRefDialog.current = closeDialog;

  useEffect(() => {
    // Closing the popup drops the answer still out.
    const own = loads.next('list');
    getMoreTodayRecommendListV2(params)
      .then(data => {
        // An answer that arrives after its load token lapsed must neither toast nor close the
        // dialog again.
        if (!own.current) {
          return;
        }
        // A null or undefined body becomes an empty object, so it ends in the empty-list branch
        // and not in a read of null.
        const reply = readTodayRecommendV2MoreReply(
          (data ?? {}) as TodayRecommendV2MoreReply,
        );
        const list = reply.moduleList ?? [];
        if (list.length === 0) {
          closeRefDialog.current('暂无数据');
          return;
        }
        // Sections without cards stay: [{ moduleData: { title: 'A', moduleList: [c] } }, {}] gives
        // one section with a heading and a card and one with a blank heading and no cards. Only a
        // list of zero sections counts as empty.
        setSections(
          list.map(entry => ({
            title: entry?.moduleData?.title,
            cards: entry?.moduleData?.moduleList ?? [],
          })),
        );
        setTitle(reply.title ?? '');
        setBottomTitle(reply.bottomTitle ?? '');
        setLoading(false);
      })
      .catch(error => {
        // This also catches an error thrown while the reply is being processed above, since it
        // follows the then.
        if (own.current) {
          closeRefDialog.current(failureText(error));
        }
      });
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return <CenterProgressView />;
  }
  const onCardPress = (card: TodayRecommendV2Card) => {
    // A card with no action type leaves the popup open, and so does a toast action; any other type
    // closes it.
    const type = card.moduleData?.button?.clickAction?.type;
    if (type && type !== ButtonClickActionType.TOAST) {
      closeDialog();
    }
  };
  return (
    <KVPopup
      visible
      needAnimation
      onClose={() => closeDialog()}
      style={styles.panel}
    >
      <View style={styles.header}>
        <View style={styles.spacer} />
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="today-recommend-v2-more-close"
          onPress={() => closeDialog()}
        >
          <Image source={CLOSE_ICON} style={styles.close} />
        </Pressable>
      </View>
      <ScrollView
        testID="today-recommend-v2-more"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        {sections.map((section, s) => (
          <View key={`section-${s}`}>
            <Text kvFont={KVTextFont.body2} style={styles.heading}>
              {section.title ?? ''}
            </Text>
            {section.cards.map((card, i) => (
              <View
                key={card.moduleData?.uniqueBusinessID ?? `card-${i}`}
                style={styles.cardGap}
              >
                <TodayRecommendV2Item
                  data={card}
                  index={i}
                  cardHeight={measureItem(card)}
                  onPress={() => onCardPress(card)}
                />
              </View>
            ))}
          </View>
        ))}
        {isNotBlank(bottomTitle) ? (
          <Text kvFont={KVTextFont.body3} style={styles.bottom}>
            {bottomTitle}
          </Text>
        ) : null}
      </ScrollView>
    </KVPopup>
  );
}

const colors = kvuiTheme.colors;
/**
 * The header's left spacer is as wide as the close icon, 40, which keeps the flexible title
 * centred.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F6F7FC',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
    color: colors.fontGy1,
  },
  close: { width: 40, height: 40 },
  scroll: { paddingHorizontal: 16, paddingBottom: 20 },
  heading: { marginBottom: 8, color: colors.fontGy3 },
  cardGap: { marginBottom: 12 },
  bottom: { marginBottom: 20, textAlign: 'center', color: colors.fontGy4 },
});
