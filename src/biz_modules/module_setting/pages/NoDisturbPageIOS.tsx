/*
 * Shows a column of guide pictures under a navigation bar and reports the opening once per mount.
 * It has no switch and changes no setting: the pictures come from the GUIDES table, and the screen
 * width decides how wide they are drawn.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { trackNoDisturbPageOpen } from '../noDisturb/noDisturbTrack';
import { TEXT_NO_DISTURBED } from '../settingTexts';

/**
 * Widest a picture gets, in layout units.
 */
const MAX_WIDTH = 344;
// Pictures the host application carries, by name, with their heights and top gaps.
const GUIDES = [
  { name: 'class_nodisturbe_1', height: 322, top: 0 },
  { name: 'class_nodisturbe_2', height: 326, top: 12 },
  { name: 'class_nodisturbe_3', height: 246, top: 20 },
];

/** Class-time do-not-disturb on iOS: the system does it; three pictures show how. */
export function NoDisturbPageIOS() {
  const { width } = useScreenDimensions();
  // A screen 390 wide gives 344, one 320 wide gives 320. The heights stay fixed, so on a narrow
  // screen "contain" shrinks the picture inside its box rather than cropping it.
  const pictureWidth = Math.min(width, MAX_WIDTH);

  useEffect(() => {
    trackNoDisturbPageOpen();
  }, []);

  // The uri is a bare resource name, not an address. React Native cannot derive a layout size from
  // it, so width and height have to be set or nothing would show.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_NO_DISTURBED} />
      <ScrollView contentContainerStyle={styles.pictures}>
        {GUIDES.map(guide => (
          <Image
            key={guide.name}
            testID={guide.name}
            source={{ uri: guide.name }}
            resizeMode="contain"
            style={{
              width: pictureWidth,
              height: guide.height,
              marginTop: guide.top,
            }}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  pictures: { alignItems: 'center', paddingBottom: 24 },
});
