/*
 * Covers the region picker from its index letters up to the full sheet with its tabs, district
 * requests and auto-locate. The sheet is opened with a mock close callback, entries are tapped by
 * their text, and each tap settles so that the next list is on screen before the following one.
 * Results are read from three places: the tabs, the selection given to the callback, and the
 * requests and calls the fake host recorded. Provinces and cities come with a code, and
 * auto-locate depends on those codes.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { nextFrame } from '../../../../devhost/testing';
import { AddressActionSheet } from '../components/AddressActionSheet';
import { AddressListView } from '../components/AddressListView';
import { newAddressData, removeRepeatByIndex } from '../regionIndex';
import type { RegionTab } from '../regionIndex';

const host = () => currentHost();
// The replies, and the first frame of the list they fill.
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
  await nextFrame();
};
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));
/**
 * Any non-empty text matches, and getByText throws on none or several, so each tab has to hold
 * exactly one label.
 */
const shownTabs = () =>
  screen
    .getAllByRole('tab')
    .map(tab => within(tab).getByText(/./).props.children);
const districtAsks = () =>
  host().service.requestsTo('user/area/getDistrictsByCityId');

/**
 * Returns the mock that receives the selection. A test passing its own onCloseCallback would
 * replace it, because the props are spread last.
 */
async function openSheet(
  props: Partial<React.ComponentProps<typeof AddressActionSheet>> = {},
) {
  const onClose = jest.fn<void, [RegionTab[]]>();
  render(<AddressActionSheet onCloseCallback={onClose} {...props} />);
  await settle();
  return onClose;
}
/**
 * getByText throws unless exactly one element matches, so the text must be unique on screen at
 * that moment.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('index letters', () => {
  it('blanks repeated letters in place, also apart, and twice changes nothing', () => {
    // The last A is separated from the others by B. It is blanked too, so letters are compared
    // with all earlier ones and not just with the neighbour.
    const list = ['A', 'A', 'B', 'A'].map(index => ({ index }));
    const setter = jest.fn();
    newAddressData(list, setter);
    expect(list.map(entry => entry.index)).toEqual(['A', '', 'B', '']);
    expect(setter).toHaveBeenCalledWith(list);
    // In the second pass the first A must survive and the blanks must stay blank, which makes it
    // harmless to process a list again.
    newAddressData(list, setter);
    expect(list.map(entry => entry.index)).toEqual(['A', '', 'B', '']);
    // The blanks are left out here, so four entries give the two letters of the side bar.
    expect(removeRepeatByIndex(list)).toEqual(['A', 'B']);
  });

  it('shows the first letter of each run and the side bar', async () => {
    const provinces = ['A', 'A', 'B', 'A'].map((index, i) => ({
      index,
      provinceId: i,
      provinceName: `省${i}`,
    }));
    // The setter can be ignored because the letters are blanked in the array itself, which is then
    // rendered.
    newAddressData(provinces, () => undefined);
    render(
      <AddressListView
        addressArray={provinces}
        onClickedCallback={jest.fn()}
      />,
    );
    await nextFrame();
    expect(
      screen
        .getAllByLabelText(/^索引 /)
        .map(bar => bar.props.accessibilityLabel),
    ).toEqual(['索引 A', '索引 B']);
  });
});

describe('choosing a region', () => {
  it('goes province, city, district and hands back three tabs', async () => {
    const onClose = await openSheet();
    expect(screen.getByText('当前地区: 未选择')).toBeTruthy();
    await tap('浙江省');
    expect(shownTabs()).toEqual(['浙江省', '请选择']);
    await tap('杭州市');
    // Districts are requested by the city's id, 1101, and not by its code, 330100.
    expect(districtAsks().at(-1)!.body).toEqual({ id: 1101 });
    await tap('西湖区');
    expect(onClose).toHaveBeenCalledWith([
      { name: '浙江省', id: 11, code: 330000 },
      { name: '杭州市', id: 1101, code: 330100 },
      { name: '西湖区', id: 110106 },
    ]);
    expect(screen.getByText('当前地区: 浙江省 杭州市 西湖区')).toBeTruthy();
  });

  it('hides a municipality city tab and hands back two tabs', async () => {
    const onClose = await openSheet();
    await tap('北京市');
    expect(shownTabs()).toEqual(['北京市', '请选择']);
    // Choosing the municipality asks for districts at once, with 101, the id of its single city,
    // and not 1, the id of the province.
    expect(districtAsks().at(-1)!.body).toEqual({ id: 101 });
    await tap('海淀区');
    expect(shownTabs()).toEqual(['北京市', '海淀区']);
    // The city is left out of the hand-over, so a caller needing one has to take it from the
    // province; isMunicipality marks this case.
    expect(onClose.mock.calls[0][0]).toEqual([
      { name: '北京市', id: 1, code: 110000, isMunicipality: true },
      { name: '海淀区', id: 10103 },
    ]);
  });

  // With isNotDistricts the city ends the choice. An ordinary province takes two taps; a
  // municipality takes one, and its city is then handed back as a second entry.
  it.each([
    [
      'an ordinary province',
      ['广东省', '深圳市'],
      [
        { name: '广东省', id: 19, code: 440000 },
        { name: '深圳市', id: 1903, code: 440300 },
      ],
    ],
    [
      'a municipality',
      ['北京市'],
      [
        { name: '北京市', id: 1, code: 110000, isMunicipality: true },
        { name: '北京市', id: 101, code: 110100, isCityVisible: true },
      ],
    ],
  ])(
    'stops at cities for %s without a district request',
    async (_case, taps, selection) => {
      const onClose = await openSheet({ isNotDistricts: true });
      for (const text of taps) {
        await tap(text);
      }
      expect(onClose).toHaveBeenCalledWith(selection);
      expect(districtAsks()).toHaveLength(0);
    },
  );

  it('leaves two tabs when another province is chosen after a full choice', async () => {
    await openSheet();
    await tap('浙江省');
    await tap('杭州市');
    await tap('西湖区');
    // Going back to the provinces and choosing another must drop both the old city and the old
    // district, since neither belongs to 广东省.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    await tap('广东省');
    expect(shownTabs()).toEqual(['广东省', '请选择']);
  });

  // A record whose city repeats its province opens on two tabs, so 北京市 is shown once.
  it.each([
    [
      'a municipality',
      { province: '北京市', city: '北京市', area: '朝阳区' },
      ['北京市', '朝阳区'],
      '北京市  朝阳区  ',
    ],
    [
      'an ordinary record',
      { province: '浙江省', city: '杭州市', area: '西湖区' },
      ['浙江省', '杭州市', '西湖区'],
      '浙江省  杭州市  西湖区',
    ],
  ])('opens on the tabs of %s', async (_case, addModel, tabs, text) => {
    await openSheet({ addModel });
    expect(shownTabs()).toEqual(tabs);
    expect(screen.getByText(`当前地区: ${text}`)).toBeTruthy();
  });
});

describe('auto-locate', () => {
  // The host receives the selection as JSON text, which is parsed here to compare it as data.
  const located = () =>
    host()
      .callsTo('AccountInfo', 'getAddressData')
      .map(call => JSON.parse(String(call.args[0])));

  // The located code 330106 names a district. It shares its first two digits with 330000 and its
  // first four with 330100, the codes of the province and city expected below.
  it('finds province and city by the located code and hands them to the host', async () => {
    host().set({
      device: {
        ...host().state.device,
        locatedPlaces: [{ descriptions: ['中国', '330106'] }],
      },
    });
    const onClose = await openSheet({ showAutoLocation: true });
    await tap('自动获取');
    const selection = [
      { id: 11, name: '浙江省', code: 330000 },
      { id: 1101, name: '杭州市', code: 330100 },
    ];
    expect(onClose).toHaveBeenCalledWith(selection);
    expect(located()).toEqual([selection]);
    expect(toasts()).toEqual(['获取定位成功']);
    expect(screen.getByText('当前地区: 浙江省 杭州市')).toBeTruthy();
    expect(screen.getByText('自动获取')).toBeTruthy();
  });

  // No row may reach the callback or the host. The first three show the failure toast, while text
  // that cannot be parsed stays silent.
  it.each([
    ['an empty answer', '', ['定位失败，请手动选择地区']],
    [
      'a place outside the lists',
      [{ descriptions: ['中国', '990101'] }],
      ['定位失败，请手动选择地区'],
    ],
    ['no code', [{ descriptions: ['中国'] }], ['定位失败，请手动选择地区']],
    ['unreadable text', '{not json', []],
  ])('hands nothing back for %s', async (_case, locatedPlaces, shown) => {
    host().set({ device: { ...host().state.device, locatedPlaces } });
    const onClose = await openSheet({ showAutoLocation: true });
    await tap('自动获取');
    expect(onClose).not.toHaveBeenCalled();
    expect(located()).toEqual([]);
    expect(toasts()).toEqual(shown);
    // The action must still be on offer, so a failed attempt can be repeated.
    expect(screen.getByText('自动获取')).toBeTruthy();
  });

  it('offers no locate action unless asked', async () => {
    await openSheet();
    expect(screen.queryByText('自动获取')).toBeNull();
  });

  it('keeps the list empty when the provinces fail', async () => {
    host().service.on('POST', 'user/area/listWithIndex', {
      code: 500,
      msg: 'x',
      data: null,
    });
    await openSheet();
    expect(screen.queryByText('浙江省')).toBeNull();
  });
});
