/*
 * Shows an option's label in the room its row leaves beside the badge, choosing between rich and
 * plain text while giving both the same style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import type { ChoiceOptionUIState } from '../../main/question/types';
import { CommonRichTextView } from '../richText';

const LABEL_STYLE = [KVFontStyles.paragraph1, { color: '#393B42' }];

/** An option's label: its rich text when it has any, else its plain text. */
export function ChoiceOptionLabel({ option }: { option: ChoiceOptionUIState }) {
  // A missing body and an empty child list both end up as the plain text.
  const child = option.body?.child ?? [];
  return (
    <View style={styles.label}>
      {child.length > 0 ? (
        <CommonRichTextView child={child} textStyle={LABEL_STYLE} />
      ) : (
        <Text style={LABEL_STYLE}>{option.showText}</Text>
      )}
    </View>
  );
}

/**
 * The minimum height equals the badge's 40, so a one-line label centres on the letter.
 */
const styles = StyleSheet.create({
  label: { flex: 1, minHeight: 40, justifyContent: 'center' },
});
