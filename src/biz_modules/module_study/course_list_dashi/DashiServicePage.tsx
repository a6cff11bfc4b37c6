/*
 * Draws the study services in the drawer and has them refreshed while it is open. The parent owns
 * the list: the refresh hook reports a new one through the callback, and it returns as a prop. A
 * row forwards its press to the handle of the button inside it, kept in a map under the row's key,
 * so the whole row serves as the touch target. An empty list gives a picture and a short text
 * instead.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { FlashList } from '@shopify/flash-list';

import type { BffModule } from '../common/main/types';
import { dashiScale, dashiSpacingX, stripHtmlText } from '../common/master';
import { LazyUIButton } from '../home_page/server_ui';
import type { UIButtonHandle } from '../home_page/server_ui/UIButton';

import { DashiDrawerFrame } from './components/DashiDrawerFrame';
import { useDashiServiceRefresh } from './hooks/useDashiServiceRefresh';

const EMPTY_PICTURE = require('./assets/dashi_service_empty.png');

export interface DashiServicePageProps
  extends Pick<DrawerContentComponentProps, 'navigation'> {
  serviceList?: BffModule[];
  clazzNumber?: string;
  onServiceListRefreshed: (list: BffModule[]) => void;
}

/**
 * Treats empty text as missing, because ?? passes over undefined but would accept ''.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Takes the first usable text. With an empty id and a business id of 'B1' the key is 'B1'; with
 * none of the three, code 'x' at index 2 gives 'x_2'. Ids must differ between rows, since the key
 * also names the button handle.
 */
const keyOf = (row: BffModule, index: number) =>
  textOf(row.id) ??
  textOf(row.moduleData?.uniqueBusinessID) ??
  textOf(row.moduleData?.clazzLessonNumber) ??
  `${row.moduleCode}_${index}`;

/**
 * A default written inline would be a new array on every render.
 */
const NO_SERVICES: BffModule[] = [];

/** The drawer's study services, refreshed whenever the drawer is open and the screen returns. */
export function DashiServicePage({
  navigation,
  serviceList = NO_SERVICES,
  clazzNumber,
  onServiceListRefreshed,
}: DashiServicePageProps) {
  const open = useDrawerStatus() === 'open';
  const buttons = useRef(new Map<string, UIButtonHandle>());
  useDashiServiceRefresh({
    clazzNumber: clazzNumber ?? '',
    enabled: open,
    onRefreshed: onServiceListRefreshed,
  });

  // Needs no dependencies: it reads its own row and the ref, so the list keeps one render
  // function.
  const renderItem = useCallback(
    ({ item, index }: { item: BffModule; index: number }) => {
      // A press finds the handle by this key; if none is registered yet, the optional call does
      // nothing.
      const key = keyOf(item, index);
      const button = item.moduleData?.button;
      const subTitle = stripHtmlText(textOf(item.moduleData?.subTitle));
      return (
        <Pressable
          disabled={!button}
          onPress={() => buttons.current.get(key)?.onPress()}
          style={[
            styles.row,
            {
              marginBottom: dashiScale(8),
              padding: dashiScale(12),
              borderRadius: dashiScale(8),
            },
          ]}
        >
          <View style={styles.texts}>
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={[styles.title, { fontSize: dashiScale(14) }]}
            >
              {textOf(item.moduleData?.title) ?? ''}
            </Text>
            {subTitle !== '' ? (
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                style={[
                  styles.subTitle,
                  { fontSize: dashiScale(12), marginTop: dashiScale(4) },
                ]}
              >
                {subTitle}
              </Text>
            ) : null}
          </View>
          {button ? (
            <LazyUIButton
              data={button}
              ref={(handle: UIButtonHandle | null) => {
                // This callback is new on each render, so React calls the earlier one with null
                // and then this one with the handle. Each closure holds its own key: when the list
                // reuses a row for another item, the old key is removed and the new one set.
                if (handle) {
                  buttons.current.set(key, handle);
                } else {
                  buttons.current.delete(key);
                }
              }}
            />
          ) : null}
        </Pressable>
      );
    },
    [],
  );

  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  const picture = dashiScale(120);
  return (
    <View testID="dashi-service-page" style={styles.page}>
      <DashiDrawerFrame title="学习服务" onClose={close}>
        {serviceList.length === 0 ? (
          <View style={styles.empty}>
            <Image
              source={EMPTY_PICTURE}
              resizeMode="contain"
              style={{ width: picture, height: picture }}
            />
            <Text
              allowFontScaling={false}
              style={[styles.subTitle, { fontSize: dashiScale(13) }]}
            >
              暂无服务
            </Text>
          </View>
        ) : (
          <FlashList
            data={serviceList}
            renderItem={renderItem}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: dashiSpacingX(16) }}
          />
        )}
      </DashiDrawerFrame>
    </View>
  );
}

/**
 * Scaled sizes are given inline at render; these values are fixed when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E3' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F2D9B6',
    backgroundColor: '#FFFBF5',
  },
  texts: { flex: 1, marginRight: 8 },
  title: { color: '#661D02', fontWeight: '500' },
  subTitle: { color: '#661D02', opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
