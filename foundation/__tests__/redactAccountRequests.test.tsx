import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';
import React from 'react';

import App from '../../app/App';
import { currentHost, fail, ok } from '../../devhost';
import {
  DEV_PASSCODE,
  DEV_PASSWORD,
  readPasswordField,
  readPhoneField,
} from '../../devhost/fixtures/account';
import { resetLoginLastSendCodeTime } from '../../src/biz_modules/module_account/loginShared';
import { kvEncrypt } from '../../src/biz_modules/module_account/utils/kvCipher';
import type { ServiceRequest } from '../../devhost/service';
import { redactForLog } from '../redactForLog';

// The secrets the account's requests carry are found in the bodies that
// reach the service, by what they hold (the numbers typed, enciphered or
// not, the codes, the passwords in every form, the WeChat code), never by
// a list of field names: a field added to a body, or a key dropped from the
// redaction, leaves a secret in clear and fails here.

const PHONE = '13812345678';
const NEW_PHONE = '13900003333';
const NEW_PASSWORD = 'Kelvo2026!';
const WECHAT_CODE = 'dev-wx-code';
const PHONES = [PHONE, NEW_PHONE];
const PASSWORDS = [DEV_PASSWORD, NEW_PASSWORD];

const host = () => currentHost();

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressButton = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(300);
};
const type = async (
  field: ReturnType<typeof screen.getByText>,
  text: string,
) => {
  fireEvent.changeText(field, text);
  await settle();
};

/** What a value of a body holds of the learner's secrets, as it would read in clear; none for anything else. */
function secretIn(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const phone = readPhoneField(value);
  if (phone) {
    return value;
  }
  if (readPasswordField(value)) {
    return value;
  }
  if (PASSWORDS.some(p => CryptoJS.MD5(p).toString() === value)) {
    return value;
  }
  if (value === DEV_PASSCODE || value === WECHAT_CODE) {
    return value;
  }
  return PHONES.find(number => value.includes(number));
}

interface Secret {
  path: string[];
  text: string;
}

function secretsOf(value: unknown, path: string[] = []): Secret[] {
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, member]) =>
      secretsOf(member, [...path, key]),
    );
  }
  const text = secretIn(value);
  return text === undefined ? [] : [{ path, text }];
}

const at = (value: unknown, path: string[]): unknown =>
  path.reduce<unknown>(
    (member, key) =>
      member !== null && typeof member === 'object'
        ? (member as Record<string, unknown>)[key]
        : undefined,
    value,
  );

/** Every text anywhere in a value. */
const textsOf = (value: unknown): string[] =>
  value !== null && typeof value === 'object'
    ? Object.values(value).flatMap(textsOf)
    : typeof value === 'string'
    ? [value]
    : [];

const FLOWS: Array<[string, string, () => Promise<void>]> = [
  [
    'the sign-in by SMS code',
    'v1/user/loginSms',
    async () => {
      render(<App targetName="Login" containerKey="login" />);
      await settle();
      await type(screen.getByPlaceholderText('请输入手机号'), PHONE);
      await press('获取验证码');
      await pass(300);
      await press('同意');
      await type(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
    },
  ],
  [
    'the sign-in by password',
    'v1/user/login',
    async () => {
      host().set({
        visibleContainers: ['password'],
        store: {
          finalPhoneNumber: PHONE,
          finalAreaCode: '+86',
          finalPassword: await kvEncrypt(DEV_PASSWORD),
        },
      });
      render(<App targetName="PasswordLogin" containerKey="password" />);
      await settle();
      await pressButton('登录');
      await press('同意');
    },
  ],
  [
    'the WeChat sign-in that binds a number',
    'v1/user/weixin/register',
    async () => {
      host().service.on('POST', 'v1/user/weixin/login', () =>
        host().service.requestsTo('v1/user/weixin/register').length === 0
          ? fail(140, '请绑定手机号')
          : ok({ userId: 'u1', sessionId: `session-${PHONE}` }),
      );
      host().set({ store: { finalPhoneNumber: PHONE, finalAreaCode: '+86' } });
      render(<App targetName="Login" containerKey="login" />);
      await settle();
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByLabelText('微信登录'));
      await pass(250);
      await pressButton('下一步');
      await type(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
      await pass(0);
    },
  ],
  [
    'the change of the bound number',
    'v1/user/changeMobile',
    async () => {
      host().set({ account: { userId: 'u1', mobile: PHONE } });
      render(<App targetName="UpdateBindPhone" phone={PHONE} areaCode="+86" />);
      await settle();
      await type(screen.getByPlaceholderText('请填写短信验证码'), DEV_PASSCODE);
      await press('下一步');
      await type(screen.getByPlaceholderText('请输入手机号'), NEW_PHONE);
      await type(screen.getByPlaceholderText('请填写短信验证码'), '5678');
      await press('下一步');
    },
  ],
  [
    'the new password',
    'v1/user/newResetPassword',
    async () => {
      host().set({ store: { finalPhoneNumber: PHONE, finalAreaCode: '+86' } });
      render(<App targetName="ForgetPassword" phone={PHONE} areaCode="+86" />);
      await settle();
      await pressButton('下一步');
      await type(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
      await type(
        screen.getAllByPlaceholderText('请输入密码').at(-1)!,
        NEW_PASSWORD,
      );
      await pressButton('完成');
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginLastSendCodeTime();
});
afterEach(() => jest.useRealTimers());

describe.each(FLOWS)('%s', (_name, path, walk) => {
  let requests: ServiceRequest[];
  beforeEach(async () => {
    await walk();
    requests = host().service.requests;
  });

  it('sends its secrets, each masked by the redaction', () => {
    expect(host().service.requestsTo(path)).toHaveLength(1);
    const found = requests.flatMap(request =>
      secretsOf(request.body).map(secret => ({ request, ...secret })),
    );
    // The flow's own request carries a number and a code at the least.
    expect(
      found.filter(secret => secret.request.path.includes(path)).length,
    ).toBeGreaterThanOrEqual(2);
    for (const { request, path: field, text } of found) {
      const masked = at(redactForLog(request.body, { limits: false }), field);
      expect([request.path, field.join('.'), masked]).not.toEqual([
        request.path,
        field.join('.'),
        expect.stringContaining(text),
      ]);
    }
  });

  it('tracks none of the secrets its requests carried', () => {
    const secrets = new Set(
      requests.flatMap(request => secretsOf(request.body).map(s => s.text)),
    );
    const records = host()
      .callsTo('Tracker', 'track')
      .map(call => call.args[0]);
    for (const text of records.flatMap(textsOf)) {
      for (const secret of secrets) {
        const leaks =
          secret.length > 4 ? text.includes(secret) : text === secret;
        expect(leaks ? [secret, text] : []).toEqual([]);
      }
    }
  });
});
