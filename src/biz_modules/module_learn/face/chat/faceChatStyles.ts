import { StyleSheet } from 'react-native';

/** Text styles the teacher's and the learner's lines share. */
export const faceLineStyles = StyleSheet.create({
  wordsPad: {
    fontFamily: 'MiSans-Bold',
    fontSize: 24,
    lineHeight: 32,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  wordsPhone: {
    fontFamily: 'MiSans-Semibold',
    fontSize: 22,
    lineHeight: 30,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  translationPad: {
    marginTop: 12,
    fontSize: 18,
    lineHeight: 24,
    color: '#FFFFFFCC',
    textAlign: 'center',
  },
  translationPhone: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 24,
    color: '#FFFFFFCC',
    textAlign: 'center',
  },
});

export const FACE_CHAT_TOP_SPACE = 200;
export const FACE_CHAT_MIN_BOTTOM = 34;
export const chatBackground = require('../assets/face_chat_bg.png');

/** Pads keep the chat off the outer tenth of the screen on each side. */
export const chatSideInset = (isPad: boolean, width: number) =>
  StyleSheet.create({ inset: { paddingHorizontal: isPad ? width * 0.1 : 0 } })
    .inset;
