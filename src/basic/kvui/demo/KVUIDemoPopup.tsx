import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../base/src/Button';
import { KVPopup } from '../base/src/Popup';

import { DemoCaseCard, DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

type PopupCase = 'tallest' | 'shortest' | 'middle';

/** Bottom popups of three contents' heights. */
export function KVUIDemoPopup({ navigation }: DemoPageProps) {
  const [open, setOpen] = useState<PopupCase | null>(null);
  const close = () => setOpen(null);
  return (
    <DemoPage
      title="弹出层/Popup"
      navigation={navigation}
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>底部弹出层</DemoHeading>
      <DemoCaseCard
        style={styles.card}
        cases={[
          { label: '最高高度', onPress: () => setOpen('tallest') },
          { label: '最小高度', onPress: () => setOpen('shortest') },
          { label: '内容随高度变化', onPress: () => setOpen('middle') },
        ]}
      />
      <KVPopup visible={open === 'tallest'} onClose={close}>
        <Button title="关闭" onPress={close} />
        <View style={styles.tallest} />
      </KVPopup>
      <KVPopup visible={open === 'shortest'} onClose={close}>
        <View style={styles.shortest} />
      </KVPopup>
      <KVPopup visible={open === 'middle'} onClose={close}>
        <View style={styles.middle} />
      </KVPopup>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  flush: { marginHorizontal: 0, marginBottom: 0 },
  card: { marginTop: 20 },
  tallest: { height: 1000 },
  shortest: { height: 100 },
  middle: { height: 500 },
});
