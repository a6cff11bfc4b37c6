/*
 * Draws a modal card of three sources for a file and reports the outcome through one callback: a
 * row gives its own choice, while the backdrop and the system back give 'cancel'. It keeps no
 * state, so it stays open until the owner sets visible to false in answer to onChoice.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import type { FileChooserChoice } from './webViewTypes';

export interface WebFileChooserDialogProps {
  visible: boolean;
  /** The page's accepted file types; a video type makes the camera record. */
  acceptType?: string;
  /**
   * Called for a cancel too, so the owner can answer the page's request in either case.
   */
  onChoice(choice: FileChooserChoice): void;
}

const ORIENTATIONS: ('portrait' | 'landscape-left' | 'landscape-right')[] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];

/** Where the file a page asks for comes from; the backdrop and the system back cancel. */
export function WebFileChooserDialog({
  visible,
  acceptType,
  onChoice,
}: WebFileChooserDialogProps) {
  // The hook runs before the early return below, since React needs the same hooks on each render,
  // hidden or visible.
  const { width } = useWindowDimensions();
  if (!visible) {
    return null;
  }
  const rows: [string, FileChooserChoice][] = [
    ['手机相册', 'album'],
    [acceptType?.startsWith('video/') ? '录像' : '拍照', 'camera'],
    ['文件管理器', 'file'],
  ];
  const cancel = () => onChoice('cancel');
  // The card leaves 40 of the window's width free and stops at 250: a width of 280 gives 240, one
  // of 375 gives 250.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={ORIENTATIONS}
      onRequestClose={cancel}
    >
      <Pressable
        testID="file-chooser-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={cancel}
      >
        {/* Taps on the card reach only its rows. */}
        <Pressable
          accessible={false}
          style={[styles.card, { width: Math.min(width - 40, 250) }]}
          onPress={() => {}}
        >
          {rows.map(([label, choice], index) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={[styles.row, index > 0 ? styles.divided : null]}
              onPress={() => onChoice(choice)}
            >
              {({ pressed }) => (
                <Text style={[styles.text, pressed ? styles.pressed : null]}>
                  {label}
                </Text>
              )}
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { paddingVertical: 13, alignItems: 'center' },
  divided: { borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
  pressed: { color: 'rgba(0,0,0,0.5)' },
});
