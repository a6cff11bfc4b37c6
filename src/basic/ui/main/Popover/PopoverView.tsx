import React from 'react';
import {
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { kvuiTheme } from '../../../kvui/base/src/theme';
import type { KVUITheme } from '../../../kvui/base/src/theme';
import { ShadowStyle } from '../ShadowStyle';

import {
  POPOVER_PANEL_INSET,
  POPOVER_ROW_HEIGHT,
  PopoverItemView,
} from './PopoverItemView';
import type { PopoverItemModel } from './types';

export interface PopoverViewProps {
  visible: boolean;
  data?: PopoverItemModel[];
  /** Distance of the panel from the top of the screen. */
  marginTopValue?: number;
  /** Distance of the panel from the right edge. */
  marginRightValue?: number;
  onClose?: () => void;
  /** Drawn over the layer after the panel, such as a guide. */
  children?: React.ReactNode;
  theme?: KVUITheme;
}

/** The drop-down menu under a header button; a touch anywhere else closes it. */
export default function PopoverView({
  visible,
  data,
  marginTopValue = 8,
  marginRightValue = 10,
  onClose,
  children,
  theme = kvuiTheme,
}: PopoverViewProps) {
  const rows = data ?? [];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <TouchableWithoutFeedback onPress={onClose}>
        <View testID="popover-layer" style={styles.layer}>
          {rows.length > 0 ? (
            <View
              testID="popover-panel"
              style={[
                ShadowStyle.shadowMedium,
                styles.panel,
                {
                  height:
                    POPOVER_ROW_HEIGHT * rows.length + 2 * POPOVER_PANEL_INSET,
                  marginTop: marginTopValue,
                  marginRight: marginRightValue,
                  backgroundColor: theme.colors.white,
                },
              ]}
            >
              {rows.map((model, index) => (
                <React.Fragment key={index}>
                  {PopoverItemView(model, onClose, theme)}
                </React.Fragment>
              ))}
            </View>
          ) : null}
          {children}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  panel: {
    alignSelf: 'flex-end',
    paddingVertical: POPOVER_PANEL_INSET,
    overflow: 'visible',
  },
});
