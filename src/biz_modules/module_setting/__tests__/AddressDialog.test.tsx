/*
 * Checks the region choice from two sides: the `AddressDialog` target, which the host drives
 * through start-up props and a later event, and `AreaPicker` rendered directly with callbacks of
 * its own. Taps walk from province to city, and the tests then read the shown region, the district
 * requests and the data handed to the host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { AreaPicker } from '../profile/components/AreaPicker';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The text is built from several pieces, so `children` is an array that can be joined; a single
 * string child has no `join`.
 */
const current = () => screen.getByText(/^当前地区: /).props.children.join('');
const districtAsks = () =>
  host().service.requestsTo('user/area/getDistrictsByCityId');

async function openTarget(props: Record<string, unknown> = {}) {
  render(<App targetName="AddressDialog" {...props} />);
  await settle();
}
const send = async (payload: unknown) => {
  // Must follow the render, because the dialog hears the event only once it has subscribed.
  act(() => host().emit('isSelectAddressVisiable', payload));
  await settle();
};

describe('the address dialog', () => {
  it('starts from the start-up region and hands a city choice to the host only', async () => {
    await openTarget({ addModel: { province: '浙江省', city: '杭州市' } });
    expect(current()).toBe('当前地区: 浙江省  杭州市  ');
    await tap('广东省');
    await tap('深圳市');
    const choice = [
      { name: '广东省', id: 19, code: 440000 },
      { name: '深圳市', id: 1903, code: 440300 },
    ];
    // Province and city arrive together as one list in a single argument.
    expect(host().callsTo('AccountInfo', 'getAddressData')[0].args).toEqual([
      choice,
    ]);
    expect(
      host().callsTo('AccountInfo', 'getisAddressVisible')[0].args,
    ).toEqual([false]);
    expect(districtAsks()).toHaveLength(0);
  });

  // Names replace the shown region only if the first one is filled: `['', '宁波市']` is dropped whole
  // and the start-up region stays.
  it.each([
    ['a single name', ['上海市'], '当前地区: 上海市  '],
    ['two names', ['浙江省', '宁波市'], '当前地区: 浙江省  宁波市  '],
    ['an empty list', [], '当前地区: 浙江省  杭州市  '],
    ['an empty first name', ['', '宁波市'], '当前地区: 浙江省  杭州市  '],
    ['no list', undefined, '当前地区: 浙江省  杭州市  '],
  ])('takes the host payload with %s', async (_case, names, shown) => {
    await openTarget({ addModel: { province: '浙江省', city: '杭州市' } });
    await send({ addModel: names });
    expect(current()).toBe(shown);
  });

  // The flag is taken by type: the boolean `false` asks for districts once, while the text "false"
  // counts as no permission and the choice ends at the city.
  it.each([
    ['false goes on to districts', false, 1],
    ['true ends at the city', true, 0],
    ['a text leaves the city level', 'false', 0],
  ])('hasDistricts %s', async (_case, hasDistricts, asks) => {
    await openTarget();
    await send({ hasDistricts });
    await tap('浙江省');
    await tap('杭州市');
    expect(districtAsks()).toHaveLength(asks);
  });
});

describe('the area picker', () => {
  it('tells the host before its owner hears the choice, and closes by its button', async () => {
    const order: string[] = [];
    const closeModal = jest.fn();
    render(
      <AreaPicker
        showArea
        addModel={{ province: '浙江省', city: '杭州市' }}
        onCloseCallback={() =>
          order.push(
            `owner after ${
              host().callsTo('AccountInfo', 'getisAddressVisible').length
            } host calls`,
          )
        }
        closeModal={closeModal}
      />,
    );
    await settle();
    expect(screen.getByText('选择所在地区')).toBeTruthy();
    await tap('广东省');
    await tap('广州市');
    expect(order).toEqual(['owner after 1 host calls']);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
