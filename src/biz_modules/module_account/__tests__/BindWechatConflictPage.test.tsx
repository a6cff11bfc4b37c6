import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text, TouchableOpacity } from 'react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { WECHAT_CONFLICT } from '../../../../devhost/fixtures/account';
import { STAY_TIME_EVENT_ID } from '../../../../foundation/hooks/usePageStayTimeTracker';
import type { LeavingNavigation } from '../../../../foundation/leaveScreen';
import { BIND_WECHAT_EVENT_IDS } from '../bindWechatTrack';
import { BindWechatConflictPage } from '../pages/BindWechatConflictPage';
import { continueBindWechat } from '../utils/continueBindWechat';
import { settle, toasts, tracked } from './helpers/hostHelpers';
import type { SameForm } from './helpers/interfaceForm';

const BIND_PATH = 'v1/user/weixin/bind/standard';
const WECHAT_CODE = 'wx-bind-code';
const DATA = JSON.stringify(WECHAT_CONFLICT);
const NOTICE = '绑定后微信用户阿珂将无法使用微信继续登录，请谨慎操作';

const host = () => currentHost();
const finishes = () =>
  host().callsTo('AccountInfo', 'bindWechatConflictFinish');
const closes = () => host().callsTo('NativeIntent', 'closeScreen');
const logouts = () => host().callsTo('AccountInfo', 'logout');
const Stack = createNativeStackNavigator();

/** The account-security page in miniature: it opens the conflict with the binding's answer. */
function AccountSafety() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('bind_wecaht_conflict', {
          data: DATA,
          wechatCode: WECHAT_CODE,
        })
      }
    >
      <Text>账号与安全</Text>
    </TouchableOpacity>
  );
}

async function openInStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AccountSafety" component={AccountSafety} />
        <Stack.Screen
          name="bind_wecaht_conflict"
          component={BindWechatConflictPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  fireEvent.press(screen.getByText('账号与安全'));
  await settle();
}

async function openAlone() {
  render(
    <App
      targetName="bind_wecaht_conflict"
      data={DATA}
      wechatCode={WECHAT_CODE}
    />,
  );
  await settle();
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const forceBind = async () => {
  await press('继续绑定');
  await press('确定绑定');
};

describe('BindWechatConflictPage', () => {
  it('shows the account holding the WeChat and the signed-in one, with the notice naming the first', async () => {
    await openAlone();

    expect(screen.getByText('绑定微信')).toBeTruthy();
    expect(screen.getByText(WECHAT_CONFLICT.conflictText)).toBeTruthy();
    expect(screen.getByText('微信用户阿...')).toBeTruthy();
    expect(screen.getByText('是否换绑至当前登录账号：')).toBeTruthy();
    expect(screen.getByText('可乐妈妈')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(tracked(BIND_WECHAT_EVENT_IDS.conflictPageShow)).toEqual([
      expect.objectContaining({
        detail_action: '绑定微信确认页曝光\t',
        event_type: 'page_view',
        page_type: '微信',
      }),
    ]);
  });

  it('"继续绑定" asks first; "我再想想" closes the question and sends nothing', async () => {
    await openAlone();
    await press('继续绑定');

    expect(screen.getByText('确认绑定')).toBeTruthy();
    expect(
      screen.getByText(/账号中可能存在的订单、课程、学习记录等/),
    ).toBeTruthy();
    expect(tracked(BIND_WECHAT_EVENT_IDS.confirmDialogShow)).toHaveLength(1);
    await press('我再想想');

    expect(screen.queryByText('确认绑定')).toBeNull();
    expect(host().service.requestsTo(BIND_PATH)).toHaveLength(0);
    expect(
      tracked(BIND_WECHAT_EVENT_IDS.conflictPageButtonClick).map(
        e => e.button_name,
      ),
    ).toEqual(['继续绑定']);
    expect(
      tracked(BIND_WECHAT_EVENT_IDS.confirmDialogButtonClick).map(
        e => e.button_name,
      ),
    ).toEqual(['我再想想']);
  });

  it('"确定绑定" binds by force inside a stack: "绑定成功", then back, the host told once', async () => {
    await openInStack();
    await forceBind();

    const [request] = host().service.requestsTo(BIND_PATH);
    expect(request.query).toEqual({
      weixinCode: WECHAT_CODE,
      forceBindFlag: 'true',
    });
    expect(request.body).toEqual({});
    expect(toasts()).toEqual(['绑定成功']);
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(closes()).toHaveLength(0);
    expect(finishes()).toHaveLength(1);
    expect(
      tracked(BIND_WECHAT_EVENT_IDS.confirmDialogButtonClick).map(
        e => e.button_name,
      ),
    ).toEqual(['确认绑定']);
  });

  it.each([
    ['success', 'default', ['绑定成功'], 1, 0],
    ['an expired sign-in', 'expired', [], 0, 1],
    ['a sign-in on another device', 'otherDevice', [], 0, 1],
    ['a refusal', 'refused', ['该微信暂时无法换绑'], 0, 0],
    ['a refusal without a message', 'silent', ['绑定失败'], 0, 0],
    ['no reply', 'noReply', ['未能连接到服务器'], 0, 0],
  ])(
    'alone in its container, %s',
    async (_case, variant, shown, closed, signedOut) => {
      host().service.variant(BIND_PATH, variant);
      await openAlone();
      await forceBind();

      expect(toasts()).toEqual(shown);
      expect(closes()).toHaveLength(closed);
      expect(logouts()).toHaveLength(signedOut);
      expect(finishes()).toHaveLength(closed || signedOut ? 1 : 0);
    },
  );

  it('a second confirmation while the binding is out sends nothing and leaves once', async () => {
    await openInStack();
    host().service.hold(BIND_PATH);
    await forceBind();
    await forceBind();
    expect(host().service.requestsTo(BIND_PATH)).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual(['绑定成功']);
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(finishes()).toHaveLength(1);
  });

  it('a binding answered after the learner went back and opened the page again leaves that page in place', async () => {
    await openInStack();
    host().service.hold(BIND_PATH);
    await forceBind();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    fireEvent.press(screen.getByText('账号与安全'));
    await settle();
    await act(async () => host().service.release());
    await settle();
    expect(screen.getByText('继续绑定')).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(finishes()).toHaveLength(1);
  });

  it.each([
    ['a binding', 'default'],
    ['a refusal', 'refused'],
    ['a signed-out answer', 'expired'],
  ])(
    '%s answered after the container closed toasts, closes and signs out nothing',
    async (_case, variant) => {
      host().service.variant(BIND_PATH, variant);
      await openAlone();
      host().service.hold(BIND_PATH);
      await forceBind();
      screen.unmount();
      const told = finishes().length;
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([]);
      expect(closes()).toHaveLength(0);
      expect(logouts()).toHaveLength(0);
      expect(finishes()).toHaveLength(told);
    },
  );

  it.each([
    ['"暂不绑定"', () => press('暂不绑定')],
    [
      'the navigation bar',
      async () => {
        fireEvent.press(screen.getByLabelText('返回'));
        await settle();
      },
    ],
    [
      'the navigation bar after a binding answered with an expired sign-in',
      async () => {
        host().service.variant(BIND_PATH, 'expired');
        await forceBind();
        // Signed out, the page stays, and the host has heard the end.
        expect(logouts()).toHaveLength(1);
        expect(finishes()).toHaveLength(1);
        fireEvent.press(screen.getByLabelText('返回'));
        await settle();
      },
    ],
  ])(
    'in a stack, %s goes back and the host hears the end once',
    async (_case, leave) => {
      await openInStack();
      await leave();
      expect(screen.getByText('账号与安全')).toBeTruthy();
      expect(finishes()).toHaveLength(1);
      expect(closes()).toHaveLength(0);
    },
  );

  it('in a stack, another learner signed in: it goes back and the host hears the end once', async () => {
    await openInStack();
    host().set({
      account: {
        ...host().state.account,
        userId: 'u-next',
        sessionId: 's-next',
      },
    });
    await act(async () => host().emit('loginStateChange', { isLogin: true }));
    await settle();
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(screen.queryByText('继续绑定')).toBeNull();
    expect(finishes()).toHaveLength(1);
  });

  it('alone, "暂不绑定" tells the host and closes the container', async () => {
    await openAlone();
    await press('暂不绑定');
    expect(finishes()).toHaveLength(1);
    expect(closes()).toHaveLength(1);
    expect(
      tracked(BIND_WECHAT_EVENT_IDS.conflictPageButtonClick)[0],
    ).toMatchObject({ button_name: '暂不绑定', page_type: '微信' });
  });

  it('the back key tells the host before the page goes', async () => {
    type Handler = () => boolean | null | undefined;
    const handlers: Handler[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler as Handler);
        return { remove: () => undefined };
      });
    try {
      await openInStack();
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[handlers.length - 1]();
      });
      expect(consumed).toBe(false);
      expect(finishes()).toHaveLength(1);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('reports how long it was shown', async () => {
    jest.useFakeTimers();
    try {
      await openInStack();
      await act(async () => {
        jest.advanceTimersByTime(2500);
      });
      await press('暂不绑定');
      expect(tracked(STAY_TIME_EVENT_ID)).toEqual([
        expect.objectContaining({ page: '绑定微信', duration: '2.5' }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('continueBindWechat(weixinCode, navigation)', () => {
  it('takes the code and the navigation alone', () => {
    const form: SameForm<
      Parameters<typeof continueBindWechat>,
      [string, LeavingNavigation | null | undefined]
    > = true;
    expect(form).toBe(true);
  });

  it.each<[string, string, string[], number, number]>([
    [
      'binds once while it is out, then leaves back',
      'default',
      ['绑定成功'],
      1,
      0,
    ],
    [
      'tells the host the conflict is over once, then signs the lost session out',
      'expired',
      [],
      0,
      1,
    ],
  ])('%s', async (_case, variant, shown, wentBack, finished) => {
    host().service.variant(BIND_PATH, variant);
    host().service.hold(BIND_PATH);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    continueBindWechat(WECHAT_CODE, navigation);
    continueBindWechat(WECHAT_CODE, navigation);
    await settle();
    expect(host().service.requestsTo(BIND_PATH)).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack);
    expect(finishes()).toHaveLength(finished);
    expect(logouts()).toHaveLength(finished);
  });
});
