import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { NativeModules, Text, View } from 'react-native';

import {
  allNativeLibraryParts,
  NATIVE_LIBRARY_PARTS,
} from '../../devhost/nativeLibraryParts';
import { installHostWithout } from '../../devhost/testing';
import type { PagerViewRef } from '../PagerView';

// Every library named here counts its loads: a wrapper must not load one on
// a host without its module.
const loads: Record<string, number> = {};
const counted = (library: string) => {
  jest.doMock(library, () => {
    loads[library] = (loads[library] ?? 0) + 1;
    return jest.requireActual(library);
  });
};
Object.keys(NATIVE_LIBRARY_PARTS).forEach(counted);

const host = installHostWithout(allNativeLibraryParts());

const Sound = (require('../sound') as typeof import('../sound')).default;
const fileSystem = require('../fileSystem') as typeof import('../fileSystem');
const zip = require('../zipArchive') as typeof import('../zipArchive');
const keepAwake = require('../keepAwake') as typeof import('../keepAwake');
const volume = require('../volume') as typeof import('../volume');
const clipboard = require('../clipboard') as typeof import('../clipboard');
const imageTools = require('../imageTools') as typeof import('../imageTools');
const orientation =
  require('../screenOrientation') as typeof import('../screenOrientation');
const keychain = require('../keychain') as typeof import('../keychain');
const { PagerView } = require('../PagerView') as typeof import('../PagerView');

const unavailable = (module: string) =>
  expect.objectContaining({
    name: 'NativeLibraryUnavailableError',
    message: expect.stringContaining(`the host has no ${module} module`),
  });

describe('on a host without the native libraries', () => {
  it.each([
    ['exists', 'ReactNativeFs', () => fileSystem.exists('/a')],
    ['readDir', 'ReactNativeFs', () => fileSystem.readDir('/a')],
    ['writeFile', 'ReactNativeFs', () => fileSystem.writeFile('/a', 'x')],
    ['getFSInfo', 'ReactNativeFs', () => fileSystem.getFSInfo()],
    [
      'a download',
      'ReactNativeFs',
      () =>
        fileSystem.downloadFile({ fromUrl: 'https://a', toFile: '/a' }).promise,
    ],
    ['listContents', 'RNZipArchive', () => zip.listContents('/a.zip')],
    ['unzip', 'RNZipArchive', () => zip.unzip('/a.zip', '/a')],
    ['the volume query', 'VolumeManager', () => volume.getVolume()],
    ['a volume change', 'VolumeManager', () => volume.setVolume(0.5)],
    [
      'a resize',
      'ImageResizer',
      () => imageTools.createResizedImage('/a.png', 10, 10, 'PNG', 100),
    ],
    [
      'a crop',
      'RNCImageEditor',
      () =>
        imageTools.cropImage('/a.png', {
          offset: { x: 0, y: 0 },
          size: { width: 1, height: 1 },
        }),
    ],
    [
      'keeping a password',
      'RNKeychainManager',
      () => keychain.setGenericPassword('a', 'b', 'service'),
    ],
    [
      'reading a password',
      'RNKeychainManager',
      () => keychain.getGenericPassword('service'),
    ],
  ])('%s fails, naming the missing %s module', async (_, module, call) => {
    await expect(call()).rejects.toEqual(unavailable(module));
  });

  it('has no folders, and a download has no job to stop', () => {
    expect(fileSystem.DocumentDirectoryPath).toBe('');
    expect(fileSystem.CachesDirectoryPath).toBe('');
    const job = fileSystem.downloadFile({ fromUrl: 'https://a', toFile: '/a' });
    job.promise.catch(() => undefined);
    expect(job.jobId).toBe(-1);
    expect(() => fileSystem.stopDownload(job.jobId)).not.toThrow();
  });

  it('a sound fails to load, then plays nothing and ends at once, unsuccessfully', async () => {
    const onLoaded = jest.fn();
    const onEnd = jest.fn();
    Sound.setCategory('Playback', true);
    const sound = new Sound('a.mp3', Sound.MAIN_BUNDLE, onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();
    await act(async () => {});
    expect(onLoaded).toHaveBeenCalledWith(unavailable('RNSound'));
    sound.setVolume(1).setNumberOfLoops(-1).play(onEnd).pause().stop();
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(sound.isLoaded()).toBe(false);
    expect(sound.getDuration()).toBe(-1);
    sound.release();
  });

  it('the switches do nothing', () => {
    expect(() => {
      keepAwake.activateKeepAwake();
      keepAwake.deactivateKeepAwake();
      orientation.lockToLandscape();
      orientation.lockToPortrait();
      orientation.unlockAllOrientations();
    }).not.toThrow();
    expect(host.calls).toEqual([]);
  });

  it('copying to the clipboard throws, so that nobody is told it worked', () => {
    expect(() => clipboard.setClipboardString('text')).toThrow(
      unavailable('RNCClipboard'),
    );
  });

  it('the pager pages in a scroll view, with the native pager’s events and ref', () => {
    const onPageSelected = jest.fn();
    const pager = createRef<PagerViewRef>();
    render(
      <PagerView ref={pager} initialPage={1} onPageSelected={onPageSelected}>
        <View key="a">
          <Text>first</Text>
        </View>
        <View key="b">
          <Text>second</Text>
        </View>
      </PagerView>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => pager.current?.setPage(0));
    act(() => pager.current?.setPageWithoutAnimation(0));
    expect(onPageSelected.mock.calls).toEqual([
      [{ nativeEvent: { position: 0 } }],
    ]);
  });

  it('none of the libraries was loaded', () => {
    expect(loads).toEqual({});
  });
});

describe('a library that fails as it loads', () => {
  it('counts as unavailable, with the reason', async () => {
    const registry = NativeModules as Record<string, unknown>;
    registry.RNZipArchive = {};
    try {
      let wrapper: typeof import('../zipArchive') | undefined;
      jest.isolateModules(() => {
        jest.doMock('react-native-zip-archive', () => {
          throw new Error('linked against another version');
        });
        wrapper = require('../zipArchive') as typeof import('../zipArchive');
      });
      await expect(wrapper?.unzip('/a.zip', '/a')).rejects.toThrow(
        'react-native-zip-archive is unavailable on this host: it failed to load (linked against another version)',
      );
    } finally {
      delete registry.RNZipArchive;
    }
  });
});
