/*
 * Mounts the address form against the fake device host and checks what it shows, what it saves and
 * which host calls it makes. A test opens the form through the shared opener, drives it by its
 * visible labels, and ends by pressing save and reading the record handed over. Host settings such
 * as the platform or the area answer must be in place before the press that uses them. Steps that
 * wait for a host answer need a settle first, or the assertions run against the old screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import type { ShippingAddress } from '../api';
import {
  AddressOperateDialog,
  KVAddressOperateViewType,
} from '../components/AddressOperateDialog';

const host = () => currentHost();
/**
 * Thirty microtask turns let chains of resolved promises finish, and act applies the state updates
 * they cause. No timers are advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));

const RECORD: ShippingAddress = {
  addressId: 'a1',
  name: '李雷',
  mobile: '13812345678',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 90 号',
};

/**
 * The form gets a mock as its save callback, and the settle lets its opening work finish before
 * the test touches anything.
 */
async function openForm(
  model?: ShippingAddress,
  type = KVAddressOperateViewType.Edit,
) {
  const save = jest.fn<void, [ShippingAddress]>();
  render(
    <AddressOperateDialog
      type={type}
      model={model}
      close={jest.fn()}
      save={save}
    />,
  );
  await settle();
  // Presses save on every call and reads the newest hand-over. If the form never called save, the
  // lookup throws and the test fails.
  const saved = () => {
    fireEvent.press(screen.getByText('保存'));
    return save.mock.calls.at(-1)![0];
  };
  return { saved };
}

describe('address form', () => {
  it.each([
    [KVAddressOperateViewType.Add, '添加收货地址'],
    [KVAddressOperateViewType.Edit, '修改收货地址'],
    [KVAddressOperateViewType.PayAdd, '修改收货地址'],
  ])('titles mode %p %p', async (type, title) => {
    await openForm(undefined, type);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('cuts the recipient at eight characters with a toast and sends the save tracker after handing over', async () => {
    const { saved } = await openForm(RECORD);
    // Eight characters are still within the limit, so no toast may appear; the ninth brings the
    // toast and is dropped.
    fireEvent.changeText(screen.getByLabelText('收件人'), '一二三四五六七八');
    expect(toasts()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('收件人'), '一二三四五六七八九');
    expect(toasts()).toEqual(['联系人应为2~8个字符']);
    fireEvent.changeText(screen.getByLabelText('手机号'), ' 139-0000 ');
    // The mobile comes through with its spaces and dash. checkAddress would refuse this text, so
    // the form hands over what was typed without applying that rule.
    expect(saved()).toMatchObject({
      name: '一二三四五六七八',
      mobile: ' 139-0000 ',
    });
    expect(host().callsTo('Tracker', 'track').at(-1)!.args[0]).toMatchObject({
      eventId: '55046571',
    });
  });

  it('leaves the record it was opened with unchanged', async () => {
    // A copy is needed here: comparing RECORD with itself would pass even if the form wrote into
    // its model.
    const model = { ...RECORD };
    await openForm(model);
    fireEvent.changeText(screen.getByLabelText('详细地址'), '新的地址');
    fireEvent.press(screen.getByLabelText('清除收件人'));
    expect(model).toEqual(RECORD);
  });

  it('shows "+86" without an area code and takes a chosen one', async () => {
    const { saved } = await openForm({ ...RECORD, regionCode: undefined });
    fireEvent.press(screen.getByLabelText('区号 +86'));
    await settle();
    // Matches the code as part of a longer text and takes the first hit, so a name beside it does
    // not matter.
    fireEvent.press(screen.getAllByText(/\+852/)[0]);
    await settle();
    expect(saved().regionCode).toBe('+852');
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();
  });

  // The host answers with "district", which the record stores as "area". Choosing 浙江省, 杭州市, 西湖区
  // again equals RECORD and keeps the street, while 海淀区 in 北京市 empties it.
  it.each([
    [
      'the same region keeps the street',
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      { area: '西湖区', address: '文三路 90 号' },
    ],
    [
      'another region clears it',
      { province: '北京市', city: '北京市', district: '海淀区' },
      { province: '北京市', area: '海淀区', address: '' },
    ],
  ])('asks the host area picker: %s', async (_case, areaChoice, expected) => {
    host().set({ device: { ...host().state.device, areaChoice } });
    const { saved } = await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('地区'));
    await settle();
    expect(saved()).toMatchObject(expected);
  });

  it('keeps the region when the host picker is cancelled', async () => {
    host().set({ device: { ...host().state.device, areaChoice: null } });
    const { saved } = await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('地区'));
    await settle();
    // Compares the whole record, so a cancelled picker may not alter the street or the contact
    // fields either.
    expect(saved()).toEqual(RECORD);
  });

  // Here the form opens the in-app region sheet. For a municipality the choice is only 北京市 and
  // 朝阳区, and the form fills the city with the province name. Unlike the host picker's answer, a
  // new region leaves the street alone.
  it('names a municipality twice from the region sheet on HarmonyOS and keeps the street', async () => {
    host().set({ platform: 'harmony' });
    const { saved } = await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('地区'));
    await settle();
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    // The sheet opens on the record's own region, so the test goes back to the first tab to reach
    // the provinces.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    fireEvent.press(screen.getByText('北京市'));
    await settle();
    fireEvent.press(screen.getByText('朝阳区'));
    await settle();
    expect(saved()).toMatchObject({
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '文三路 90 号',
    });
  });

  it('fills the street and region from a located address', async () => {
    const { saved } = await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('定位'));
    await settle();
    expect(screen.getByText('选择地址')).toBeTruthy();
    fireEvent.press(screen.getByText('海淀科技园'));
    await settle();
    expect(screen.queryByText('选择地址')).toBeNull();
    expect(saved()).toMatchObject({
      province: '北京市',
      city: '北京市',
      area: '海淀区',
      address: '北京市海淀区中关村大街1号',
    });
  });

  it.each([
    [
      'an empty list opens the sheet with its title only',
      { nearbyAreas: [] },
      true,
    ],
    [
      'a refused permission shows nothing',
      { permissions: [], grantsOnRequest: false },
      false,
    ],
  ])('locates: %s', async (_case, device, sheet) => {
    host().set({ device: { ...host().state.device, ...device } });
    await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('定位'));
    await settle();
    // Checks both outcomes with one line: the title must be present for the empty list and absent
    // for the refusal.
    expect(screen.queryByText('选择地址') !== null).toBe(sheet);
    expect(screen.queryByText('海淀科技园')).toBeNull();
  });
});
