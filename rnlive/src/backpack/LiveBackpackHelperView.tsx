/*
 * Draws the backpack's guide panel: a header with a close button, two scrolling lists of guide
 * lines and a tip fixed at the bottom. The prop pack config from the room store goes through
 * deriveHelperDesc, and the two lists of its result each feed one Section. The panel sends no
 * request and keeps no state of its own; closing is left to the caller through onClose.
 */
import React, { useMemo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useRoomStore } from '../store/useRoomStore';
import type { BackpackHelperEntry } from './backpackTypes';
import { deriveHelperDesc } from './deriveHelperDesc';

/**
 * Draws a title image and then one row per entry, with the same point image before each text. An
 * empty list leaves the title standing alone. The key joins index and text, so two entries with
 * the same words still get different keys, such as 0-a and 1-a.
 */
function Section({
  title,
  point,
  entries,
}: {
  title: ImageSourcePropType;
  point: ImageSourcePropType;
  entries: BackpackHelperEntry[];
}) {
  return (
    <View style={styles.section}>
      <Image source={title} style={styles.title} />
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.content}`} style={styles.row}>
          <Image source={point} style={styles.point} />
          <Text style={styles.content}>{entry.content}</Text>
        </View>
      ))}
    </View>
  );
}

/** The backpack's guide: how fragments are won and how props are made. */
export function LiveBackpackHelperView({ onClose }: { onClose(): void }) {
  // Just the config is taken from the store, and it is the one dependency of the memo below: the
  // guide is derived again when the config changes, not on a mere redraw.
  const config = useRoomStore(state => state.backpack.propPackConfig);
  const desc = useMemo(() => deriveHelperDesc(config), [config]);
  return (
    <View testID="backpack-helper" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.heading}>攻略</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭攻略"
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          style={styles.close}
          onPress={onClose}
        >
          <Image
            source={require('../assets/live_backpack_close.png')}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        <Section
          title={require('../assets/live_backpack_helper_title1.png')}
          point={require('../assets/live_backpack_helper_point1.png')}
          entries={desc.propsGetGuide}
        />
        <Section
          title={require('../assets/live_backpack_helper_title2.png')}
          point={require('../assets/live_backpack_helper_point2.png')}
          entries={desc.propsMixGuide}
        />
      </ScrollView>
      <View style={styles.tip}>
        <Image
          source={require('../assets/live_backpack_helper_tip.png')}
          style={styles.tipIcon}
        />
        <Text style={styles.tipText}>
          表现越积极、越投入,越有机会遇到稀有碎片!
        </Text>
      </View>
    </View>
  );
}

/**
 * The scroll area takes what the fixed parts leave: 278 less 12 of padding, 26 of header and 30 of
 * tip gives 210. The close button is positioned absolutely, which keeps the heading centred.
 */
const styles = StyleSheet.create({
  panel: {
    width: 400,
    height: 278,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingTop: 12,
    overflow: 'hidden',
  },
  header: { height: 26, justifyContent: 'center', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#23252D' },
  close: { position: 'absolute', right: 12 },
  closeIcon: { width: 24, height: 24 },
  scroll: { flex: 1, paddingHorizontal: 20 },
  section: { marginTop: 10 },
  title: { width: 84, height: 18, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  point: { width: 10, height: 10, marginRight: 6 },
  content: { flex: 1, fontSize: 12, color: '#4A4C55', lineHeight: 17 },
  tip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6E0',
  },
  tipIcon: { width: 16, height: 16, marginRight: 4 },
  tipText: { fontSize: 12, color: '#B25E00' },
});
