/*
 * Offers two streaming lines in a modal and reports the pick as a boolean. It keeps no state: the
 * marked row follows from `currentIsTRTC` at each render. A pick calls `onSelect` alone, while the
 * backdrop and the system back call `onDismiss` alone, so the popup stays open after a pick until
 * its owner changes `visible`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LANDSCAPE_ORIENTATIONS } from './ConfirmDialog';

export interface SwitchLinePopupProps {
  visible: boolean;
  /** The room now plays over the TRTC engine. */
  currentIsTRTC: boolean;
  /** True chooses the TRTC line, false the Plexon line. */
  onSelect?: (toTRTC: boolean) => void;
  onDismiss?: () => void;
}

/**
 * Rows are drawn in this order. The label is also the React key, so labels must differ, and with
 * one entry for each boolean exactly one row is current.
 */
const LINES: { label: string; trtc: boolean }[] = [
  { label: '线路一', trtc: false },
  { label: '线路二', trtc: true },
];

/** The chooser of the streaming line; its owner hides it from `onDismiss` only. */
export function SwitchLinePopup({
  visible,
  currentIsTRTC,
  onSelect,
  onDismiss,
}: SwitchLinePopupProps) {
  if (!visible) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={LANDSCAPE_ORIENTATIONS}
      onRequestClose={() => onDismiss?.()}
    >
      <Pressable
        testID="switch-line-mask"
        accessible={false}
        style={styles.mask}
        onPress={() => onDismiss?.()}
      >
        <Pressable accessible={false} style={styles.card} onPress={() => {}}>
          <Text style={styles.title}>线路切换</Text>
          {LINES.map(line => {
            // With `currentIsTRTC` true, 线路一 (false) stays plain and 线路二 (true) gets the colours
            // and the 当前 mark.
            const current = line.trtc === currentIsTRTC;
            // The current row can be pressed too, so `onSelect` may name the line already in use.
            return (
              <Pressable
                key={line.label}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={[styles.line, current ? styles.current : null]}
                onPress={() => onSelect?.(line.trtc)}
              >
                <Text
                  style={[styles.lineText, current ? styles.currentText : null]}
                >
                  {line.label}
                </Text>
                {current ? <Text style={styles.mark}>当前</Text> : null}
              </Pressable>
            );
          })}
          <View style={styles.spacer} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card has no bottom padding; the 16 high spacer below the last row takes its place.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: 240,
    paddingTop: 18,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#1F1F1F',
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    height: 44,
    marginTop: 8,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
  },
  current: { backgroundColor: '#FFECEC' },
  lineText: { fontSize: 15, color: '#333333' },
  currentText: { color: '#FF3741', fontWeight: '600' },
  mark: { marginLeft: 8, fontSize: 12, color: '#FF3741' },
  spacer: { height: 16 },
});
