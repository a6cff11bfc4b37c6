import {
  isChinaPhone,
  isPhoneNumber,
  maskPhoneNumber,
  transformToAreaPhone,
} from '../utils/phoneUtils';

describe('isPhoneNumber', () => {
  it.each`
    number                     | areaCode  | valid
    ${''}                      | ${'+86'}  | ${false}
    ${'13812345678'}           | ${'+86'}  | ${true}
    ${'1381234567'}            | ${'+86'}  | ${false}
    ${'138123456789'}          | ${'+86'}  | ${false}
    ${'23812345678'}           | ${'+86'}  | ${false}
    ${'1381234567a'}           | ${'+86'}  | ${false}
    ${'13812345678'}           | ${''}     | ${true}
    ${''}                      | ${''}     | ${false}
    ${'61234567'}              | ${'+852'} | ${true}
    ${'61234567'}              | ${'+86'}  | ${false}
    ${'123'}                   | ${'+852'} | ${false}
    ${'12345678901234567890'}  | ${'+1'}   | ${true}
    ${'123456789012345678901'} | ${'+1'}   | ${false}
    ${'6123 4567'}             | ${'+852'} | ${false}
  `(
    '$number with area code "$areaCode" is valid: $valid',
    ({ number, areaCode, valid }) => {
      expect(isPhoneNumber(number, areaCode)).toBe(valid);
    },
  );
});

describe('isChinaPhone', () => {
  it.each([
    ['+86', true],
    ['+852', false],
    ['86', false],
    ['', false],
  ])('%s is mainland China: %s', (areaCode, mainland) => {
    expect(isChinaPhone(areaCode)).toBe(mainland);
  });
});

describe('transformToAreaPhone', () => {
  it.each([
    ['13812345678', '+86', '13812345678'],
    ['13812345678', '', '13812345678'],
    ['61234567', '+852', '+852 61234567'],
  ])('%s in "%s" is sent as "%s"', (number, areaCode, text) => {
    expect(transformToAreaPhone(number, areaCode)).toBe(text);
  });
});

describe('maskPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['61234567', '61****67'],
    ['12345', '1****5'],
    ['', ''],
  ])('%s shows as %s', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
  });
});
