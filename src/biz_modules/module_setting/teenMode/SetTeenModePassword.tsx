/*
 * Takes a new password in two rounds of four digits, compares them and has the store save it. Both
 * rounds use the same input box, and confirming decides which text it shows and which handler it
 * calls. The digits live only in this component until they match. In the reset flow the page state
 * moves along with the rounds, so a move back to the first round can start the entry again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVTextFont, kvuiTheme, showToast, Text } from '../../../basic/kvui';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import { FourDigitInputBox } from './FourDigitInputBox';
import {
  PASSWORD_MISMATCH_TEXT,
  SET_PASSWORD_TEXTS,
  passwordCellGap,
} from './teenModeTexts';
import type { ContentBrowsingPageState } from './types';

export type SetPasswordPageState = Extract<
  ContentBrowsingPageState,
  | 'setting_password'
  | 'resetting_password'
  | 'reset_new_password'
  | 'confirm_new_password'
>;

/**
 * Has to equal the number of cells in FourDigitInputBox: a larger number would never be reached, a
 * smaller one would end the round early.
 */
const FULL = 4;

/** A new password, entered twice: first setting, renewal, change or reset. */
export function SetTeenModePassword({
  pageState,
}: {
  pageState: SetPasswordPageState;
}) {
  const { shouldCloseAfterReset, actions } = useContentBrowsingSettingStore();
  const { width } = useWindowDimensions();
  const [first, setFirst] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [confirmation, setConfirmation] = useState('');
  // Serves as the key of the input box; raising it mounts a new box, which takes the focus again
  // after its delay.
  const [generation, setGeneration] = useState(0);
  const loads = usePageLoads<'password'>();

  // Both page states belong to one reset, first round and second, so moving between them does not
  // change the wording by itself.
  const resetFlow =
    pageState === 'reset_new_password' || pageState === 'confirm_new_password';
  const renewal = pageState === 'resetting_password' || resetFlow;

  const restart = () => {
    setFirst('');
    setConfirmation('');
    setConfirming(false);
  };

  // Back from the confirmation: the page stays, the entry starts again.
  useEffect(() => {
    // Acts only on the way back. On mounting, confirming is still false, and the step forward
    // arrives as confirm_new_password, so neither clears anything.
    if (pageState === 'reset_new_password' && confirming) {
      restart();
      setGeneration(value => value + 1);
    }
    // Only a move of the page state asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState]);

  const onFirst = (text: string) => {
    setFirst(text);
    if (text.length === FULL) {
      // The box keeps its key here, so the same field stays mounted and goes straight on to the
      // second round.
      setConfirming(true);
      if (resetFlow) {
        actions.setPageState('confirm_new_password');
      }
    }
  };

  const onConfirmation = async (text: string) => {
    setConfirmation(text);
    if (text.length !== FULL) {
      return;
    }
    // Both rounds are thrown away, since either could hold the slip: 1234 followed by 1235 leads
    // back to an empty first round.
    if (text !== first) {
      showToast(PASSWORD_MISMATCH_TEXT);
      restart();
      return;
    }
    const ticket = loads.next('password');
    // The flag is false only for the very first password and true for a renewal or reset. A
    // rejection is treated like a refused save.
    const done = await actions
      .setPassword(text, pageState !== 'setting_password')
      .catch(() => false);
    // Once the ticket is no longer current, the reply must neither clear the entry nor close a
    // screen.
    if (!ticket.current) {
      return;
    }
    ticket.end();
    // After a failure the parent starts from the first round; after a success nothing changes here
    // unless the screen is to close.
    if (!done) {
      restart();
    } else if (shouldCloseAfterReset) {
      closeScreen();
    }
  };

  let title: string;
  if (confirming) {
    title = renewal
      ? SET_PASSWORD_TEXTS.confirmResetTitle
      : SET_PASSWORD_TEXTS.confirmTitle;
  } else {
    title = renewal
      ? SET_PASSWORD_TEXTS.resetTitle
      : SET_PASSWORD_TEXTS.firstSetTitle;
  }

  return (
    <View style={styles.page}>
      <Text kvFont={KVTextFont.titleLarge} style={styles.title}>
        {title}
      </Text>
      {confirming ? null : (
        <Text kvFont={KVTextFont.body2} style={styles.subtitle}>
          {SET_PASSWORD_TEXTS.subtitle}
        </Text>
      )}
      <View style={styles.box}>
        <FourDigitInputBox
          key={generation}
          isPassword
          value={confirming ? confirmation : first}
          onChange={confirming ? onConfirmation : onFirst}
          gap={passwordCellGap(width)}
        />
      </View>
    </View>
  );
}

export const passwordPageStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32, paddingTop: 40 },
  title: { color: kvuiTheme.colors.fontGy1 },
  subtitle: { color: kvuiTheme.colors.fontGy3, marginTop: 8 },
  box: { marginTop: 40 },
});
const styles = passwordPageStyles;
