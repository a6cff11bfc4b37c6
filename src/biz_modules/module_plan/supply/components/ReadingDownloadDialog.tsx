/*
 * Draws a card on a dimmed full-screen mask while a download runs. The parent owns the state: it
 * passes `visible` and `progress`, and the component works out a whole percent at render and picks
 * between a spinner row and a bar row. Nothing here starts, stops or times a download, so the
 * dialog goes only when the parent turns `visible` off.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui';

export const DOWNLOAD_DIALOG_TITLE = '正在下载';
export const DOWNLOADING_TEXT = '下载中…';

export interface ReadingDownloadDialogProps {
  visible: boolean;
  /** 0 to 1; none while no amount is known. */
  progress?: number;
  /**
   * Handed to the Modal unchanged; it is a notice that the modal has gone, not a request to close
   * it.
   */
  onDismiss?: () => void;
}

/** The download's progress; no buttons, and a back press does not close it. */
export function ReadingDownloadDialog({
  visible,
  progress,
  onDismiss,
}: ReadingDownloadDialogProps) {
  // An unknown amount stays undefined instead of becoming 0, because 0 is a real amount and draws
  // an empty bar with 0%. Known amounts are rounded and then held to 0 to 100: 0.456 gives 46, 1.2
  // gives 100 and -0.1 gives 0, so the fill cannot outgrow its track.
  const percent =
    progress === undefined
      ? undefined
      : Math.min(100, Math.max(0, Math.round(progress * 100)));
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={() => {}}
      onDismiss={onDismiss}
    >
      <View style={styles.mask}>
        <View testID="reading-download-dialog" style={styles.card}>
          <Text allowFontScaling={false} style={styles.title}>
            {DOWNLOAD_DIALOG_TITLE}
          </Text>
          {percent === undefined ? (
            <View style={styles.row}>
              <ActivityIndicator
                size="small"
                color={kvuiTheme.colors.brand500}
              />
              <Text allowFontScaling={false} style={styles.text}>
                {DOWNLOADING_TEXT}
              </Text>
            </View>
          ) : (
            <View style={styles.row}>
              <View style={styles.bar}>
                <View style={[styles.filled, { width: `${percent}%` }]} />
              </View>
              <Text allowFontScaling={false} style={styles.text}>
                {`${percent}%`}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 240,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#23252D',
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EBEBEF',
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: kvuiTheme.colors.brand500 },
  text: { marginLeft: 10, fontSize: 14, color: '#23252D' },
});
