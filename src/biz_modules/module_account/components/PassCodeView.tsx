import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { isIOS } from '../../../../foundation/platformChecks';
import { safeNumericKeyboardType } from '../../../../foundation/utils/safeKeyboardType';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import {
  GET_PASSCODE,
  NOT_REC_CODE_TITLE,
  PASSCODE_INPUT_TITLE,
  PASSCODE_RESEND,
  PASSCODE_SENT_TO,
} from '../constants';
import { COUNTDOWN_DURATION } from '../loginShared';

/** What the code-entry view shows under its cells. */
export enum PassCodeViewEnum {
  /** Nothing sent yet, or the first request still running. */
  Init = 0,
  /** A code was sent; the countdown runs. */
  SendingSuccess = 1,
  SendingFailed = 2,
  /** The countdown ran out. */
  NotReceive = 3,
}

export interface PassCodeViewProps {
  sendPhoneText: string;
  status: PassCodeViewEnum;
  /** Called with the four digits whenever the field comes to hold exactly four. */
  inputFinishCallback: (code: string) => void;
  countDownFinishCallback: () => void;
  startCountDownCallback?: () => void;
  resendCallback: () => void;
  notReceiveCallback: () => void;
}

const CELL_COUNT = 4;
const TICK_MS = 1000;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The four code cells with the resend countdown and the help links under them. */
export function PassCodeView({
  sendPhoneText,
  status,
  inputFinishCallback,
  countDownFinishCallback,
  startCountDownCallback,
  resendCallback,
  notReceiveCallback,
}: PassCodeViewProps) {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(COUNTDOWN_DURATION);
  const input = useRef<TextInput>(null);
  const held = useRef(code);
  const callbacks = useRef({ countDownFinishCallback, startCountDownCallback });
  callbacks.current = { countDownFinishCallback, startCountDownCallback };

  useEffect(() => {
    if (status !== PassCodeViewEnum.SendingSuccess) {
      return;
    }
    callbacks.current.startCountDownCallback?.();
    input.current?.focus();
    let left = COUNTDOWN_DURATION;
    setSeconds(left);
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      // 0 is never shown: the text goes straight back to its starting value.
      clearInterval(timer);
      setSeconds(COUNTDOWN_DURATION);
      callbacks.current.countDownFinishCallback();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [status]);

  // A paste may carry blanks and letters, and more than four characters.
  const onChangeText = (text: string) => {
    const digits = onlyDigits(text).slice(0, CELL_COUNT);
    const changed = digits !== held.current;
    held.current = digits;
    setCode(digits);
    if (changed && digits.length === CELL_COUNT) {
      inputFinishCallback(digits);
    }
  };

  const cursorColor = AccountRegistry.getAdapter().getCursorColor();

  return (
    <View style={styles.column}>
      <Text style={styles.title}>{PASSCODE_INPUT_TITLE}</Text>
      <Text style={styles.sentTo}>
        {PASSCODE_SENT_TO}
        {sendPhoneText}
      </Text>
      <CodeField
        ref={input}
        value={code}
        onChangeText={onChangeText}
        cellCount={CELL_COUNT}
        maxLength={undefined}
        rootStyle={styles.cells}
        keyboardType={safeNumericKeyboardType()}
        textContentType="oneTimeCode"
        contextMenuHidden
        accessibilityLabel={PASSCODE_INPUT_TITLE}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused && styles.focusedCell]}
          >
            <Text
              style={[
                styles.digit,
                isFocused && styles.focusedDigit,
                isIOS() && styles.iosDigit,
              ]}
            >
              {symbol ||
                (isFocused ? (
                  <Text style={{ color: cursorColor }}>
                    <Cursor />
                  </Text>
                ) : null)}
            </Text>
          </View>
        )}
      />
      <Hint
        status={status}
        seconds={seconds}
        resendCallback={resendCallback}
        notReceiveCallback={notReceiveCallback}
      />
    </View>
  );
}

function Hint({
  status,
  seconds,
  resendCallback,
  notReceiveCallback,
}: {
  status: PassCodeViewEnum;
  seconds: number;
  resendCallback: () => void;
  notReceiveCallback: () => void;
}) {
  if (status === PassCodeViewEnum.SendingSuccess) {
    return (
      <Text style={styles.countdown}>{`${PASSCODE_RESEND} (${seconds})`}</Text>
    );
  }
  if (status === PassCodeViewEnum.Init) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.hint}
        onPress={resendCallback}
      >
        <Text style={styles.initLink}>{GET_PASSCODE}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.hint, styles.links]}>
      <TouchableOpacity accessibilityRole="button" onPress={resendCallback}>
        <Text style={styles.link}>{GET_PASSCODE}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={notReceiveCallback}>
        <Text style={styles.link}>{NOT_REC_CODE_TITLE}</Text>
      </TouchableOpacity>
    </View>
  );
}

const CELL_SIZE = 54;

const styles = StyleSheet.create({
  column: { width: '100%', paddingHorizontal: 32 },
  title: {
    ...KVFontStyles.titleLarge,
    color: kvuiTheme.colors.fontGy1,
    marginTop: 16,
  },
  sentTo: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 8,
  },
  cells: { marginTop: 40, justifyContent: 'space-between' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.gray1,
    borderRadius: 4,
    backgroundColor: kvuiTheme.colors.gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: kvuiTheme.colors.brand400 },
  digit: {
    ...KVFontStyles.titleLarge,
    color: kvuiTheme.colors.fontGy1,
    textAlign: 'center',
  },
  focusedDigit: { color: kvuiTheme.colors.brand400 },
  iosDigit: { lineHeight: CELL_SIZE },
  hint: { marginTop: 16 },
  countdown: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy4,
    textAlign: 'left',
    marginTop: 16,
  },
  initLink: { ...KVFontStyles.body2, color: kvuiTheme.colors.fontGy4 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { ...KVFontStyles.body2, color: kvuiTheme.colors.brand500 },
});
