/*
 * Draws the props of one type as a grid and lets the selected one be put to use or taken out of
 * use. The selection and the list belong to the parent: a press on a cell goes up through
 * onSkinPropItemSelect and comes back as selectedPropItem. Both footer buttons go through
 * changeUse, which sends the request, tells the backpack handlers and then asks the parent to
 * reload. The buttons' new state arrives with that reload, since it is read from the selected prop
 * and not kept here.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { entryKey } from '../../../foundation/utils/entryKey';
import { toast } from '../components/liveToast';
import { useViewCapture } from '../interactive/useRoomCapture';
import { Logger } from '../log/Logger';
import { reportBackpackUseSkinClick } from '../report/interactionReports';
import { useTapClaim } from '../utils/tapClaim';
import { failureText } from './backpackTypes';
import type { BackpackPropItem } from './backpackTypes';
import { applyCancelUseSkinProp, applyUseSkinProp } from './backpackHandlers';
// Aliased: the request's name reads as a hook to the linter.
import { useOrCancelUseProp as requestPropUse } from './fragmentApi';

const PER_ROW = 4;

export interface LiveBackpackSkinPanelProps {
  currentProps: BackpackPropItem[];
  selectedPropItem: BackpackPropItem | null;
  /**
   * Both counts are drawn as given and not worked out from currentProps.
   */
  synthesizedCount: number;
  totalCount: number;
  onSkinPropItemSelect(prop: BackpackPropItem): void;
  onReloadData(): void;
}

/**
 * One cell of the grid. A prop that is not owned is drawn faded with the unknown picture and takes
 * no press, so it can't be selected from here; at propLevel 1 it also carries the coming-soon
 * badge.
 */
function PropCell({
  prop,
  selected,
  onPress,
}: {
  prop: BackpackPropItem;
  selected: boolean;
  onPress(): void;
}) {
  // Anything but 0 counts as owned, while the days left are drawn for exactly 1: an isOwned of 2
  // shows the prop's picture without the strip below it.
  const owned = prop.isOwned !== 0;
  return (
    <Pressable
      testID={`backpack-prop-${prop.propId}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !owned }}
      disabled={!owned}
      onPress={onPress}
      style={[styles.cell, !owned && styles.unowned, selected && styles.on]}
    >
      <Image
        source={
          owned
            ? { uri: prop.propViewUrl }
            : require('../assets/live_backpack_unknow.png')
        }
        resizeMode="contain"
        style={styles.picture}
      />
      {prop.isOwned === 1 ? (
        <Text numberOfLines={1} style={styles.leftDay}>
          剩余:{String(prop.leftDay ?? '')}
        </Text>
      ) : null}
      {prop.tipExtendValidDays ? (
        <Image
          testID="backpack-extended-badge"
          source={require('../assets/live_backpack_data_tips.png')}
          style={styles.extended}
        />
      ) : null}
      {!owned && prop.propLevel === 1 ? (
        <Image
          testID="backpack-coming-soon"
          source={require('../assets/live_backpack_comingSoon.png')}
          style={styles.comingSoon}
        />
      ) : null}
    </Pressable>
  );
}

/** The props of one type, four to a row, with the counts and the use buttons. */
export function LiveBackpackSkinPanel({
  currentProps,
  selectedPropItem,
  synthesizedCount,
  totalCount,
  onSkinPropItemSelect,
  onReloadData,
}: LiveBackpackSkinPanelProps) {
  // Disables both buttons, but only from the next render on. Presses that come before that render
  // are stopped by the claim below.
  const [busy, setBusy] = useState(false);
  // One use or cancel at a time, for both buttons.
  const changing = useTapClaim();
  const captureView = useViewCapture();
  const inUse = selectedPropItem?.isInUse === 1;

  // Puts the selected prop to use or takes it out of use. Failures are caught and toasted inside,
  // so the promise carries no result that a caller has to read.
  const changeUse = async (use: boolean) => {
    // Fixed for the whole run: choosing another cell while the request is out changes neither the
    // id that is sent nor the one applied afterwards.
    const prop = selectedPropItem;
    // Checked before the report below, so a second press during a change is not counted as another
    // click.
    if (!prop || changing.held()) {
      return;
    }
    reportBackpackUseSkinClick(use, prop.propType, prop.propId);
    // An answer after the backpack went changes nothing.
    const view = captureView();
    await changing.run(async () => {
      setBusy(true);
      try {
        await requestPropUse(prop.propId, use);
        if (!view.isCurrent()) {
          return;
        }
        // The handlers are told only after the request has succeeded, so a refused change leaves
        // the bubble in use as it was.
        if (use) {
          applyUseSkinProp(prop.propId);
        } else {
          applyCancelUseSkinProp();
        }
        // Brings the fresh isInUse. Without it the label and the enabled button would still show
        // the state from before the change.
        onReloadData();
      } catch (error) {
        // The fallback names the action that failed and is what the user reads when the reply's
        // message is empty.
        const text = failureText(error, use ? '使用失败' : '取消使用失败');
        Logger.track(`useOrCancelUseProp failed: ${text}`);
        if (view.isCurrent()) {
          toast(text);
        }
      } finally {
        // Runs after success and failure alike, so the buttons come back either way, unless the
        // view has gone meanwhile.
        if (view.isCurrent()) {
          setBusy(false);
        }
      }
    });
  };

  // Cuts the list into rows of PER_ROW. Six props give a row of 4 and a row of 2, and the second
  // is filled up with 4 - 2 = 2 gaps. An empty list gives no rows.
  const rows: BackpackPropItem[][] = [];
  for (let at = 0; at < currentProps.length; at += PER_ROW) {
    rows.push(currentProps.slice(at, at + PER_ROW));
  }
  // With nothing selected both buttons are off. With a selection exactly one is on, by whether
  // isInUse is 1, until a running request turns both off.
  const cancelEnabled = !!selectedPropItem && inUse && !busy;
  const confirmEnabled =
    !!selectedPropItem && selectedPropItem.isInUse !== 1 && !busy;

  return (
    <View style={styles.panel}>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridBox}>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map((prop, at) => (
              <PropCell
                key={entryKey(prop.propId, index * PER_ROW + at)}
                prop={prop}
                selected={
                  selectedPropItem !== null &&
                  prop.propId === selectedPropItem.propId
                }
                onPress={() => onSkinPropItemSelect(prop)}
              />
            ))}
            {Array.from({ length: PER_ROW - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={styles.gap} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.count}>
          已合成:{synthesizedCount}
          <Text style={styles.total}>/{totalCount}种</Text>
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !cancelEnabled }}
            disabled={!cancelEnabled}
            style={[styles.button, styles.cancel]}
            onPress={() => {
              if (inUse) {
                changeUse(false).catch(() => undefined);
              }
            }}
          >
            <Text style={[styles.cancelText, inUse && styles.cancelActive]}>
              取消使用
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !confirmEnabled }}
            disabled={!confirmEnabled}
            style={[
              styles.button,
              styles.confirm,
              !selectedPropItem && styles.confirmPale,
              inUse && styles.confirmInUse,
            ]}
            onPress={() => {
              // Stricter than confirmEnabled: only an isInUse of exactly 0 sends a request. A
              // value of 2 leaves the button enabled, yet a press does nothing.
              if (selectedPropItem?.isInUse === 0) {
                changeUse(true).catch(() => undefined);
              }
            }}
          >
            <Text style={[styles.confirmText, inUse && styles.inUseText]}>
              {inUse ? '使用中' : '立即使用'}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The gap must keep the cell's 60 by 60. Rows are spread with space-between, so without equal gaps
 * the cells of a short last row would not line up with the columns above.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  grid: { flex: 1 },
  gridBox: { paddingTop: 4 },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  gap: { width: 60, height: 60 },
  cell: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#F5F5FA',
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: '#7B6CF6', backgroundColor: '#F1F0FF' },
  unowned: { opacity: 0.5 },
  picture: { width: 44, height: 44 },
  leftDay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: 9,
    textAlign: 'center',
    color: '#FFFFFF',
    backgroundColor: 'rgba(35,37,45,0.55)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  extended: {
    position: 'absolute',
    top: -4,
    right: -3,
    width: 36,
    height: 15,
  },
  comingSoon: { position: 'absolute', top: 4, left: 4, width: 24, height: 12 },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { fontSize: 12, color: '#23252D', fontWeight: '600' },
  total: { color: '#A3A5AC', fontWeight: '400' },
  buttons: { flexDirection: 'row' },
  button: {
    width: 70,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  cancel: { borderWidth: 1, borderColor: '#D5D6E6' },
  cancelText: { fontSize: 12, color: '#C9CBD1' },
  cancelActive: { color: '#4A4C55' },
  confirm: { backgroundColor: '#7B6CF6' },
  confirmPale: { backgroundColor: '#C9C3FB' },
  confirmInUse: { backgroundColor: '#E1E3F4' },
  confirmText: { fontSize: 12, color: '#FFFFFF' },
  inUseText: { color: '#7B6CF6' },
});
