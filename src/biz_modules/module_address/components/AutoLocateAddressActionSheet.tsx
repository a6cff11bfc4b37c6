import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeight } from '../../../basic/kvui';
import { BaseActionSheet } from '../../../basic/kvui/base/src/ActionSheet';
import { Text } from '../../../basic/kvui/base/src/Text';
import type { LocatedArea } from '../../../../foundation/nativeIntentBridge';
import { CloseIcon, TickIcon } from '../addressIcons';

export type LocatedAddress = LocatedArea;

export interface AutoLocateAddressActionSheetProps {
  title: string;
  autoLocateAreas: readonly LocatedAddress[];
  onItemPress: (entry: LocatedAddress) => void;
  closeActionSheet: () => void;
}

/** The addresses the host located, to fill the form's region and street. */
export function AutoLocateAddressActionSheet({
  title,
  autoLocateAreas,
  onItemPress,
  closeActionSheet,
}: AutoLocateAddressActionSheetProps) {
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<number | undefined>();
  return (
    <BaseActionSheet
      isVisible
      onClose={closeActionSheet}
      containerStyle={{ maxHeight: 0.8 * ScreenHeight - insets.bottom }}
    >
      {title !== '' ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={closeActionSheet}
          >
            <CloseIcon />
          </TouchableOpacity>
        </View>
      ) : null}
      <ScrollView>
        {autoLocateAreas.map((entry, position) => (
          <AutoLocateActionSheetItem
            key={`${position}-${entry.name}`}
            title={entry.name}
            subTitle={entry.address}
            isChoosed={position === chosen}
            isHiddenBottomLine={position === autoLocateAreas.length - 1}
            onClickCallback={() => {
              setChosen(position);
              onItemPress(entry);
            }}
            onCloseCallback={closeActionSheet}
          />
        ))}
      </ScrollView>
    </BaseActionSheet>
  );
}

export function AutoLocateActionSheetItem({
  title,
  subTitle,
  isChoosed,
  isHiddenBottomLine,
  onClickCallback,
  onCloseCallback,
}: {
  title: string;
  subTitle: string;
  isChoosed: boolean;
  isHiddenBottomLine: boolean;
  onClickCallback: () => void;
  onCloseCallback: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isChoosed }}
      style={[styles.row, !isHiddenBottomLine && styles.line]}
      onPress={() => {
        onClickCallback();
        onCloseCallback();
      }}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.rowTitle, isChoosed && styles.chosen]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Text style={styles.subTitle} numberOfLines={1}>
          {subTitle}
        </Text>
      </View>
      {isChoosed ? <TickIcon /> : <View style={styles.unchosen} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2126' },
  close: { position: 'absolute', right: 6, top: 12, width: 40, height: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  texts: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#1F2126' },
  chosen: { color: '#FF5750' },
  subTitle: { marginTop: 4, fontSize: 12, color: '#9A9A9A' },
  unchosen: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#D4D4D4',
  },
});
