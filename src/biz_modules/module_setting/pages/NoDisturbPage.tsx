/*
 * Draws a settings screen with one switch, three questions with their answers, and a dialog that
 * asks for authorisation. The page keeps no state of its own: useNoDisturbSwitch supplies the
 * switch position, the dialog's visibility and the handlers, and the page wires them to
 * SetSwitchItem and KVUIDialog. The answers are static texts drawn through Question; one phrase of
 * the second is coloured, for which the text is cut apart when the module loads.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text as NativeText, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  KVFontStyles,
  KVTextFont,
  KVUIDialog,
  KVUINavigationBar,
  kvuiTheme,
  Text,
} from '../../../basic/kvui';
import { SetSwitchItem } from '../components/SetSwitchItem';
import { trackNoDisturbPageOpen } from '../noDisturb/noDisturbTrack';
import { useNoDisturbSwitch } from '../noDisturb/useNoDisturbSwitch';
import {
  TEXT_NO_DISTURBED,
  TEXT_NO_DISTURBED_AUTH_DIALOG_CONTENT,
  TEXT_NO_DISTURBED_AUTH_DIALOG_LEFT_BTN,
  TEXT_NO_DISTURBED_AUTH_DIALOG_RIGHT_BTN,
  TEXT_NO_DISTURBED_AUTH_DIALOG_TITLE,
  TEXT_NO_DISTURBED_CONTENT1,
  TEXT_NO_DISTURBED_CONTENT2,
  TEXT_NO_DISTURBED_CONTENT3,
  TEXT_NO_DISTURBED_TITLE1,
  TEXT_NO_DISTURBED_TITLE2,
  TEXT_NO_DISTURBED_TITLE3,
} from '../settingTexts';

/**
 * Must occur word for word in TEXT_NO_DISTURBED_CONTENT2. If the two drift apart, split finds
 * nothing, beforeOrange becomes the whole answer, and the orange phrase is still drawn after it.
 */
const ONLY_DURING_LESSONS = '仅在观看直播和回放时';
/**
 * A text of the form "A" + phrase + "B" splits into ["A", "B"], and the page draws the phrase
 * between them again. A second occurrence would yield a third piece, which this destructuring
 * drops.
 */
const [beforeOrange, afterOrange] =
  TEXT_NO_DISTURBED_CONTENT2.split(ONLY_DURING_LESSONS);

/** Class-time do-not-disturb on Android and HarmonyOS: the switch and three questions. */
export function NoDisturbPage() {
  // The left dialog button calls hidePopup and the right one openSettings alone, so closing the
  // dialog on the way to the settings is left to the hook.
  const { isOpen, popupShown, onSwitch, openSettings, hidePopup } =
    useNoDisturbSwitch();

  // The empty dependency list reports one opening per mount; flipping the switch redraws the page
  // without reporting again.
  useEffect(() => {
    trackNoDisturbPageOpen();
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_NO_DISTURBED} />
      <SetSwitchItem
        title={TEXT_NO_DISTURBED}
        textFont={KVTextFont.body1}
        isOpen={isOpen}
        onClickCallback={onSwitch}
      />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.questions}>
        <Question title={TEXT_NO_DISTURBED_TITLE1}>
          {TEXT_NO_DISTURBED_CONTENT1}
        </Question>
        <Question title={TEXT_NO_DISTURBED_TITLE2}>
          {beforeOrange}
          <NativeText style={styles.orange}>{ONLY_DURING_LESSONS}</NativeText>
          {afterOrange}
        </Question>
        <Question title={TEXT_NO_DISTURBED_TITLE3}>
          {TEXT_NO_DISTURBED_CONTENT3}
        </Question>
      </ScrollView>
      <KVUIDialog
        visible={popupShown}
        title={TEXT_NO_DISTURBED_AUTH_DIALOG_TITLE}
        subtitle={TEXT_NO_DISTURBED_AUTH_DIALOG_CONTENT}
        leftButtonTitle={TEXT_NO_DISTURBED_AUTH_DIALOG_LEFT_BTN}
        rightButtonTitle={TEXT_NO_DISTURBED_AUTH_DIALOG_RIGHT_BTN}
        onLeftButtonPress={hidePopup}
        onRightButtonPress={openSettings}
      />
    </SafeAreaView>
  );
}

/**
 * The children sit inside a single native text, so plain strings and the nested orange piece flow
 * as one paragraph. The nested piece inherits the answer's font and replaces just the colour.
 */
function Question({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.question}>
      <Text kvFont={KVTextFont.title4} style={styles.title}>
        {title}
      </Text>
      <NativeText style={styles.answer} allowFontScaling={false}>
        {children}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: kvuiTheme.colors.gray3,
    marginHorizontal: 16,
  },
  questions: { paddingHorizontal: 16, paddingVertical: 8 },
  question: { marginTop: 16 },
  title: { color: kvuiTheme.colors.black },
  answer: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 6,
    paddingLeft: 14,
  },
  orange: { color: kvuiTheme.colors.orange500 },
});
