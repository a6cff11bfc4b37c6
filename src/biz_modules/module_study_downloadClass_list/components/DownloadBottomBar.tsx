/*
 * Draws two equal-width buttons under the lesson list, one outlined and one filled. It keeps no
 * state: the parent supplies the handlers and says whether downloading everything is on offer.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text } from '../../../basic/kvui';
import {
  DOWNLOAD_ALL,
  DOWNLOAD_RED,
  DOWNLOAD_RED_FADED,
  VIEW_DOWNLOADS,
} from '../constants';

export interface DownloadBottomBarProps {
  /** Whether "全部下载" is offered; faded while false. */
  allDownloadButtonState?: boolean;
  /**
   * The default label replaces a missing value but not an empty string, which would be shown as it
   * is.
   */
  viewDownloadButtonText?: string;
  handleDownloadAll: () => void;
  handleViewDownloads: () => void;
}

/** "全部下载" and the way to the download manager, side by side. */
function BottomBar({
  allDownloadButtonState = false,
  viewDownloadButtonText,
  handleDownloadAll,
  handleViewDownloads,
}: DownloadBottomBarProps) {
  // The state changes the colour of border and text and nothing else. Presses still reach
  // handleDownloadAll while it is false, so the handler has to deal with that case.
  const colour = allDownloadButtonState ? DOWNLOAD_RED : DOWNLOAD_RED_FADED;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.outlined, { borderColor: colour }]}
        onPress={handleDownloadAll}
      >
        <Text kvFont={KVTextFont.title4} style={{ color: colour }}>
          {DOWNLOAD_ALL}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.filled]}
        onPress={handleViewDownloads}
      >
        <Text kvFont={KVTextFont.title4} style={styles.filledText}>
          {viewDownloadButtonText ?? VIEW_DOWNLOADS}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Rendering is skipped while the props are shallowly equal, so the parent needs to pass handlers
 * with a stable identity to benefit.
 */
export const DownloadBottomBar = memo(BottomBar);
export default DownloadBottomBar;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, marginRight: 24 },
  filled: { backgroundColor: DOWNLOAD_RED },
  filledText: { color: '#ffffff' },
});
