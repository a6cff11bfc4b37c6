import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { KVInput } from '../../../basic/kvui/base/src/Input';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import type { MobileAreaCodeItem } from '../../module_mine/api';
import { PHONE_INPUT_PLACEHOLDER } from '../constants';
import { useMobileAreaCodes } from '../hooks/useMobileAreaCodes';
import { LOGIN_PICTURES } from '../loginPictures';
import { uiStyles } from '../../../basic/ui/uiStyles';
import { CHINA_AREA_CODE, isChinaPhone } from '../utils/phoneUtils';

import { PhoneAreaCodeActionSheet } from './PhoneAreaCodeActionSheet';

export interface PhoneInputEditViewProps {
  /** Number shown at first; callers may pass a masked number. */
  initValue?: string;
  /** Area code shown at first: the one the page will send until the learner picks another. */
  initAreaCode?: string;
  containerStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  isSeparator?: boolean;
  onChangeText?: (phone: string, areaCode: string) => void;
}

const maxLengthFor = (areaCode: string) => (isChinaPhone(areaCode) ? 11 : 20);

/** The phone-number field with its area-code picker, shared by the sign-in and account pages. */
export function PhoneInputEditView({
  initValue = '',
  initAreaCode = CHINA_AREA_CODE,
  containerStyle,
  autoFocus = false,
  isSeparator = true,
  onChangeText,
}: PhoneInputEditViewProps) {
  const [areaCode, setAreaCode] = useState(initAreaCode || CHINA_AREA_CODE);
  const [sheetShown, setSheetShown] = useState(false);
  // The area-code list loads when first opened, not with the page.
  const sheetMounted = useShownOnce(sheetShown);
  const codes = useMobileAreaCodes();
  const lastNumber = useRef(initValue);
  const areaCodeRef = useRef(areaCode);
  const onChangeRef = useRef(onChangeText);
  onChangeRef.current = onChangeText;

  const editNumber = (phone: string) => {
    lastNumber.current = phone;
    onChangeRef.current?.(phone, areaCodeRef.current);
  };

  const chooseAreaCode = useCallback((item: MobileAreaCodeItem) => {
    const code = item.code;
    // The input cuts a longer number to the new limit without telling us; report what it shows.
    const phone = (lastNumber.current ?? '').slice(0, maxLengthFor(code));
    lastNumber.current = phone;
    areaCodeRef.current = code;
    setAreaCode(code);
    onChangeRef.current?.(phone, code);
  }, []);

  const closeSheet = useCallback(() => setSheetShown(false), []);
  const handleAreaCodePress = () => setSheetShown(true);

  const colors = kvuiTheme.colors;
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`区号 ${areaCode}`}
          style={styles.areaCode}
          onPress={handleAreaCodePress}
        >
          <Text kvFont={KVTextFont.title2} style={{ color: colors.fontGy1 }}>
            {areaCode}
          </Text>
          <Image source={LOGIN_PICTURES.AREA_CODE_ARROW} style={styles.arrow} />
        </TouchableOpacity>
        <KVInput
          initValue={initValue}
          placeholder={PHONE_INPUT_PLACEHOLDER}
          inputMode="tel"
          autoFocus={autoFocus}
          maxLength={maxLengthFor(areaCode)}
          textStyle={uiStyles.inputStyle}
          containerStyle={[
            styles.input,
            { backgroundColor: colors.transparent },
          ]}
          onChangeText={editNumber}
        />
        {sheetMounted ? (
          <PhoneAreaCodeActionSheet
            isVisible={sheetShown}
            codes={codes}
            onClickCallback={chooseAreaCode}
            onCloseCallback={closeSheet}
          />
        ) : null}
      </View>
      {isSeparator ? (
        <View style={[styles.separator, { backgroundColor: colors.gray3 }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  areaCode: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: 3 },
  input: { flex: 1, height: 48 },
  separator: { height: 0.5 },
});
