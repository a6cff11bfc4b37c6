import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { currentHost, fail, ok } from '../../../../devhost';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import { settle } from './helpers/hostHelpers';

const AREA_PATH = 'user/area/countryOrRegion';

const host = () => currentHost();
const areaRequests = () => host().service.requestsTo(AREA_PATH);

/** Draws the field and lets its area-code request settle. */
async function renderField(
  props: Partial<React.ComponentProps<typeof PhoneInputEditView>> = {},
) {
  const onChangeText = jest.fn();
  render(<PhoneInputEditView onChangeText={onChangeText} {...props} />);
  await settle(10);
  return onChangeText;
}

/** The codes of the sheet's rows, top to bottom. */
async function openSheetCodes(): Promise<string[]> {
  fireEvent.press(screen.getByLabelText(/^区号/));
  await screen.findByText('请选择手机区号');
  await waitFor(() =>
    expect(screen.getAllByText(/^\+\d+$/).length).toBeGreaterThan(1),
  );
  // The first match is the field's own label.
  return screen
    .getAllByText(/^\+\d+$/)
    .slice(1)
    .map(node => String(node.props.children));
}

describe('PhoneInputEditView', () => {
  it('lists the "hot" codes first, then each group in key order', async () => {
    await renderField();
    const codes = await openSheetCodes();
    expect(codes).toEqual([
      '+86',
      '+852',
      '+853',
      '+886',
      // A, H, M, R, X, Y as the fixture's groups sort.
      '+971',
      '+61',
      '+82',
      '+60',
      '+1',
      '+81',
      '+65',
      '+64',
      '+44',
      '+84',
    ]);
    expect(areaRequests()).toHaveLength(1);
  });

  it('a reply of groups hot, B, A lists hot, then A, then B', async () => {
    host().service.on(
      'GET',
      AREA_PATH,
      ok({
        hot: [{ text: '中国大陆', code: '+86' }],
        B: [{ text: '巴西', code: '+55' }],
        A: [{ text: '阿根廷', code: '+54' }],
      }),
    );
    await renderField();
    expect(await openSheetCodes()).toEqual(['+86', '+54', '+55']);
  });

  it('a reply without "hot" lists the lettered groups alone', async () => {
    host().service.on(
      'GET',
      AREA_PATH,
      ok({
        Z: [{ text: '赞比亚', code: '+260' }],
        D: [{ text: '德国', code: '+49' }],
      }),
    );
    await renderField();
    expect(await openSheetCodes()).toEqual(['+49', '+260']);
  });

  it('a failed area-code request leaves the sheet empty and says nothing', async () => {
    host().service.on('GET', AREA_PATH, fail(500, '服务繁忙'));
    await renderField();
    await waitFor(() => expect(areaRequests()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(/^区号/));

    expect(await screen.findByText('请选择手机区号')).toBeTruthy();
    expect(screen.getAllByText(/^\+\d+$/)).toHaveLength(1);
  });

  it('starts from the area code it is given', async () => {
    await renderField({ initAreaCode: '+852', initValue: '61234567' });
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();
    expect(screen.getByDisplayValue('61234567')).toBeTruthy();
  });

  it('reports every edit with the current area code', async () => {
    const onChangeText = await renderField();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
    expect(onChangeText).toHaveBeenLastCalledWith('138', '+86');
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(
      11,
    );
  });

  it('choosing another code reports it, closes the sheet and allows 20 digits', async () => {
    const onChangeText = await renderField();
    const input = screen.getByPlaceholderText('请输入手机号');
    fireEvent.changeText(input, '13812345678');
    await openSheetCodes();
    fireEvent.press(screen.getByText('中国香港'));

    expect(onChangeText).toHaveBeenLastCalledWith('13812345678', '+852');
    await waitFor(() =>
      expect(screen.queryByText('请选择手机区号')).toBeNull(),
    );
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(
      20,
    );
  });

  it('going back to +86 cuts a longer number to 11 digits in what it reports', async () => {
    const onChangeText = await renderField({ initAreaCode: '+852' });
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '1381234567890',
    );
    await openSheetCodes();
    fireEvent.press(screen.getByText('中国大陆'));

    expect(onChangeText).toHaveBeenLastCalledWith('13812345678', '+86');
    await waitFor(() =>
      expect(screen.getByDisplayValue('13812345678')).toBeTruthy(),
    );
  });

  it('reopening the sheet does not fetch the list again', async () => {
    await renderField();
    await openSheetCodes();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() =>
      expect(screen.queryByText('请选择手机区号')).toBeNull(),
    );
    await openSheetCodes();
    expect(areaRequests()).toHaveLength(1);
  });
});
