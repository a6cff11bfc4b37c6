import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { currentHost } from '../../../../devhost';
import { LoginActionContext } from '../LoginActionContext';
import { LoginProtocolView } from '../components/LoginProtocolView';
import type { LoginProtocolViewHandle } from '../components/LoginProtocolView';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import type { ThirdLoginAnswer } from '../components/ThirdPartyLoginView';
import { useLogin } from '../hooks/useLogin';
import { logLines, settle } from './helpers/hostHelpers';

const loginSuccess = jest.fn();
const answers: ThirdLoginAnswer[] = [];

/** A sign-in page in miniature: the row, its consent gate and its sign-ins. */
function SignInPage({ hideWechat }: { hideWechat?: boolean }) {
  const protocol = React.useRef<LoginProtocolViewHandle>(null);
  const login = useLogin();
  return (
    <>
      <ThirdPartyLoginView
        hideWechat={hideWechat}
        checkProtocol={(loginType, action) =>
          protocol.current?.checkAgree(loginType, action)
        }
        thirdAuthCallback={answer => {
          answers.push(answer);
          if (answer.loginType === 'WeChat') {
            login.loginByWechat(answer.result ?? '');
          } else if (answer.loginType === 'Apple') {
            login.loginByApple(
              answer.appleUserId ?? '',
              answer.identityToken ?? '',
            );
          }
        }}
        touristLoginCallback={login.loginByTourist}
      />
      <LoginProtocolView
        ref={protocol}
        flashData={{
          protocolName: '认证服务条款',
          protocolUrl: 'https://op.test/terms?a=1',
        }}
      />
    </>
  );
}

const host = () => currentHost();
const wechatCheck = jest.mocked(Linking.canOpenURL);
const icons = () =>
  screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(label => /登录$/.test(label ?? ''));

/** The drawn column that holds an icon (and the mark above it). */
function columnOf(label: string) {
  const button = screen.getByRole('button', { name: label });
  let node = button.parent;
  while (node && String(node.type) !== 'View') {
    node = node.parent;
  }
  return node!;
}

async function renderPage(props: { hideWechat?: boolean } = {}) {
  render(
    <LoginActionContext.Provider
      value={{ closeLoginStatus: false, closeLogin: jest.fn(), loginSuccess }}
    >
      <SignInPage {...props} />
    </LoginActionContext.Provider>,
  );
  await settle();
}

/** Presses an icon and lets its 200 ms debounce run. */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(200));
  await settle();
}

function agree() {
  fireEvent.press(screen.getByRole('checkbox'));
}

beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
  loginSuccess.mockClear();
  wechatCheck.mockReset();
  wechatCheck.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('ThirdPartyLoginView icons', () => {
  it('on iOS above 13.0 with tourists allowed shows WeChat, Apple and tourist', async () => {
    host().set({ appInfo: { OSVersion: '13.1', showVisitorOpen: true } });
    await renderPage();
    expect(icons()).toEqual(['微信登录', '苹果登录', '游客登录']);
    expect(logLines()).toContain('WeChatLogin: 微信安装状态 true');
  });

  it('on Android stays empty until the WeChat check answers true', async () => {
    let answer: (installed: boolean) => void = () => undefined;
    wechatCheck.mockReturnValue(new Promise(resolve => (answer = resolve)));
    host().set({ platform: 'android' });
    await renderPage();
    expect(icons()).toEqual([]);

    await act(async () => answer(true));
    expect(icons()).toEqual(['微信登录']);
  });

  it.each([
    ['WeChat is missing on Android', 'android', '14.0', false],
    ['the WeChat check fails on Android', 'android', '14.0', 'fails'],
    ['only the tourist icon would show', 'ios', '13.0', false],
  ] as const)(
    'shows nothing when %s',
    async (_case, platform, os, installed) => {
      if (installed === 'fails') {
        wechatCheck.mockRejectedValue(new Error('no scheme'));
      } else {
        wechatCheck.mockResolvedValue(installed);
      }
      host().set({
        platform,
        appInfo: { OSVersion: os, showVisitorOpen: true },
      });
      await renderPage();
      expect(icons()).toEqual([]);
    },
  );

  it('a caller that hides WeChat never shows it', async () => {
    await renderPage({ hideWechat: true });
    expect(icons()).toEqual(['苹果登录']);
  });

  it('marks the last sign-in method above its icon only', async () => {
    host().set({ store: { lastLoginType: '4' } });
    await renderPage();

    expect(screen.getAllByText('上次登录')).toHaveLength(1);
    const appleColumn = columnOf('苹果登录');
    expect(within(appleColumn).getByText('上次登录')).toBeTruthy();
  });
});

describe('ThirdPartyLoginView presses', () => {
  it('WeChat asks for consent first; the host is asked after "同意" and its answer signs in', async () => {
    await renderPage();
    await tap('微信登录');

    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    expect(host().callsTo('AccountInfo', 'thirdLogin')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();

    expect(host().lastCall('AccountInfo', 'thirdLogin')?.args).toEqual([
      'WeChat',
    ]);
    const signIns = host().service.requestsTo('v1/user/weixin/login');
    expect(signIns).toHaveLength(1);
    expect(signIns[0].body.weixinCode).toBe('dev-wx-code');
    expect(loginSuccess).toHaveBeenCalledTimes(1);

    const callbackLine = logLines().find(l =>
      l.includes('收到Native第三方登录回调'),
    );
    expect(callbackLine).toContain('"result":"[REDACTED]"');
    expect(logLines().join('\n')).not.toContain('dev-wx-code');
    expect(logLines()).toContain(
      'WeChatLogin: 点击微信登录，调用Native第三方授权',
    );
  });

  it('Apple, once agreed, signs in with the credentials the host answers', async () => {
    await renderPage();
    agree();
    await tap('苹果登录');

    expect(host().lastCall('AccountInfo', 'thirdLogin')?.args).toEqual([
      'Apple',
    ]);
    const signIns = host().service.requestsTo('user/apple/login');
    expect(signIns[0].body).toMatchObject({
      appleUserId: 'dev-apple-user',
      identityToken: 'dev-apple-identity-token',
    });
    expect(logLines().join('\n')).not.toContain('dev-apple-identity-token');
  });

  it('tourist, once agreed, signs in as a visitor', async () => {
    host().set({ appInfo: { showVisitorOpen: true } });
    await renderPage();
    agree();
    await tap('游客登录');
    expect(host().service.requestsTo('v1/user/visitor/login')).toHaveLength(1);
  });

  it.each([
    ['Apple', '苹果登录', 'user/apple/login', () => {}],
    [
      'tourist',
      '游客登录',
      'v1/user/visitor/login',
      () => host().set({ appInfo: { showVisitorOpen: true } }),
    ],
  ])(
    'a second %s tap while the sign-in is out sends nothing',
    async (_kind, label, path, arrange) => {
      arrange();
      await renderPage();
      agree();
      host().service.hold(path);
      for (let i = 0; i < 2; i++) {
        await tap(label);
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(host().service.requestsTo(path)).toHaveLength(1);
    },
  );

  it('a burst of taps asks the host once', async () => {
    await renderPage();
    agree();
    const wechat = screen.getByRole('button', { name: '微信登录' });
    fireEvent.press(wechat);
    fireEvent.press(wechat);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(wechat);
    act(() => jest.advanceTimersByTime(200));
    expect(host().callsTo('AccountInfo', 'thirdLogin')).toHaveLength(1);
  });

  it('a host that cannot start the authorisation is logged', async () => {
    host().stub('AccountInfo', 'thirdLogin', () => {
      throw new Error('sdk missing');
    });
    await renderPage();
    agree();
    await tap('微信登录');
    expect(
      logLines().some(l =>
        l.startsWith('WeChatLogin: wechat_login 调用Native微信授权失败 异常 '),
      ),
    ).toBe(true);
  });
});

describe('ThirdPartyLoginView host answers', () => {
  /** WeChat asked by a tap, the host answering with `payload` when the test says. */
  async function askWechat() {
    host().stub('AccountInfo', 'thirdLogin', () => undefined);
    agree();
    await tap('微信登录');
    return (payload: unknown) => act(() => host().emit('thirdLogin', payload));
  }

  it('an answer of another kind reaches the page, which signs nobody in', async () => {
    await renderPage();
    const answer = await askWechat();
    answer(JSON.stringify({ loginType: 'QQ' }));
    await settle();

    expect(answers).toEqual([{ loginType: 'QQ' }]);
    expect(host().service.requests).toHaveLength(0);
    expect(logLines()).toContain(
      'CommonAccount: 收到Native第三方登录回调 {"loginType":"QQ"}',
    );
  });

  it('an answer that is not JSON reaches the page as an empty record', async () => {
    await renderPage();
    const answer = await askWechat();
    answer('garbled');
    await settle();
    expect(answers).toEqual([{}]);
  });

  it.each<[string, unknown, ThirdLoginAnswer]>([
    [
      'WeChat',
      JSON.stringify({ loginType: 'WeChat', result: 'wx-1' }),
      { loginType: 'WeChat', result: 'wx-1' },
    ],
    [
      'Apple',
      JSON.stringify({
        loginType: 'Apple',
        appleUserId: 'a',
        identityToken: 't',
      }),
      { loginType: 'Apple', appleUserId: 'a', identityToken: 't' },
    ],
    [
      'WeChat as a record',
      { loginType: 'WeChat', result: 'wx-2' },
      { loginType: 'WeChat', result: 'wx-2' },
    ],
    [
      'WeChat with a code that is no text',
      JSON.stringify({ loginType: 'WeChat', result: 123, extra: 'x' }),
      { loginType: 'WeChat' },
    ],
  ])(
    "hands the host's answer (%s) to thirdAuthCallback, parsed and alone, whatever asked for it",
    async (_case, payload, parsed) => {
      const thirdAuthCallback = jest.fn();
      render(
        <ThirdPartyLoginView
          checkProtocol={(_type, action) => action()}
          touristLoginCallback={() => undefined}
          thirdAuthCallback={thirdAuthCallback}
        />,
      );
      await settle();
      act(() => host().emit('thirdLogin', payload));
      await settle();
      expect(thirdAuthCallback.mock.calls).toEqual([[parsed]]);
    },
  );

  it('hands nothing on once another learner signed in than the one it was shown for', async () => {
    await renderPage();
    const answer = await askWechat();
    act(() =>
      host().set({ account: { userId: 'u-next', sessionId: 's-next' } }),
    );
    answer(JSON.stringify({ loginType: 'WeChat', result: 'dev-wx-code' }));
    await settle();
    expect(answers).toEqual([]);
    expect(host().service.requests).toHaveLength(0);
  });

  it('a page that fails on the answer is logged with the code redacted', async () => {
    render(
      <ThirdPartyLoginView
        checkProtocol={(_type, action) => action()}
        touristLoginCallback={() => undefined}
        thirdAuthCallback={() => {
          throw new Error('bad answer');
        }}
      />,
    );
    await settle();
    host().stub('AccountInfo', 'thirdLogin', () => undefined);
    await tap('微信登录');
    act(() =>
      host().emit(
        'thirdLogin',
        JSON.stringify({ loginType: 'WeChat', result: 'secret-code' }),
      ),
    );
    await settle();
    const line = logLines().find(l =>
      l.includes('解析Native第三方登录回调失败'),
    );
    expect(line).toContain(
      'result:{"loginType":"WeChat","result":"[REDACTED]"}',
    );
    expect(line).not.toContain('secret-code');
  });

  it('stops listening when the row goes away', async () => {
    await renderPage();
    const answer = await askWechat();
    screen.unmount();
    answer(JSON.stringify({ loginType: 'WeChat' }));
    await settle();
    expect(answers).toEqual([]);
  });
});
