/*
 * Stacks three text areas with the same placeholder and a limit of 200. All report to one shared
 * handler, which shows a toast at the limit. The first two switch off the area's own toast,
 * leaving only the one from here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextArea } from '../base/src/TextArea';
import { showToast } from '../base/src/Toast';

import { DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const PLACEHOLDER = '请描述您发现的问题…';

/**
 * The text itself is ignored, and the toast depends only on the flag, so every call with
 * `reachedMax` true asks for it again.
 */
const onTextChange = (_: string, reachedMax: boolean) => {
  if (reachedMax) {
    showToast('已达到可输入上限');
  }
};

/** Three 200-character text areas, the last with its own limit toast too. */
export function KVUITextAreaDemo({ navigation }: DemoPageProps) {
  return (
    <DemoPage
      title="文本域/TextArea"
      navigation={navigation}
      whiteBody
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.heading}>限字数样式</DemoHeading>
      <KVTextArea
        placeholder={PLACEHOLDER}
        maxLength={200}
        supportDefaultToast={false}
        onTextChange={onTextChange}
      />
      <KVTextArea
        placeholder={PLACEHOLDER}
        maxLength={200}
        supportDefaultToast={false}
        onTextChange={onTextChange}
        style={styles.next}
      />
      <KVTextArea
        placeholder={PLACEHOLDER}
        maxLength={200}
        onTextChange={onTextChange}
        style={styles.next}
      />
    </DemoPage>
  );
}

/**
 * `next` adds the space of 20 between the areas. The first area gets its space from the heading's
 * vertical margin.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  heading: { marginHorizontal: 0, marginVertical: 20 },
  next: { marginTop: 20 },
});
