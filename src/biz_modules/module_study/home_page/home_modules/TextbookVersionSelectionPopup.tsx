import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { KVPopup } from '../../../../basic/kvui/base/src/Popup';
import type {
  TextbookVersionPendingList,
  TextbookVersionSelection,
  TextbookVersionSubject,
} from '../textbook/textbookVersionTypes';

export interface TextbookVersionSelectionPopupProps {
  visible: boolean;
  data: TextbookVersionPendingList;
  submitting?: boolean;
  closable?: boolean;
  onClose?: () => void;
  onSubmit: (selections: TextbookVersionSelection[]) => void;
}

const CLOSE_PICTURE = require('../../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
const DEFAULT_TITLE = '选择教材版本';

const codeText = (code: unknown) =>
  code === undefined || code === null ? '' : String(code);

const initialChoices = (subjects: TextbookVersionSubject[]) =>
  subjects.map(subject => codeText(subject.selectedVersionCode));

/** One tab per subject with its versions; "完成" once every subject has a new or kept choice. */
export function TextbookVersionSelectionPopup({
  visible,
  data,
  submitting = false,
  closable = false,
  onClose,
  onSubmit,
}: TextbookVersionSelectionPopupProps) {
  const subjects = data.subjectList ?? [];
  const [tab, setTab] = useState(0);
  const [choices, setChoices] = useState(() => initialChoices(subjects));
  // Hidden by the owner is not closed by the learner.
  const shown = useRef(visible);
  shown.current = visible;

  useEffect(() => {
    setTab(0);
    setChoices(initialChoices(data.subjectList ?? []));
  }, [data]);

  const everyChosen =
    subjects.length > 0 && choices.every(choice => choice.length > 0);
  const changed = subjects.some(
    (subject, index) =>
      choices[index] !== codeText(subject.selectedVersionCode),
  );
  const subject = subjects[tab];

  const submit = () =>
    onSubmit(
      subjects.map((entry, index) => ({
        stage: entry.stage,
        subject: entry.subject,
        versionCode: choices[index],
      })),
    );

  return (
    <KVPopup
      visible={visible}
      maskClosable={closable}
      onClose={() => {
        if (shown.current) {
          onClose?.();
        }
      }}
    >
      <View testID="textbook-version-popup" style={styles.sheet}>
        <View style={styles.head}>
          <Text kvFont={KVTextFont.title2} style={styles.title}>
            {data.title || DEFAULT_TITLE}
          </Text>
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={CLOSE_PICTURE} style={styles.closePicture} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.tabs}>
          {subjects.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.tabName}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tab }}
              onPress={() => setTab(index)}
              style={styles.tab}
            >
              <Text
                kvFont={index === tab ? KVTextFont.title4 : KVTextFont.body2}
                style={{
                  color:
                    index === tab
                      ? kvuiTheme.colors.fontGy1
                      : kvuiTheme.colors.fontGy3,
                }}
              >
                {entry.tabName}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.versions}>
          {(subject?.versionList ?? []).map(version => {
            const code = codeText(version.versionCode);
            const selected = choices[tab] === code;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() =>
                  setChoices(current =>
                    current.map((choice, index) =>
                      index === tab ? code : choice,
                    ),
                  )
                }
                style={[
                  styles.version,
                  selected && { borderColor: kvuiTheme.colors.brand500 },
                ]}
              >
                <Text
                  kvFont={KVTextFont.body2}
                  style={{
                    color: selected
                      ? kvuiTheme.colors.brand500
                      : kvuiTheme.colors.fontGy1,
                  }}
                >
                  {version.versionName}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Button
          title="完成"
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.L}
          disabled={!everyChosen || !changed}
          loading={submitting}
          onPress={submit}
          containerStyle={styles.done}
        />
      </View>
    </KVPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  head: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: kvuiTheme.colors.fontGy1 },
  close: { position: 'absolute', right: 16, top: 16, padding: 4 },
  closePicture: { width: 16, height: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { marginRight: 24, paddingVertical: 8 },
  versions: { maxHeight: 320, paddingHorizontal: 16, marginTop: 8 },
  version: {
    height: 44,
    marginBottom: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: kvuiTheme.spacing.kvui_radius_s,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.gray2,
  },
  done: { marginHorizontal: 16, marginTop: 8 },
});
