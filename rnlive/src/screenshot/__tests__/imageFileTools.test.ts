import fs from 'node:fs';

import { Image, NativeModules } from 'react-native';

import { currentHost } from '../../../../devhost';
import { SNAPSHOT_SIZE } from '../../../../devhost/NativePlexonPlayer';
import { loadWithHost } from '../../../../devhost/testing';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../../player/NativePlexonPlayer';
import {
  convertToWebp,
  cropImageFile,
  rotateImageFile,
} from '../imageFileTools';

const host = () => currentHost();
const bare = (address: string) => address.replace(/^file:\/\//, '');

async function snapshotFile(): Promise<string> {
  const { previewPath } = parseSnapshotResult(
    await NativePlexonPlayer.takeSnapshot(7, 0, 0, 0, 0, false),
  );
  return bare(previewPath ?? '');
}

describe('the snapshot of a native view', () => {
  it('is a real picture file on the device', async () => {
    const file = await snapshotFile();
    const bytes = fs.readFileSync(file);
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(SNAPSHOT_SIZE.width);
    expect(host().lastCall('NativePlexonPlayer', 'takeSnapshot')?.args).toEqual(
      [7, 0, 0, 0, 0, false],
    );
  });

  it.each([
    [
      'a record',
      { previewPath: 'file:///a.png', extra: 1 },
      { previewPath: 'file:///a.png' },
    ],
    [
      'JSON text',
      '{"preview":"/p.png","savedPath":"/s.png"}',
      { preview: '/p.png', savedPath: '/s.png' },
    ],
    [
      'empty texts',
      { previewPath: '', savedPath: '/s.png' },
      { savedPath: '/s.png' },
    ],
    ['text that is not JSON', 'oops', {}],
    ['nothing', null, {}],
    ['a number', 3, {}],
  ])('reads the paths of %s', (_case, raw, expected) => {
    expect(parseSnapshotResult(raw)).toEqual(expected);
  });

  it('fails without the host module, with the wrapper wording', async () => {
    // Node-backed modules stay out of an isolated host's own table.
    const { loaded } = loadWithHost({}, () => {
      delete (NativeModules as Record<string, unknown>).NativePlexonPlayer;
      return require('../../player/NativePlexonPlayer') as typeof import('../../player/NativePlexonPlayer');
    });
    await expect(
      loaded.NativePlexonPlayer.takeSnapshot(1, 0, 0, 0, 0, false),
    ).rejects.toThrow('NativePlexonPlayer.takeSnapshot is not available');
  });
});

describe('the image tools', () => {
  it('write WebP at the quality on Android, from the plain path, and give a plain path', async () => {
    const file = await snapshotFile();
    host().set({ platform: 'android' });

    const webp = await convertToWebp(file, 90);

    expect(webp).toMatch(/^\/.*\.webp$/);
    expect(fs.readFileSync(webp)).toEqual(fs.readFileSync(file));
    expect(host().lastCall('ImageResizer')?.args.slice(0, 5)).toEqual([
      `file://${file}`,
      expect.any(Number),
      expect.any(Number),
      'WEBP',
      90,
    ]);
  });

  it.each(['ios', 'harmony'] as const)('make no WebP on %s', async platform => {
    host().set({ platform });
    await expect(convertToWebp('/tmp/any.png', 80)).resolves.toBe('');
    expect(host().callsTo('ImageResizer')).toEqual([]);
  });

  it('fail the conversion of a file that is not there', async () => {
    host().set({ platform: 'android' });
    await expect(convertToWebp('/nowhere/x.png', 90)).rejects.toThrow(
      'Unable to load image',
    );
  });

  it('turn a picture a quarter', async () => {
    const file = await snapshotFile();
    const turned = await rotateImageFile(`file://${file}`, 90);
    expect(turned).toMatch(/^file:\/\/.*\.jpg$/);
    const [, , , , , , , rotation] = host().lastCall('ImageResizer')!.args;
    expect(rotation).toBe(90);
  });

  it('crop by fractions of the picture, kept inside it', async () => {
    const file = await snapshotFile();
    // The platform's size query, which the test renderer cannot answer for a file.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((() =>
      Promise.resolve({
        width: 400,
        height: 300,
      })) as unknown as typeof Image.getSize);

    const cropped = await cropImageFile(file, 0.25, 0.5, 0.5, 0.8);

    expect(cropped).toMatch(/^file:\/\/.*\.jpg$/);
    expect(getSize).toHaveBeenCalledWith(`file://${file}`);
    expect(host().lastCall('RNCImageEditor', 'cropImage')?.args[1]).toEqual({
      offset: { x: 100, y: 150 },
      size: { width: 200, height: 150 },
      format: 'jpeg',
    });
    getSize.mockRestore();
  });
});
