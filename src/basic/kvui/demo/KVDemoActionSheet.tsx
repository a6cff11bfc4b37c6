import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActionSheet } from '../base/src/ActionSheet';

import { DemoCaseCard, DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const OPTIONS = ['选项一', '选项二', '选项三', '选项四', '选项五'].map(
  title => ({ title }),
);

type SheetCase = 'plain' | 'titled' | 'share';

/** Action sheets with and without title and footer. */
export function KVDemoActionSheet({ navigation }: DemoPageProps) {
  const [open, setOpen] = useState<SheetCase | null>(null);
  const close = () => setOpen(null);
  return (
    <DemoPage
      title="动作面板/ActionSheet"
      navigation={navigation}
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>列表面板</DemoHeading>
      <DemoCaseCard
        cases={[
          { label: '无标题列表取消', onPress: () => setOpen('plain') },
          { label: '有标题列表关闭', onPress: () => setOpen('titled') },
        ]}
      />
      <DemoHeading style={styles.flush}>宫格面板</DemoHeading>
      <DemoCaseCard
        cases={[{ label: '分享面板', onPress: () => setOpen('share') }]}
      />
      <ActionSheet
        isVisible={open === 'plain'}
        list={OPTIONS}
        onItemPress={() => {}}
        closeActionSheet={close}
      />
      <ActionSheet
        isVisible={open === 'titled'}
        list={OPTIONS}
        title="标题"
        displayFooter={false}
        onItemPress={() => {}}
        closeActionSheet={close}
      />
      <ActionSheet
        isVisible={open === 'share'}
        list={OPTIONS}
        onItemPress={() => {}}
        closeActionSheet={close}
      />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  flush: { marginHorizontal: 0 },
});
