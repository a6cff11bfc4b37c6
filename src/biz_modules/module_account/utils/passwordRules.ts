import { isHarmony } from '../../../../foundation/platformChecks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';

const WHITE_SPACE = /\s/;
const LINE_BREAK = /[\r\n]/;
// Symbols are every character that is not an ASCII letter or digit, "_" included.
const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/];

const characterCount = (text: string) => Array.from(text).length;

/**
 * Whether the text is an acceptable password: on HarmonyOS at least 8
 * characters without white space from three of the four classes; elsewhere 6
 * to 20 characters without a line break.
 */
export function isPassword(value: string | null | undefined): boolean {
  if (!value) {
    return false;
  }
  const length = characterCount(value);
  if (isHarmony()) {
    const classes = CLASSES.filter(pattern => pattern.test(value)).length;
    return length >= 8 && !WHITE_SPACE.test(value) && classes >= 3;
  }
  return length >= 6 && length <= 20 && !LINE_BREAK.test(value);
}

/** The looser rule "登录" follows while the password is being typed: 6 characters or more. */
export function isTypedPasswordLongEnough(text: string): boolean {
  return isNotBlank(text) && characterCount(text) >= 6;
}
