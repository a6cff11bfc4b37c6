import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVUIDialog } from '../base/src/Dialog';

import { DemoCaseCard, DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

/** The dialog page's cases. */
export const DialogDemoKind = Object.freeze({
  ONLY_TITLE: 1,
  TITLE_AND_SUBTITLE: 2,
  TITLE_AND_LINK: 3,
  ONLY_SUBTITLE: 4,
  LONG_MESSAGE: 5,
} as const);
export type DialogDemoKind =
  (typeof DialogDemoKind)[keyof typeof DialogDemoKind];

type Flags = Partial<Record<DialogDemoKind, boolean>>;

const TITLE = '标题字数建议控制在两行以内';
const BODY = '正文建议控制字数，用户浏览最佳显示字数在两行内';
const LINK_BODY =
  '正文建议控制字数，<a style="color: red" href="https://www.example.com/">链接字色</a>用户浏览最佳显示字数在两行内';
const LONG_BODY = `${BODY.replace('，', '')}${BODY}${BODY}正文建议控制字数。`;

const {
  ONLY_TITLE,
  TITLE_AND_SUBTITLE,
  TITLE_AND_LINK,
  ONLY_SUBTITLE,
  LONG_MESSAGE,
} = DialogDemoKind;

/** Every look of the confirm dialog, with two buttons and with one. */
export function KVUIDemoDialog({ navigation }: DemoPageProps) {
  const [twoButtons, setTwoButtons] = useState<Flags>({});
  const [oneButton, setOneButton] = useState<Flags>({});
  const showTwo = (kind: DialogDemoKind, shown: boolean) =>
    setTwoButtons(flags => ({ ...flags, [kind]: shown }));
  const showOne = (kind: DialogDemoKind, shown: boolean) =>
    setOneButton(flags => ({ ...flags, [kind]: shown }));

  const two = (kind: DialogDemoKind) => ({
    visible: !!twoButtons[kind],
    leftButtonTitle: '普通按钮',
    rightButtonTitle: '强调按钮',
    onLeftButtonPress: () => showTwo(kind, false),
    onRightButtonPress: () => showTwo(kind, false),
  });
  const one = (kind: DialogDemoKind, rightButtonTitle: string) => ({
    visible: !!oneButton[kind],
    rightButtonTitle,
    onRightButtonPress: () => showOne(kind, false),
  });

  return (
    <DemoPage
      title="弹窗/Dialog"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.heading}>基础类双操作</DemoHeading>
      <DemoCaseCard
        cases={[
          { label: '仅标题', onPress: () => showTwo(ONLY_TITLE, true) },
          {
            label: '标题+文字',
            onPress: () => showTwo(TITLE_AND_SUBTITLE, true),
          },
          {
            label: '标题+文字 (文字带链接)',
            onPress: () => showTwo(TITLE_AND_LINK, true),
          },
          { label: '无标题', onPress: () => showTwo(ONLY_SUBTITLE, true) },
          {
            label: '正文多文本（文本超过3行居左）',
            onPress: () => showTwo(LONG_MESSAGE, true),
          },
        ]}
      />
      <DemoHeading style={styles.heading}>基础类单操作</DemoHeading>
      <DemoCaseCard
        cases={[
          { label: '仅标题', onPress: () => showOne(ONLY_TITLE, true) },
          {
            label: '标题+文字',
            onPress: () => showOne(TITLE_AND_SUBTITLE, true),
          },
          { label: '无标题', onPress: () => showOne(ONLY_SUBTITLE, true) },
        ]}
      />
      <View style={styles.end} />
      <KVUIDialog {...two(ONLY_TITLE)} title={TITLE} />
      <KVUIDialog {...two(TITLE_AND_SUBTITLE)} title={TITLE} subtitle={BODY} />
      <KVUIDialog
        {...two(TITLE_AND_LINK)}
        title={TITLE}
        htmlSubtitle={LINK_BODY}
      />
      <KVUIDialog {...two(ONLY_SUBTITLE)} subtitle={BODY} />
      <KVUIDialog
        {...two(LONG_MESSAGE)}
        title={TITLE}
        subtitle={LONG_BODY}
        subtitleStyle={styles.left}
      />
      <KVUIDialog {...one(ONLY_TITLE, '按钮')} title={TITLE} />
      <KVUIDialog
        {...one(TITLE_AND_SUBTITLE, '强调按钮')}
        title={TITLE}
        subtitle={BODY}
      />
      <KVUIDialog {...one(ONLY_SUBTITLE, '强调按钮')} subtitle={BODY} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12 },
  heading: { marginHorizontal: 0 },
  left: { textAlign: 'left' },
  end: { height: 40 },
});
