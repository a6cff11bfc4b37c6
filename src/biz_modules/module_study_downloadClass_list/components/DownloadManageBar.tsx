/*
 * Draws the bar shown while downloads are being managed, with a select-all checkbox beside a
 * delete button that carries a count. Both controls are driven by the parent: a press reports the
 * wish through a callback, and the mark, the count and the enabled state change when new props
 * arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import {
  DELETE_COLOR,
  DELETE_DISABLED_COLOR,
  SELECT_ALL,
  deleteButtonText,
} from '../constants';
import { SelectIcon } from './downloadIcons';

export interface DownloadManageBarProps {
  /**
   * Sets both the drawn mark and the checked state announced to screen readers, so the two cannot
   * disagree.
   */
  allSelected: boolean;
  /** What the delete button counts. */
  count: number;
  /** The delete button is disabled and pale while false. */
  canDelete: boolean;
  /**
   * Carries no target value, so the parent works out from its own selection whether to select or
   * clear.
   */
  onToggleAll: () => void;
  /**
   * Not called while canDelete is false, because the button is then disabled. The count plays no
   * part in that, so the parent must keep the two consistent.
   */
  onDelete: () => void;
}

/** Manage mode's bottom bar: "全选" and "删除下载(N)". */
export function DownloadManageBar({
  allSelected,
  count,
  canDelete,
  onToggleAll,
  onDelete,
}: DownloadManageBarProps) {
  return (
    <View style={[styles.bar, { borderTopColor: kvuiTheme.colors.gray2 }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={SELECT_ALL}
        accessibilityState={{ checked: allSelected }}
        style={styles.selectAll}
        onPress={onToggleAll}
      >
        <SelectIcon selected={allSelected} />
        <Text
          kvFont={KVTextFont.body2}
          style={[styles.selectAllText, { color: kvuiTheme.colors.fontGy1 }]}
        >
          {SELECT_ALL}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canDelete }}
        disabled={!canDelete}
        style={[
          styles.delete,
          { backgroundColor: canDelete ? DELETE_COLOR : DELETE_DISABLED_COLOR },
        ]}
        onPress={onDelete}
      >
        <Text kvFont={KVTextFont.title4} style={styles.deleteText}>
          {deleteButtonText(count)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The delete button takes the width that the checkbox and its margin leave over.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  selectAllText: { marginLeft: 8 },
  delete: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#ffffff' },
});
