/*
 * Picks one of three forms for the line under a video's title and draws it on a single line. The
 * tests run in order and the first text that is not empty wins, so an empty string counts as
 * missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';

export interface VideoSubTitleProps {
  durationText?: string;
  statusText?: string;
  /** HTML. */
  subTitle?: string;
}

const ONE_LINE = { numberOfLines: 1 };

function LineText({ children }: { children: string }) {
  return (
    <Text kvFont={KVTextFont.body2_3} maxLines={1} style={styles.text}>
      {children}
    </Text>
  );
}

/** The second line of a video card: duration and status, else the HTML line, else the status. */
export function VideoSubTitle({
  durationText,
  statusText,
  subTitle,
}: VideoSubTitleProps) {
  // With "12 min" and "Seen" both are drawn with a thin rule between them; without a status the
  // rule goes too. Any HTML line is ignored here.
  if (durationText) {
    return (
      <View style={styles.row}>
        <LineText>{durationText}</LineText>
        {statusText ? (
          <>
            <View testID="videoSubTitleRule" style={styles.rule} />
            <LineText>{statusText}</LineText>
          </>
        ) : null}
      </View>
    );
  }
  // The status is not shown beside the HTML line.
  if (subTitle) {
    return (
      <View style={styles.html}>
        <CustomRenderHTML
          source={{ html: subTitle }}
          defaultTextProps={ONE_LINE}
        />
      </View>
    );
  }
  return statusText ? <LineText>{statusText}</LineText> : null;
}

/**
 * Both boxes are 20 high, so the duration row and the HTML line take the same space.
 */
const styles = StyleSheet.create({
  row: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { width: 0.5, height: 12, backgroundColor: kvuiTheme.colors.gray3 },
  html: { height: 20, overflow: 'hidden' },
  text: { color: kvuiTheme.colors.fontGy3 },
});
