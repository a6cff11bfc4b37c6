import type { KeyboardTypeOptions } from 'react-native';

// Numeric keyboards that every platform's text input accepts, HarmonyOS
// included; the iOS-only and Android-only variants are left out.
const NUMERIC_KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'number-pad',
  'decimal-pad',
  'numeric',
  'phone-pad',
];

/** The preferred numeric keyboard when every platform has it, else digits only. */
export function safeNumericKeyboardType(
  preferred?: KeyboardTypeOptions,
): KeyboardTypeOptions {
  return preferred !== undefined && NUMERIC_KEYBOARDS.includes(preferred)
    ? preferred
    : 'number-pad';
}
