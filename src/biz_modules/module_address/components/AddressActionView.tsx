/*
 * Puts AddressActionSheet into an action sheet with a title and a close icon, and sends every way
 * out through one callback. A finished choice arrives as an array of tabs, so the caller can tell
 * it from a dismissal with Array.isArray. Visibility belongs to the caller: nothing here hides the
 * sheet, so the callback has to lead to isVisible becoming false.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseActionSheet } from '../../../basic/kvui/base/src/ActionSheet';
import { Text } from '../../../basic/kvui/base/src/Text';
import type { ShippingAddress } from '../api';
import { CloseIcon } from '../addressIcons';
import type { RegionTab } from '../regionIndex';

import { AddressActionSheet } from './AddressActionSheet';

export interface AddressActionViewProps {
  isVisible?: boolean;
  addModel?: ShippingAddress | null;
  /** The close icon hands back "", the mask nothing. */
  onCloseCallback: (selection?: RegionTab[] | '') => void;
  isNotDistricts?: boolean;
  onClickCallback?: unknown;
}

/** The region sheet the address form opens where the host has no area picker. */
export function AddressActionView({
  isVisible = false,
  addModel,
  onCloseCallback,
}: AddressActionViewProps) {
  // The outer scroll view is switched off because the region list inside scrolls by itself. The
  // inner sheet runs on its defaults: the choice goes down to a district and no locate button
  // shows.
  return (
    <BaseActionSheet
      isVisible={isVisible}
      onClose={() => onCloseCallback()}
      scrollViewProps={{ scrollEnabled: false, bounces: false }}
    >
      <View style={styles.header}>
        <Text style={styles.title}>请选择收货地址</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => onCloseCallback('')}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <AddressActionSheet
        addModel={addModel}
        onCloseCallback={selection => onCloseCallback(selection)}
      />
    </BaseActionSheet>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center' },
  title: { marginLeft: 20, fontSize: 17, fontWeight: '600', color: '#1F2126' },
  close: { position: 'absolute', right: 6, top: 12, width: 40, height: 40 },
});
