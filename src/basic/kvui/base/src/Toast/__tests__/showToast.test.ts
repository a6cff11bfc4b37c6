import { currentHost } from '../../../../../../../devhost';
import { loadWithHost } from '../../../../../../../devhost/testing';
import { hiddenLoading, showLoading, showToast } from '../showToast';

const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args);

describe('host toasts', () => {
  it.each<[string, () => void, unknown[]]>([
    [
      'a message alone',
      () => showToast('保存成功'),
      ['保存成功', true, false, false],
    ],
    [
      'a message with false',
      () => showToast('通知已开启', false),
      ['通知已开启', false, false, false],
    ],
    ['showLoading', () => showLoading(), ['', true, true, false]],
    ['hiddenLoading', () => hiddenLoading(), ['', true, true, true]],
  ])('%s reaches the host toast as given', (_case, call, args) => {
    call();
    expect(toasts()).toEqual([args]);
  });

  it('without the host navigation module, nothing happens', () => {
    const { loaded } = loadWithHost({ omit: ['NativeIntent'] }, () =>
      require('../showToast'),
    );
    expect(() => {
      loaded.showToast('保存成功');
      loaded.showLoading();
      loaded.hiddenLoading();
    }).not.toThrow();
  });
});
