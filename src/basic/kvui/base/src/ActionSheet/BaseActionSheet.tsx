import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  ScrollViewProps,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { KVPopup } from '../Popup';

export interface BaseActionSheetProps extends ViewProps {
  isVisible?: boolean;
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  children?: React.ReactNode;
}

/** A scrolling bottom sheet on the kit's popup. */
export function BaseActionSheet({
  isVisible = false,
  onClose,
  containerStyle,
  scrollViewProps = {},
  children,
  ...rest
}: BaseActionSheetProps) {
  return (
    <KVPopup visible={isVisible} onClose={onClose} maskClosable>
      <View
        pointerEvents="box-none"
        {...rest}
        style={[styles.container, containerStyle]}
      >
        <ScrollView {...scrollViewProps}>{children}</ScrollView>
      </View>
    </KVPopup>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1 },
});
