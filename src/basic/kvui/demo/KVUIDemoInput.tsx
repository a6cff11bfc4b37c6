import React from 'react';
import { StyleSheet } from 'react-native';

import { KVInput } from '../base/src/Input';

import { DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

/** The one-line input. */
export function KVUIDemoInput({ navigation }: DemoPageProps) {
  return (
    <DemoPage
      title="输入框/Input"
      navigation={navigation}
      whiteBody
      bodyStyle={styles.body}
    >
      <KVInput placeholder="默认输入文案" containerStyle={styles.input} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 20, paddingHorizontal: 20 },
  input: { marginTop: 12 },
});
