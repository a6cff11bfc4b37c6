import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVFontStyles,
  kvuiTheme,
  showToast,
  Text,
} from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';

import { liveBackpackUseOrCancelUseProp } from './backpackApi';
import { trackSkinUsePress } from './backpackTrack';
import type { BackpackPropItem } from './backpackTypes';

const UNKNOWN = require('./assets/images/live_backpack_unknow.png');
const VALIDITY_TIP = require('./assets/images/live_backpack_data_tips.png');
const COMING_SOON = require('./assets/images/live_backpack_comingSoon.png');

const COLUMNS = 4;

export interface LiveBackpackSkinPanelProps {
  currentProps: BackpackPropItem[];
  selectedProp: BackpackPropItem | undefined;
  synthesisedCount: number;
  totalCount: number;
  onSelect(prop: BackpackPropItem): void;
  onReload(): void;
}

function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += COLUMNS) {
    rows.push(items.slice(at, at + COLUMNS));
  }
  return rows;
}

/** The discussion skins of one type: the grid, the counter and use / cancel. */
export function LiveBackpackSkinPanel({
  currentProps,
  selectedProp,
  synthesisedCount,
  totalCount,
  onSelect,
  onReload,
}: LiveBackpackSkinPanelProps) {
  const selected = selectedProp !== undefined;
  const inUse = selectedProp?.isInUse === 1;

  const loads = usePageLoads<'choice'>();
  const loading = useHostLoading();

  // One choice at a time: a second tap would send it and tell the host again.
  const applySkinChoice = (using: boolean) => {
    if (!selectedProp) {
      return;
    }
    const { propId, propType } = selectedProp;
    trackSkinUsePress(using, propType, propId);
    commitOnce(loads, 'choice', ticket => {
      loading.show();
      return new Promise<void>(settled =>
        liveBackpackUseOrCancelUseProp(
          propId,
          using,
          () => {
            loading.hide();
            settled();
            if (!ticket.current) {
              return;
            }
            onReload();
            if (using) {
              liveHostApi.useSkinProp(propId ?? '');
            } else {
              liveHostApi.cancelUseSkinProp('0');
            }
          },
          (_code, message) => {
            loading.hide();
            settled();
            if (ticket.current) {
              showToast(message || (using ? '使用失败' : '取消使用失败'));
            }
          },
        ),
      );
    });
  };

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.grid}>
        {rowsOf(currentProps).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((prop, index) => (
              <PropCell
                key={`${prop.propId}-${index}`}
                prop={prop}
                selected={selected && selectedProp?.propId === prop.propId}
                onPress={() => onSelect(prop)}
              />
            ))}
            {Array.from({ length: COLUMNS - row.length }, (_, index) => (
              <View key={`gap-${index}`} style={styles.cell} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.counter}>
          {`已合成:${synthesisedCount}`}
          <Text style={styles.total}>{`/${totalCount}种`}</Text>
        </Text>
        <View style={styles.buttons}>
          <Button
            title="取消使用"
            kvSize={KVButtonSize.XS}
            disabled={!(selected && inUse)}
            containerStyle={styles.button}
            titleStyle={KVFontStyles.body3}
            customTheme={{
              type: 'clear',
              backgroundNormalColor: 'transparent',
              backgroundDisableColor: 'transparent',
              titleStyle: { color: '#23252D' },
              disabledTitleStyle: { color: '#919296' },
            }}
            onPress={() => {
              if (selectedProp?.isInUse === 1) {
                applySkinChoice(false);
              }
            }}
          />
          <Button
            title={inUse ? '使用中' : '立即使用'}
            kvSize={KVButtonSize.XS}
            disabled={!selected || inUse}
            containerStyle={styles.button}
            titleStyle={KVFontStyles.body3}
            customTheme={{
              radius: 12,
              backgroundNormalColor: kvuiTheme.colors.brand500,
              backgroundPressColor: kvuiTheme.colors.brand700,
              backgroundDisableColor: inUse ? '#FFF2F1' : '#FFBAB0',
              titleStyle: { color: '#FFFFFF' },
              disabledTitleStyle: { color: inUse ? '#FF443D' : '#FFFFFF' },
            }}
            onPress={() => {
              if (selectedProp?.isInUse === 0) {
                applySkinChoice(true);
              }
            }}
          />
        </View>
      </View>
    </View>
  );
}

function PropCell({
  prop,
  selected,
  onPress,
}: {
  prop: BackpackPropItem;
  selected: boolean;
  onPress(): void;
}) {
  const owned = prop.isOwned === 1;
  return (
    <Pressable
      testID={`backpack-prop-${prop.propId}`}
      accessibilityState={{ selected, disabled: !owned }}
      disabled={!owned}
      onPress={onPress}
      style={[
        styles.cell,
        styles.box,
        selected && styles.selectedBox,
        !owned && styles.notOwned,
      ]}
    >
      <Image
        source={owned && prop.propViewUrl ? { uri: prop.propViewUrl } : UNKNOWN}
        style={styles.picture}
      />
      {owned ? (
        <View style={styles.strip}>
          <Text style={styles.leftDay}>{`剩余:${prop.leftDay ?? ''}`}</Text>
        </View>
      ) : null}
      {prop.tipExtendValidDays ? (
        <Image
          testID={`backpack-prop-${prop.propId}-validity`}
          source={VALIDITY_TIP}
          style={styles.validity}
        />
      ) : null}
      {!owned && prop.propLevel === 1 ? (
        <Image
          testID={`backpack-prop-${prop.propId}-coming-soon`}
          source={COMING_SOON}
          style={styles.comingSoon}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  grid: { paddingHorizontal: 12, paddingTop: 12, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 },
  cell: { width: 60, height: 60 },
  box: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E1E3F4',
    backgroundColor: kvuiTheme.colors.pageBg1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: {
    backgroundColor: kvuiTheme.colors.brand50,
    borderColor: kvuiTheme.colors.brand500,
  },
  notOwned: { opacity: 0.5 },
  picture: { width: 58, height: 58, borderRadius: 7 },
  strip: {
    position: 'absolute',
    left: 3,
    right: 3,
    bottom: 3,
    height: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftDay: { fontSize: 9, color: '#919296' },
  validity: { position: 'absolute', top: -4, right: -3, width: 36, height: 15 },
  comingSoon: { position: 'absolute', top: 4, left: 4, width: 24, height: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
  },
  counter: { ...KVFontStyles.caption3, color: kvuiTheme.colors.fontGy2 },
  total: { color: kvuiTheme.colors.fontGy4 },
  buttons: { flexDirection: 'row', gap: 4 },
  button: { width: 70, height: 24 },
});
