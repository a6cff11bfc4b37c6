// The checks of the nickname and real-name pages; each answers the toast of
// a refusal, or nothing for a name that may be sent.

export const NICKNAME_TOO_SHORT = '请至少输入2个字';
export const NICKNAME_BLANK = '请填写正确的昵称';
export const NAME_LENGTH = '请输入2-8位汉字/字母';
export const REAL_NAME_WRONG = '请填写正确的真实姓名';

const MAX_NAME = 8;
// Counted by characters as the learner sees them, not by UTF-16 units.
const lengthOf = (text: string) => Array.from(text).length;
const LETTERS_AND_IDEOGRAPHS = /^[A-Za-z\u4e00-\u9fff]+$/;

/** Lengths are those of the trimmed name: a letter and a space is one letter. */
export function nicknameRefusal(typed: string): string | undefined {
  const name = typed.trim();
  if (lengthOf(typed) < 2) {
    return NICKNAME_TOO_SHORT;
  }
  if (name === '') {
    return NICKNAME_BLANK;
  }
  if (lengthOf(name) < 2) {
    return NICKNAME_TOO_SHORT;
  }
  return lengthOf(name) > MAX_NAME ? NAME_LENGTH : undefined;
}

/** HarmonyOS builds take only Latin letters and CJK ideographs. */
export function realNameRefusal(
  typed: string,
  harmony: boolean,
): string | undefined {
  const name = typed.trim();
  if (lengthOf(name) < 2) {
    return REAL_NAME_WRONG;
  }
  if (lengthOf(name) > MAX_NAME) {
    return NAME_LENGTH;
  }
  return harmony && !LETTERS_AND_IDEOGRAPHS.test(name)
    ? NAME_LENGTH
    : undefined;
}
