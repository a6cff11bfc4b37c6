import { StyleSheet } from 'react-native';

import {
  getFakeWeightStyle,
  KVFontStyles,
  kvuiTheme,
} from '../../basic/kvui/base/src/theme';

const { colors } = kvuiTheme;

// One-click page colours that stay the same in both palettes.
const WECHAT_GREEN = '#26BF4C';
const FLASH_INK = '#1A1F2F';

/** Styles shared by the sign-in pages, the category popups and the phone-binding pages. */
export const loginStyles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 32 },
  safeContainer: { flex: 1, backgroundColor: colors.white },
  title: { ...KVFontStyles.titleLarge, color: colors.fontGy1, marginTop: 16 },
  subTitle: { ...KVFontStyles.body2, color: colors.fontGy3, marginTop: 8 },
  bottomTitle: {
    ...KVFontStyles.body2,
    color: colors.fontGy3,
    marginTop: 20,
    textAlign: 'center',
  },
  otherLoginTitle: {
    ...KVFontStyles.body2,
    color: colors.fontGy3,
    marginTop: 16,
    textAlign: 'center',
  },
  phoneInputStyle: { marginTop: 46 },
  passwordInputStyle: { marginTop: 24 },
  logoContainer: { marginTop: 84, alignItems: 'center' },
  mainBtnContainer: { marginTop: 27 },
  flashBtnContainer: { marginTop: 24 },
  mainBtnInnerContainer: { paddingHorizontal: 45, paddingVertical: 10 },
  flashPhoneStyle: {
    ...KVFontStyles.titleLarge,
    color: colors.fontGy1,
    marginTop: 20,
    textAlign: 'center',
  },
  flashPhoneStyle1: {
    ...KVFontStyles.titleLarge,
    color: colors.fontGy1,
    textAlign: 'center',
  },
  flashTopBg: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  backIconClick: {
    width: 24,
    height: 24,
    marginVertical: 10,
    marginHorizontal: 14,
  },
  flashWechatLoginContainer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WECHAT_GREEN,
    borderRadius: 22,
    marginTop: 20,
  },
  flashWechatLogo: { width: 24, height: 24, marginRight: 10 },
  flashWechatTitleStyle: { ...KVFontStyles.body1, color: '#FFFFFF' },
  flashPhoneLoginContainer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(140, 146, 165, 0.5)',
    marginTop: 20,
  },
  flashPhoneTitleNormalStyle: {
    ...KVFontStyles.body1,
    color: FLASH_INK,
    opacity: 0.8,
  },
  flashPhoneNumberStyle: {
    ...KVFontStyles.body1,
    color: FLASH_INK,
    opacity: 0.8,
    ...getFakeWeightStyle('600'),
  },
  biboLogo: { width: 76, height: 76 },
});
