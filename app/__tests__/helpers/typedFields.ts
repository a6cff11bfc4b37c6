import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { carriesValue } from './walkLearners';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// A screen the stack keeps under the one shown is hidden from the learner.
const isHidden = (node: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props['aria-hidden'] === true) {
      return true;
    }
  }
  return false;
};

/**
 * What the text fields the learner can type in hold now, those holding
 * anything on the screen shown, by field.
 */
export function typedFields(): Map<ReactTestInstance, string> {
  const fields = new Map<ReactTestInstance, string>();
  for (const field of screen.UNSAFE_queryAllByType(TextInput)) {
    const value = textOf(field.props.value);
    if (field.props.editable !== false && value !== '' && !isHidden(field)) {
      fields.set(field, value);
    }
  }
  return fields;
}

const DIGIT = /[0-9]/;
const LETTER = /[A-Za-z]/;
const CHINESE = /[\u3400-\u9fff]/;

/**
 * The value corrected as a learner would, of the same form, so the page
 * still takes it: its last digit changed, else its last letter, else its
 * last Chinese character ("13812345678" → "13812345679", "王小明" → "王小华").
 */
export function correctedValue(value: string): string {
  const chars = [...value];
  const last = (pattern: RegExp) =>
    chars.reduce(
      (place, char, index) => (pattern.test(char) ? index : place),
      -1,
    );
  const digit = last(DIGIT);
  if (digit >= 0) {
    chars[digit] =
      chars[digit] === '9' ? '8' : String(Number(chars[digit]) + 1);
    return chars.join('');
  }
  const letter = last(LETTER);
  if (letter >= 0) {
    const char = chars[letter];
    chars[letter] = /[zZ]/.test(char)
      ? String.fromCharCode(char.charCodeAt(0) - 1)
      : String.fromCharCode(char.charCodeAt(0) + 1);
    return chars.join('');
  }
  const chinese = last(CHINESE);
  if (chinese >= 0) {
    chars[chinese] = chars[chinese] === '华' ? '明' : '华';
    return chars.join('');
  }
  return `${value}1`;
}

// A number is read in any of its forms: with spaces, as its digits, masked.
const NUMBER_DIGITS = 7;
const MASKED_DIGITS = 11;

/** The forms a page may keep, show or send the value in. */
function formsOf(value: string): string[] {
  const digits = value.replace(/\D/g, '');
  const forms = [value];
  if (digits.length >= NUMBER_DIGITS && digits !== value) {
    forms.push(digits);
  }
  if (digits.length >= MASKED_DIGITS) {
    forms.push(`${digits.slice(0, 3)}****${digits.slice(-4)}`);
  }
  return forms;
}

/** Whether the text holds the value, in any of its forms. */
export const carriesTyped = (text: string, value: string) =>
  formsOf(value).some(form => carriesValue(text, form));

/**
 * Types the corrected value into each field still drawn on the screen
 * shown; answers the values typed.
 */
export async function correctFields(
  fields: Map<ReactTestInstance, string>,
): Promise<string[]> {
  const typed: string[] = [];
  for (const [field, value] of fields) {
    // Gone, or under a screen the press opened: out of his reach.
    if (!drawn(field) || isHidden(field)) {
      continue;
    }
    const corrected = correctedValue(value);
    await act(async () => {
      fireEvent.changeText(field, corrected);
    });
    typed.push(corrected);
  }
  return typed;
}

/** Whether the element is still drawn: an unmounted one has no props to read. */
function drawn(node: ReactTestInstance): boolean {
  try {
    return node.props !== undefined;
  } catch {
    return false;
  }
}
