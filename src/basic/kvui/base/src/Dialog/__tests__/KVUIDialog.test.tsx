import React from 'react';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';

import { AccountRegistry } from '../../../../../../../foundation/edition/AccountRegistry';
import { ZozivaAccountAdapter } from '../../../../../../../app/edition/ZozivaAccountAdapter';
import { buttonSchemes, ButtonType } from '../../Button';
import { kvuiTheme } from '../../theme';
import { DialogLoading } from '../DialogLoading';
import { KVUIDialog } from '../KVUIDialog';

const buttons = () => screen.queryAllByRole('button');

/** The resting background of a dialog button, which tells its colour scheme. */
function background(title: string) {
  const body = screen
    .getByRole('button', { name: title })
    .findAll(node => typeof node.type === 'string')[1];
  return StyleSheet.flatten(body.props.style).backgroundColor;
}

const schemes = buttonSchemes(kvuiTheme.colors);

describe('KVUIDialog', () => {
  it('shows its texts, and a button press runs its handler and hides the dialog', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <KVUIDialog
        title="确认退出登录？"
        subtitle="退出后将无法收到上课提醒"
        leftButtonTitle="取消"
        rightButtonTitle="退出"
        onLeftButtonPress={cancel}
        onRightButtonPress={confirm}
      />,
    );
    expect(screen.getByText('退出后将无法收到上课提醒')).toBeTruthy();
    expect(buttons()).toHaveLength(2);

    await userEvent.press(screen.getByRole('button', { name: '退出' }));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('确认退出登录？')).toBeNull();
  });

  it('with autoDismiss off, a press runs the handler and the dialog stays', async () => {
    const confirm = jest.fn();
    render(
      <KVUIDialog
        title="同意协议后继续"
        rightButtonTitle="同意"
        onRightButtonPress={confirm}
        autoDismiss={false}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('同意协议后继续')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with both button titles %s shows no buttons', (_case, title) => {
    render(
      <KVUIDialog
        title="提示"
        leftButtonTitle={title}
        rightButtonTitle={title}
      />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(buttons()).toHaveLength(0);
  });

  it('with only a right button, shows that one button', () => {
    render(<KVUIDialog title="提示" rightButtonTitle="我知道了" />);
    expect(
      buttons().map(button => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  it('calls onVisible once when mounted shown, and again only when shown anew', async () => {
    const onVisible = jest.fn();
    const dialog = (visible: boolean) => (
      <KVUIDialog
        visible={visible}
        title="提示"
        rightButtonTitle="好的"
        onVisible={onVisible}
      />
    );
    const { rerender } = render(dialog(true));
    expect(onVisible).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByRole('button', { name: '好的' }));
    rerender(dialog(true));
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提示')).toBeNull();

    rerender(dialog(false));
    rerender(dialog(true));
    expect(onVisible).toHaveBeenCalledTimes(2);
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('a dialog mounted hidden shows nothing and does not call onVisible', () => {
    const onVisible = jest.fn();
    render(<KVUIDialog visible={false} title="提示" onVisible={onVisible} />);
    expect(screen.queryByText('提示')).toBeNull();
    expect(onVisible).not.toHaveBeenCalled();
  });

  describe('button colours', () => {
    const saved = AccountRegistry.getAdapter();
    afterEach(() => AccountRegistry.setAdapter(saved));

    it("an edition dialog takes its colours from the edition's account adapter", () => {
      class EditionAdapter extends ZozivaAccountAdapter {
        getPrimaryBtnColor() {
          return ButtonType.Assist;
        }
        getSecondBtnColor() {
          return ButtonType.Line;
        }
      }
      AccountRegistry.setAdapter(new EditionAdapter());
      render(<KVUIDialog leftButtonTitle="取消" rightButtonTitle="确定" />);

      expect(background('取消')).toBe(
        schemes[ButtonType.Line].backgroundNormalColor,
      );
      expect(background('确定')).toBe(
        schemes[ButtonType.Assist].backgroundNormalColor,
      );
    });

    it('a plain dialog uses Normal on the left and Primary on the right', () => {
      AccountRegistry.setAdapter(
        new (class extends ZozivaAccountAdapter {
          getPrimaryBtnColor() {
            return ButtonType.Assist;
          }
        })(),
      );
      render(
        <KVUIDialog
          isZoziva={false}
          leftButtonTitle="取消"
          rightButtonTitle="确定"
        />,
      );

      expect(background('取消')).toBe(
        schemes[ButtonType.Normal].backgroundNormalColor,
      );
      expect(background('确定')).toBe(
        schemes[ButtonType.Primary].backgroundNormalColor,
      );
    });
  });

  it('draws an HTML body with its line breaks', () => {
    render(<KVUIDialog htmlSubtitle="请阅读<b>用户协议</b><br/>和隐私政策" />);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText(/和隐私政策/)).toBeTruthy();
  });

  describe('a link in the HTML body', () => {
    const tap = (href: string) => {
      render(<KVUIDialog htmlSubtitle={`可<a href="${href}">选择订单</a>`} />);
      fireEvent.press(screen.getByText('选择订单'));
    };
    const refused = () =>
      currentHost()
        .callsTo('Tracker', 'track')
        .map(call => call.args[0] as Record<string, unknown>)
        .filter(event => event.detail_action === '富文本链接未打开')
        .map(event => event.scheme);
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    it('opens an https page of any site in the app and an app link through the host', () => {
      tap('https://m.kelvo.test/order/choose');
      tap('https://shop.partner.example/order');
      tap('kelvo://jump?action_type=order_list');
      expect(
        currentHost()
          .callsTo('NativeIntent', 'openWebView')
          .map(call => call.args[0]),
      ).toEqual([
        'https://m.kelvo.test/order/choose',
        'https://shop.partner.example/order',
      ]);
      expect(
        currentHost()
          .callsTo('NativeIntent', 'navigateToNative')
          .map(call => call.args[0]),
      ).toEqual(['kelvo://jump?action_type=order_list']);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['a phone number', 'tel:4001234567', 'tel'],
      ['a plain http page', 'http://m.kelvo.test/order', 'http'],
      ['a data address', 'data:text/html,hi', 'data'],
      // eslint-disable-next-line no-script-url
      ['script', 'javascript:alert(1)', 'javascript'],
    ])('never hands %s to the system opener', (_case, href, scheme) => {
      tap(href);
      expect(openURL).not.toHaveBeenCalled();
      expect(currentHost().callsTo('NativeIntent', 'openWebView')).toEqual([]);
      expect(refused()).toEqual([scheme]);
    });
  });
});

describe('DialogLoading', () => {
  it("spins large in the theme's primary unless told otherwise", () => {
    const { rerender } = render(<DialogLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: kvuiTheme.colors.primary,
    });

    rerender(
      <DialogLoading loadingProps={{ size: 'small', color: '#FF0000' }} />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#FF0000',
    });
  });
});
