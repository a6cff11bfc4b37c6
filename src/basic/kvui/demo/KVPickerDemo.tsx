import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import KVPicker from '../base/src/Picker';
import { showToast } from '../base/src/Toast';

import { DemoCaseCard, DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const CHOICES = ['选项一', '选项二', '选项三', '选项四', '选项五'];

const toastChoice = (index: number, text: string) =>
  showToast(`选中的索引为：${index}, 选中的值为：${text}`);

/** The wheel picker without and with a title. */
export function KVPickerDemo({ navigation }: DemoPageProps) {
  const [plain, setPlain] = useState(false);
  const [titled, setTitled] = useState(false);
  return (
    <DemoPage
      title="选择器/Picker"
      navigation={navigation}
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>基础样式</DemoHeading>
      <DemoCaseCard
        cases={[
          { label: '无标题单列', onPress: () => setPlain(true) },
          { label: '有标题单列', onPress: () => setTitled(true) },
        ]}
      />
      <KVPicker
        visible={plain}
        list={CHOICES}
        defaultSelectIndex={2}
        onClose={() => setPlain(false)}
        onSelectCanceled={() => setPlain(false)}
        onSelectConfirmed={toastChoice}
      />
      <KVPicker
        visible={titled}
        list={CHOICES}
        title="标题"
        defaultSelectIndex={2}
        onClose={() => setTitled(false)}
        onSelectCanceled={() => setTitled(false)}
        onSelectConfirmed={toastChoice}
      />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  flush: { marginHorizontal: 0 },
});
