import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import {
  useStudentPositionStore,
  useTeacherWindow,
} from '../../store/useStudentPositionStore';
import { CameraScreenshotHandler } from '../CameraScreenshotHandler';
import { WindowSyncHandler } from '../WindowSyncHandler';

const positions = () => useStudentPositionStore.getState();
const keep = disposedAfterEach();

let source: FakeSignalSource;
beforeEach(() => {
  positions().clear();
  source = fakeSignalSource();
});

const sync = (value: unknown) =>
  source.push({ message_type: 'broadcast_receive', key: 'window_sync', value });
const windowOf = (id: string, x: unknown = 0.2) => ({
  window_id: id,
  position: { x, y: 0, w: 0.5, h: 0.5 },
});

describe('window sync', () => {
  it('a value as JSON text with a number as text places T1 in both maps', () => {
    keep(new WindowSyncHandler(source));
    sync(JSON.stringify({ all: [windowOf('T1', '0.1')] }));
    const place = { x: 0.1, y: 0, w: 0.5, h: 0.5 };
    expect(positions().allWindows).toEqual({ T1: place });
    expect(positions().positions).toEqual({ T1: place });
  });

  it('an empty list clears the teacher’s window and keeps the seats', () => {
    keep(new WindowSyncHandler(source));
    sync({ all: [windowOf('T1'), windowOf('S2')] });
    sync({ all: [] });
    expect(positions().allWindows).toEqual({});
    expect(Object.keys(positions().positions)).toEqual(['T1', 'S2']);
  });

  it('drops an element without an id; a later element of the same id wins; bad numbers are 0', () => {
    keep(new WindowSyncHandler(source));
    sync({
      all: [
        { position: { x: 0.3 } },
        windowOf('S2', 0.1),
        { windowID: 'S2', position: { x: 'far', y: 0.4 } },
        { window_id: 'S3' },
      ],
    });
    expect(positions().allWindows).toEqual({
      S2: { x: 0, y: 0.4, w: 0, h: 0 },
      S3: { x: 0, y: 0, w: 0, h: 0 },
    });
  });

  it.each([
    ['the text "not json"', 'not json'],
    ['a value without a list', { all: 'T1' }],
    ['null', null],
  ])('%s changes nothing', (_case, value) => {
    keep(new WindowSyncHandler(source));
    sync({ all: [windowOf('T1')] });
    sync(value);
    expect(Object.keys(positions().allWindows)).toEqual(['T1']);
  });

  it('takes cached places, and empties both maps when it goes', () => {
    const handler = new WindowSyncHandler(source);
    source.push({
      message_type: 'broadcast_cache_batch_res',
      response: [
        { key: 'class_status', value: '1' },
        { key: 'window_sync', value: { all: [windowOf('T1')] } },
      ],
    });
    expect(Object.keys(positions().positions)).toEqual(['T1']);
    handler.dispose();
    expect(positions()).toMatchObject({ positions: {}, allWindows: {} });
  });

  it('the teacher’s video follows its window', () => {
    function Teacher() {
      const place = useTeacherWindow('T1');
      return <Text>{place ? `x=${place.x}` : 'layout'}</Text>;
    }
    keep(new WindowSyncHandler(source));
    render(<Teacher />);
    expect(screen.getByText('layout')).toBeTruthy();
    act(() => sync({ all: [windowOf('T1', 0.25)] }));
    expect(screen.getByText('x=0.25')).toBeTruthy();
  });
});

describe('camera screenshot requests', () => {
  const request = (value: unknown) =>
    source.push({
      message_type: 'broadcast_receive',
      key: 'camera_screenshot',
      value,
    });

  it.each([
    [
      'a number matching the own number as text',
      { number_list: [7001] },
      '7001',
      1,
    ],
    [
      'a text matching the own number as number',
      { number_list: ['7001'] },
      7001,
      1,
    ],
    ['JSON text', '{"number_list":["7002","7001"]}', '7001', 1],
    ['another learner', { number_list: ['7002'] }, '7001', 0],
    ['no list', { number_list: '7001' }, '7001', 0],
    ['text that is not JSON', '7001', '7001', 0],
    ['no own number yet', { number_list: ['7001'] }, undefined, 0],
    ['an empty own number', { number_list: [''] }, '', 0],
  ])('%s', (_case, value, self, hits) => {
    const onHit = jest.fn();
    keep(new CameraScreenshotHandler(source, () => self, onHit));
    request(value);
    expect(onHit).toHaveBeenCalledTimes(hits);
  });

  it('answers every cached entry that lists the learner, and nothing else', () => {
    const onHit = jest.fn();
    keep(new CameraScreenshotHandler(source, () => '7001', onHit));
    source.push({
      message_type: 'broadcast_cache_batch_res',
      response: [
        { key: 'camera_screenshot', value: { number_list: ['7001'] } },
        { key: 'window_sync', value: { number_list: ['7001'] } },
      ],
    });
    source.push({
      message_type: 'broadcast_receive',
      key: 'other',
      value: { number_list: ['7001'] },
    });
    expect(onHit).toHaveBeenCalledTimes(1);
  });
});
