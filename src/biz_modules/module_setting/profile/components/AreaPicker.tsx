/*
 * Shows the region dialog in a sheet that slides up over a dimmed backdrop. The owner holds the
 * visibility: the backdrop, the close button and the system's close request only call
 * `closeModal`. A choice takes a separate way, from the dialog straight to `onCloseCallback`.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text, kvuiTheme } from '../../../../basic/kvui';
import type { ShippingAddress } from '../../../module_address/api';
import type { RegionTab } from '../../../module_address/regionIndex';
import { AddressDialog } from '../../pages/AddressDialog';

export const AREA_PICKER_TITLE = '选择所在地区';

export interface AreaPickerProps {
  showArea: boolean;
  addModel?: ShippingAddress;
  /**
   * Handed to the dialog unchanged. Nothing here calls `closeModal` after a choice, so the owner
   * has to set `showArea` to false itself.
   */
  onCloseCallback?: (choice: RegionTab[]) => void;
  closeModal: () => void;
}

/** The region sheet in a bottom modal; its owner hides it and saves the choice. */
export function AreaPicker({
  showArea,
  addModel,
  onCloseCallback,
  closeModal,
}: AreaPickerProps) {
  // The dialog is mounted only while `showArea` is true, so each opening starts with new component
  // state instead of what the last opening left.
  return (
    <Modal
      visible={showArea}
      transparent
      animationType="slide"
      onRequestClose={closeModal}
    >
      <View style={styles.screen}>
        <Pressable
          testID="areaPickerBackdrop"
          style={styles.backdrop}
          onPress={closeModal}
        />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.title}>{AREA_PICKER_TITLE}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={closeModal}
            >
              <Image
                source={require('../../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png')}
                style={styles.close}
              />
            </TouchableOpacity>
          </View>
          {showArea ? (
            <AddressDialog
              addModel={addModel}
              onCloseCallback={onCloseCallback}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and is drawn before the panel, so it lies beneath it: a tap in the
 * free upper quarter closes the sheet, a tap on the panel does not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    height: '75%',
    paddingTop: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: kvuiTheme.colors.white,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: kvuiTheme.colors.fontGy1 },
  close: { width: 32, height: 32 },
});
