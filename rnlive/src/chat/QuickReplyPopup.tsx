import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTapClaim } from '../utils/tapClaim';

/** A window rectangle, as a measured button gives it. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface QuickReplyPopupProps {
  visible: boolean;
  items: string[];
  anchor?: WindowRect | null;
  onSelect(item: string): void;
  onDismiss(): void;
}

const GAP = 6;

/**
 * The chooser of ready-made words, above the button that opened it or at the
 * chat's foot. One word is chosen an opening, the first tapped: the class
 * would see a second tap's word before the chooser has closed.
 */
export function QuickReplyPopup({ visible, ...chooser }: QuickReplyPopupProps) {
  return visible ? <QuickReplyChooser {...chooser} /> : null;
}

// Drawn anew at every opening, with a claim of its own.
function QuickReplyChooser({
  items,
  anchor,
  onSelect,
  onDismiss,
}: Omit<QuickReplyPopupProps, 'visible'>) {
  const window = useWindowDimensions();
  const choice = useTapClaim();
  const place = anchor
    ? {
        left: Math.max(8, anchor.x),
        bottom: Math.max(8, window.height - anchor.y + GAP),
      }
    : styles.atChatFoot;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onDismiss}
    >
      <Pressable
        testID="quick-reply-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View style={[styles.card, place]}>
        <ScrollView bounces={false}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="button"
              onPress={() => {
                if (choice.take()) {
                  onSelect(item);
                }
              }}
              style={({ pressed }) => [
                styles.item,
                index > 0 && styles.itemLine,
                pressed && styles.pressed,
              ]}
            >
              <Text numberOfLines={1} style={styles.itemText}>
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 200,
    maxHeight: 220,
    borderRadius: 8,
    backgroundColor: 'rgba(30,31,36,0.94)',
    overflow: 'hidden',
  },
  atChatFoot: { right: 12, bottom: 60 },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.12)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  itemText: { color: '#FFFFFF', fontSize: 13 },
});
