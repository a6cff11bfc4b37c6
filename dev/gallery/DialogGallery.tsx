import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionSheet,
  BaseActionSheet,
} from '../../src/basic/kvui/base/src/ActionSheet';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../src/basic/kvui/base/src/Button';
import {
  DialogLoading,
  KVUIDialog,
} from '../../src/basic/kvui/base/src/Dialog';
import KVPopup from '../../src/basic/kvui/base/src/Popup';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';
import { showToast } from '../../src/basic/kvui/base/src/Toast';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

type Surface = 'dialog' | 'html' | 'popup' | 'sheet' | 'base';

const AREAS = [
  { title: '中国大陆 +86', code: '86' },
  { title: '中国香港 +852', code: '852' },
  { title: '中国澳门 +853', code: '853' },
];
const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

function DialogSamples({ theme }: { theme: KVUITheme }) {
  const [open, setOpen] = useState<Surface | null>(null);
  const close = () => setOpen(null);
  const opener = (surface: Surface, title: string) => (
    <Button
      theme={theme}
      kvSize={KVButtonSize.S}
      buttonType={ButtonType.Secondary}
      title={title}
      onPress={() => setOpen(surface)}
    />
  );
  return (
    <>
      <GalleryRow label="打开" theme={theme}>
        {opener('dialog', '确认弹窗')}
        {opener('html', '协议弹窗')}
        {opener('popup', '底部弹层')}
        {opener('sheet', '操作菜单')}
        {opener('base', '滚动面板')}
      </GalleryRow>
      <GalleryRow label="DialogLoading" theme={theme}>
        <DialogLoading theme={theme} />
      </GalleryRow>
      <KVUIDialog
        visible={open === 'dialog'}
        title="确认退出登录？"
        subtitle="退出后将无法收到上课提醒"
        leftButtonTitle="取消"
        rightButtonTitle="退出"
        onLeftButtonPress={close}
        onRightButtonPress={close}
      />
      <KVUIDialog
        visible={open === 'html'}
        title="用户协议与隐私政策"
        htmlSubtitle="请阅读并同意<b>《用户协议》</b>和<b>《隐私政策》</b><br/>我们将严格保护你的个人信息"
        leftButtonTitle="不同意"
        rightButtonTitle="同意"
        onLeftButtonPress={close}
        onRightButtonPress={close}
      />
      <KVPopup visible={open === 'popup'} onClose={close} needAnimation>
        <View style={styles.popup}>
          <Text theme={theme} kvFont={KVTextFont.title2}>
            今日任务已完成
          </Text>
          <Button title="我知道了" kvSize={KVButtonSize.L} onPress={close} />
        </View>
      </KVPopup>
      <ActionSheet
        isVisible={open === 'sheet'}
        title="选择国家或地区"
        list={AREAS}
        onItemPress={item => showToast(`已选择 +${item.code}`)}
        closeActionSheet={close}
      />
      <BaseActionSheet isVisible={open === 'base'} onClose={close}>
        {GRADES.map(grade => (
          <Text key={grade} kvFont={KVTextFont.body1} style={styles.grade}>
            {grade}
          </Text>
        ))}
      </BaseActionSheet>
    </>
  );
}

/** The confirm dialog, the bottom popup, the two sheets and the dialog's loading row. */
export function DialogGallery() {
  return (
    <GallerySection title="弹窗 Dialog / Popup / ActionSheet">
      {theme => <DialogSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  popup: { padding: 24, gap: 16, alignItems: 'stretch' },
  grade: { paddingVertical: 18, textAlign: 'center' },
});
