/*
 * Prints a sample line for each font style named in a table, under a heading for its group. The
 * names serve as lookup keys into the kit's fonts and as visible text, so a line shows which style
 * it is drawn in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont, Text } from '../base/src/Text';
import { kvuiTheme } from '../base/src/theme';

import { DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

/**
 * The `keyof typeof` type makes a misspelt style name a compile error. The order here is the order
 * on the page, 5, 3 and 3 lines, and a style added to the kit appears only once it is listed.
 */
const GROUPS: [string, (keyof typeof KVTextFont)[]][] = [
  ['▾ Title', ['titleLarge', 'title1', 'title2', 'title3', 'title4']],
  ['▾ Body', ['body1', 'body2', 'body3']],
  ['▾ Caption', ['caption1', 'caption2', 'caption3']],
];

/** One line in each of the kit's font styles. */
export function KVUITextDemo({ navigation }: DemoPageProps) {
  // For `title1` the inner loop looks up `KVTextFont.title1` and prints 基础样式title1.
  return (
    <DemoPage
      title="文本/Text"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading kvFont={KVTextFont.titleLarge} style={styles.flush}>
        Font Style 文字样式
      </DemoHeading>
      {GROUPS.map(([heading, names]) => (
        <React.Fragment key={heading}>
          <DemoHeading style={styles.flush}>{heading}</DemoHeading>
          {names.map(name => (
            <Text
              key={name}
              kvFont={KVTextFont[name]}
              style={[styles.line, { color: kvuiTheme.colors.fontGy1 }]}
            >
              {`基础样式${name}`}
            </Text>
          ))}
        </React.Fragment>
      ))}
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  flush: { marginHorizontal: 0 },
  line: { marginTop: 20 },
});
