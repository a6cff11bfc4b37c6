/*
 * Checks the four-digit password that guards the content-browsing settings and offers a way to
 * reset a forgotten one. The input box feeds the local entry, and its fourth digit starts the
 * store's verifyPassword, which loads the settings and moves the page state by itself. In the
 * 'verifying_current_password' state a success leads on to the page for a new password instead.
 * The reset choices are asked for on mount, apart from the check, and an answer whose ticket is no
 * longer current is dropped.
 */
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  SCREEN_RETRIEVE_TEEN_MODE_PASSWORD,
  SCREEN_VERIFY_PARENT_IDENTITY,
} from '../../../../foundation/routeNames';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { TrackerReportUtils } from '../../module_study/home_page/TrackerReportUtils';
import {
  rememberResetPasswordEncryptKey,
  teenModeParentIdentityApi,
} from '../parentIdentity/parentIdentityService';
import type { ResetPasswordOption } from '../parentIdentity/parentIdentityService';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import { FourDigitInputBox } from './FourDigitInputBox';
import { ResetChoicesPopup } from './ResetChoicesPopup';
import { passwordPageStyles as styles } from './SetTeenModePassword';
import {
  FaceIdentifyTrackIds,
  RESET_PASSWORD_LINK,
  VERIFY_CURRENT_PASSWORD_TITLE,
  VERIFY_PASSWORD_SUBTITLE,
  VERIFY_PASSWORD_TITLE,
  passwordCellGap,
} from './teenModeTexts';

const track = (eventId: string) => TrackerReportUtils.track({ eventId });

/** The password check: to open the settings, or before a change of password. */
export function VerifyTeenModePassword() {
  const { state, actions } = useContentBrowsingSettingStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [entry, setEntry] = useState('');
  const [choicesShown, setChoicesShown] = useState(false);
  const [choices, setChoices] = useState<ResetPasswordOption[]>([]);
  // Read at render and held by onChange: a successful check has already moved the store's page
  // state by the time the handler goes on, yet this value still tells why the check was made.
  const changing = state.pageState === 'verifying_current_password';
  const loads = usePageLoads<'choices' | 'check'>();

  useEffect(() => {
    const ticket = loads.next('choices');
    teenModeParentIdentityApi.getResetPasswordOptionsApi(
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // A reply without a configList gives the popup an empty list.
        setChoices(data?.configList ?? []);
        // The parent identity check finds the key here.
        rememberResetPasswordEncryptKey('teenMode', data?.key);
      },
      () => ticket.end(),
    );
  }, [loads]);

  // With '12' or '123' only the boxes change; '1234' sends a check. A rejection counts as a failed
  // check, so both end with the boxes emptied for another try.
  const onChange = async (text: string) => {
    setEntry(text);
    if (text.length !== 4) {
      return;
    }
    const ticket = loads.next('check');
    const done = await actions.verifyPassword(text).catch(() => false);
    if (!ticket.current) {
      return;
    }
    ticket.end();
    if (!done) {
      setEntry('');
    } else if (changing) {
      // The order matters: verifyPassword has just set 'settings_opened' or 'settings_closed' and
      // kept the entry as the original password, so the page state set here has to come after it
      // to win.
      actions.setResetPasswordEntrySource('change_password');
      actions.setPageState('reset_new_password');
      setEntry('');
    }
  };

  const choose = (choice: ResetPasswordOption) => {
    setChoicesShown(false);
    // 'VPI' opens the parent identity screen and 'CCS' the password retrieval screen; another type
    // just closes the popup.
    if (choice.type === 'VPI') {
      track(FaceIdentifyTrackIds.FACE_IDENTIFY_CLICK);
      navigation.navigate(SCREEN_VERIFY_PARENT_IDENTITY);
    } else if (choice.type === 'CCS') {
      track(FaceIdentifyTrackIds.CONTACT_CUSTOMER_CLICK);
      navigation.navigate(SCREEN_RETRIEVE_TEEN_MODE_PASSWORD);
    }
  };

  return (
    <View style={styles.page}>
      <Text kvFont={KVTextFont.titleLarge} style={styles.title}>
        {changing ? VERIFY_CURRENT_PASSWORD_TITLE : VERIFY_PASSWORD_TITLE}
      </Text>
      {changing ? null : (
        <Text kvFont={KVTextFont.body2} style={styles.subtitle}>
          {VERIFY_PASSWORD_SUBTITLE}
        </Text>
      )}
      <View style={styles.box}>
        <FourDigitInputBox
          isPassword
          value={entry}
          onChange={onChange}
          gap={passwordCellGap(width)}
        />
      </View>
      {changing ? null : (
        <TouchableOpacity
          accessibilityRole="link"
          style={linkStyle}
          onPress={() => {
            track(FaceIdentifyTrackIds.RESET_PASSWORD_CLICK);
            setChoicesShown(true);
          }}
        >
          <Text kvFont={KVTextFont.body2} style={linkText}>
            {RESET_PASSWORD_LINK}
          </Text>
        </TouchableOpacity>
      )}
      <ResetChoicesPopup
        visible={choicesShown}
        choices={choices}
        onChoose={choose}
        onClose={() => setChoicesShown(false)}
      />
    </View>
  );
}

const linkStyle = { alignSelf: 'flex-end', marginTop: 16 } as const;
const linkText = { color: kvuiTheme.colors.fontGy2 };
