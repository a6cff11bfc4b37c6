import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import { LoginType } from '../types';

function renderPrompt(props: { phone?: string; areaCode?: string } = {}) {
  const ref = React.createRef<RiskUserViewHandle>();
  render(<RiskUserView ref={ref} {...props} />);
  return ref;
}

const secondVerifies = () =>
  currentHost().callsTo('AccountInfo', 'riskSecondVerify');

describe('RiskUserView', () => {
  it.each([
    ['a blank number', '', '+86'],
    ['a blank area code', '13812345678', ''],
  ])(
    'with %s starts no second verification and shows nothing',
    (_c, phone, area) => {
      const ref = renderPrompt();
      act(() => ref.current?.riskUser({}, {}, LoginType.PASSWORD, phone, area));

      expect(secondVerifies()).toHaveLength(0);
      expect(screen.queryByText('提示')).toBeNull();
    },
  );

  it('a call that brings no number uses the number the page gave', () => {
    const ref = renderPrompt({ phone: '13812345678', areaCode: '+86' });
    act(() => ref.current?.riskUser({}, {}, LoginType.PASSWORD));

    expect(secondVerifies()[0].args.slice(0, 3)).toEqual([
      '13812345678',
      '+86',
      '',
    ]);
  });

  it('a later call without a held-back sign-in still verifies with the one the prompt held', () => {
    const ref = renderPrompt();
    act(() =>
      ref.current?.riskUser(
        {},
        { tmpSid: 'tmp-9', tips: '请确认' },
        LoginType.WECHAT,
        '13812345678',
        '+86',
      ),
    );
    expect(screen.getByText('请确认')).toBeTruthy();

    act(() =>
      ref.current?.riskUser({}, {}, LoginType.WECHAT, '13812345678', '+86'),
    );
    expect(secondVerifies()[0].args[2]).toBe('tmp-9');
  });
});
