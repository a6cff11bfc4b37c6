import { currentHost } from '../../../../devhost';
import type { HostPlatform } from '../../../../devhost/types';
import { isPassword } from '../utils/passwordRules';

const on = (platform: HostPlatform) => currentHost().set({ platform });

describe('isPassword', () => {
  it.each([
    ['eight lower-case letters', 'abcdefgh', true, true, false],
    ['upper, lower and a digit', 'Abcdefg1', true, true, true],
    ['that kind with a blank inside', 'Abc defg1', true, true, false],
    ['five characters', 'Ab1#x', false, false, false],
    ['six characters of any kind', '123456', true, true, false],
    ['letters, a digit and "_" as the symbol', 'abcdef1_', true, true, true],
    ['21 characters', 'Abcdefghij1234567890!', false, false, true],
    ['a line break', 'abc\ndefg', false, false, false],
    ['nothing', '', false, false, false],
  ])(
    '%s: Android %s, iOS %s, HarmonyOS %s',
    (_case, value, android, ios, harmony) => {
      on('android');
      expect(isPassword(value)).toBe(android);
      on('ios');
      expect(isPassword(value)).toBe(ios);
      on('harmony');
      expect(isPassword(value)).toBe(harmony);
    },
  );
});
