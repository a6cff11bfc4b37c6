/*
 * Turns the marks of an inline node into text styles, bold before italic whatever order the marks
 * come in. Underline is left out of that list and exported separately as nativeUnderlineStyle.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { getFakeWeightStyle } from '../../../../basic/kvui/base/src/theme';

import type { RichTextInlineStyle } from './types';

const styles = StyleSheet.create({
  bold: getFakeWeightStyle('600'),
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

/** Bold and italic of a flowing run; other marks change nothing here. */
export function runMarkStyles(style: RichTextInlineStyle): TextStyle[] {
  const marks = style.marks;
  const applied: TextStyle[] = [];
  if (marks.includes('bold')) {
    applied.push(styles.bold);
  }
  if (marks.includes('italic')) {
    applied.push(styles.italic);
  }
  return applied;
}

export const nativeUnderlineStyle = styles.underline;
