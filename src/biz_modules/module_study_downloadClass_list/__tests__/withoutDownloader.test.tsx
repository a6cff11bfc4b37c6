/*
 * Runs the download screens on a host that has no "CourseList" module and checks that they still
 * render and answer taps. The order at the top matters: the first host is kept, the reduced host
 * is installed, and the helpers that pull in the app are loaded last.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { installHostWithout } from '../../../../devhost/testing';

// The kit's toasts were bound to the first host when the edition adapters
// loaded; the screens load after a host without "CourseList" is installed.
const firstHost = currentHost();
installHostWithout(['CourseList']);
/**
 * A require runs in place, whereas an import would be hoisted and load the app before the reduced
 * host is installed.
 */
const { openTarget, settle, startEachTestLater } =
  require('./helpers/downloads') as typeof import('./helpers/downloads');

startEachTestLater();

/**
 * Reads the first host's call log from a given length on, which leaves out calls made before the
 * test began.
 */
const toastsSince = (mark: number) =>
  firstHost.calls
    .slice(mark)
    .filter(c => c.module === 'NativeIntent' && c.method === 'toast')
    .map(c => c.args[0])
    .filter(text => text !== '');

describe('a host without the downloader', () => {
  it('the manager shows no records on either tab and an empty storage line', async () => {
    await openTarget('DownLoadManager');
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(screen.getByText('已下载，剩余可用')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('下载中'));
    await settle();
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
  });

  it('a lesson tap and "全部下载" both say the network is missing', async () => {
    const mark = firstHost.calls.length;
    await openTarget('DownLoadList', { clazzNumber: '70001' });
    fireEvent.press(screen.getByLabelText('【第1讲】有理数的概念'));
    await settle();
    fireEvent.press(screen.getByText('全部下载'));
    await settle();
    // The text can be on screen more than once after the first press, so the last match is the one
    // pressed.
    const buttons = screen.getAllByText('全部下载');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(toastsSince(mark)).toEqual([
      '网络异常，请检查网络连接',
      '网络异常，请检查网络连接',
    ]);
  });

  it('the downloaded lessons of a class are none', async () => {
    await openTarget('SCREEN_DOWNLOAD_SUB_Manager', { clazzNumber: '70001' });
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
  });
});
