/*
 * Shows two dividers on one page, a bare one under the first heading and a captioned one under the
 * second. It keeps no state and hands the navigation object straight to the page frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../base/src/Divider';

import { DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

/** A plain divider and one with a caption. */
export function KVUIDividerDemo({ navigation }: DemoPageProps) {
  return (
    <DemoPage
      title="分割线/Divider"
      navigation={navigation}
      whiteBody
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>基础分割线</DemoHeading>
      <Divider containerStyle={styles.first} />
      <DemoHeading style={[styles.flush, styles.second]}>
        带内容分割线
      </DemoHeading>
      <Divider title="默认内容在中间" />
    </DemoPage>
  );
}

/**
 * `second` follows `flush` in the heading's style array, so its bottom margin of 16 replaces the 0
 * there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  flush: { marginHorizontal: 0, marginBottom: 0 },
  first: { marginTop: 16 },
  second: { marginTop: 32, marginBottom: 16 },
});
