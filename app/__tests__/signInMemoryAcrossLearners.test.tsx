import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../devhost';
import { readPasswordField } from '../../devhost/fixtures/account';
import * as registry from '../../foundation/learnerValues';
import { isRecord } from '../../foundation/utils/isRecord';
import { SWITCH_ACCOUNT_LIST_KEY } from '../../src/biz_modules/module_setting/switchAccount/savedAccounts';
import type { LearnerKey } from '../../foundation/learnerValues';
import App from '../App';
import { settle, unmountSettled } from './helpers/clock';
import { textsOnScreen } from './helpers/drawnTexts';
import {
  APP_SIGN_INS,
  BROTHER,
  ELDER,
  HOST_SIGN_INS,
  serveTheFamily,
  signInOnTheApp,
  signInOnTheHost,
  signOut,
} from './helpers/signInWays';
import type {
  AppSignIn,
  FamilyLearner,
  HostSignIn,
} from './helpers/signInWays';
import { sentAsReadByTheService } from './helpers/switchOnThePage';
import { carriesValue } from './helpers/walkLearners';

const host = () => currentHost();
const STEP_MS = 300;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The icon each way's "上次登录" mark stands over.
const MARKED_ICON: Partial<Record<AppSignIn, string>> = {
  WeChat: '微信登录',
  Apple: '苹果登录',
};

/** What of `who` a page may show: his number, whole or masked, his area code, his password. */
const tracesOf = (who: FamilyLearner) =>
  [
    text(who.account.mobile),
    who.masked,
    text(who.account.regionCode),
    who.password,
  ].filter(trace => trace !== '+86');

const WAY_ICONS = new Set(['微信登录', '苹果登录', '游客登录']);

/** The icon the "上次登录" mark stands over, if any: the one in its column. */
function markedIcon(view: RenderResult): string | undefined {
  const icon = (node: ReactTestInstance) =>
    node.findAll(one => WAY_ICONS.has(one.props.accessibilityLabel))[0]?.props
      .accessibilityLabel as string | undefined;
  for (
    let node = view.queryAllByText('上次登录').at(-1)?.parent;
    node;
    node = node.parent
  ) {
    const found = icon(node);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/**
 * The family's phone, one brother's sign-in after the other's: what is
 * drawn and sent from the brother's sign-in on, and what his pages show.
 */
function watchTheBrother() {
  const fromRequest = host().service.requests.length;
  const fromCall = host().calls.length;
  const found: string[] = [];
  const elders = tracesOf(ELDER);
  return {
    found,
    /** Nothing of the elder on the page, and the brother's own where it must be. */
    look(view: RenderResult, where: string, own: string[] = []) {
      const drawn = textsOnScreen(view);
      for (const shown of drawn) {
        for (const trace of elders.filter(one => carriesValue(shown, one))) {
          found.push(`${where}: the elder's "${trace}" drawn in "${shown}"`);
        }
      }
      for (const trace of own) {
        if (!drawn.some(shown => carriesValue(shown, trace))) {
          found.push(`${where}: the brother's own "${trace}" not drawn`);
        }
      }
    },
    /** Nothing of the elder sent, to the service or the host, since the brother's sign-in. */
    sent() {
      for (const request of host().service.requests.slice(fromRequest)) {
        const read = `${sentAsReadByTheService(request)} ${readPasswordField(
          request.body.passwordOrig,
        )}`;
        for (const trace of elders.filter(one => carriesValue(read, one))) {
          found.push(`${request.path} sent the elder's "${trace}"`);
        }
      }
      for (const { module, method, args } of host().calls.slice(fromCall)) {
        // The device's saved accounts list every account signed in on it.
        const read = JSON.stringify(
          args.map(arg =>
            isRecord(arg) && SWITCH_ACCOUNT_LIST_KEY in arg
              ? { ...arg, [SWITCH_ACCOUNT_LIST_KEY]: '' }
              : arg,
          ),
        );
        if (elders.some(trace => carriesValue(read, trace))) {
          found.push(`${module}.${method} was handed the elder's ${read}`);
        }
      }
    },
  };
}

type Watch = ReturnType<typeof watchTheBrother>;

const pressText = async (shown: string | RegExp) => {
  fireEvent.press(screen.getAllByText(shown).at(-1)!);
  await settle(STEP_MS);
};

/**
 * A page as the host opens it plainly, what of the brother's it shows, and
 * what a learner presses there (`seen` looks at each page it reaches, with
 * what of his that one shows).
 */
interface Visit {
  target: string;
  own(brothers: AppSignIn | HostSignIn): string[];
  then?(
    seen: (where: string, own: string[]) => void,
    brothers: AppSignIn | HostSignIn,
  ): Promise<void>;
}

// The brother signed in: 账户与安全 (on HarmonyOS it draws the phone
// change and the password reset) and the phone change opened plainly show
// his own number, and his code goes to it.
const HIS_ACCOUNT_PAGES: Visit[] = [
  {
    target: 'setting_account_safety',
    own: () => [],
    async then(seen) {
      await pressText('修改绑定手机号');
      seen('安全检测', [BROTHER.masked]);
      await pressText('获取验证码');
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await settle(STEP_MS);
      await pressText('修改密码');
      seen('找回密码', [BROTHER.masked]);
    },
  },
  { target: 'UpdateBindPhone', own: () => [BROTHER.masked] },
];

// Nobody signed in: the sign-in container's pages, and those the host
// opens on the sign-in road, offer the brother's memory alone.
const THE_SIGN_IN_PAGES: Visit[] = [
  {
    target: 'Login',
    own: () => [text(BROTHER.account.mobile)],
    async then(seen, brothers) {
      await pressText('密码登录');
      seen(
        'the password page',
        brothers === 'password' ? [BROTHER.password] : [],
      );
      fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
      await pressText(/^登录$/);
      await pressText('忘记密码');
    },
  },
  {
    target: 'PasswordLogin',
    own: brothers =>
      brothers === 'password'
        ? [text(BROTHER.account.mobile), BROTHER.password]
        : [text(BROTHER.account.mobile)],
  },
  { target: 'ForgetPassword', own: () => [BROTHER.masked] },
  {
    target: 'SetNewPassword',
    own: () => [],
    async then() {
      fireEvent.changeText(
        screen.getAllByPlaceholderText('请输入密码').at(-1)!,
        'Kelvo2026!x',
      );
      await pressText('完成');
    },
  },
  { target: 'BindNewPhonePage', own: () => [BROTHER.masked] },
];

async function visit(
  watch: Watch,
  brothers: AppSignIn | HostSignIn,
  { target, own, then }: Visit,
) {
  host().set({ visibleContainers: [target] });
  const view = render(<App targetName={target} containerKey={target} />);
  await settle(STEP_MS);
  watch.look(view, target, own(brothers));
  if (target === 'Login') {
    const marked = markedIcon(view);
    const expected = MARKED_ICON[brothers as AppSignIn];
    if (marked !== expected) {
      watch.found.push(
        `the phone-number page marks ${
          marked ?? 'no way'
        } as the last sign-in, not ${expected ?? 'none'}`,
      );
    }
  }
  await then?.((where, seen) => watch.look(view, where, seen), brothers);
  await unmountSettled(view);
}

// Every module that reads what a sign-in remembers, and the page above
// whose visit reaches it.
const MEMORY_READERS: Record<string, string> = {
  'src/biz_modules/module_setting/pages/AccountSafePage.tsx':
    'setting_account_safety',
  'src/biz_modules/module_account/hooks/useChangePhoneStep.ts':
    'UpdateBindPhone',
  'src/biz_modules/module_account/components/ThirdPartyLoginView.tsx': 'Login',
  'src/biz_modules/module_account/pages/PasscodeLoginPage.tsx': 'Login',
  'src/biz_modules/module_account/pages/PasswordLoginPage.tsx': 'PasswordLogin',
  'src/biz_modules/module_account/pages/ForgetPassword.tsx': 'ForgetPassword',
  'src/biz_modules/module_account/pages/SetNewPassword.tsx': 'SetNewPassword',
  'src/biz_modules/module_account/pages/BindNewPhonePage.tsx':
    'BindNewPhonePage',
};

const ROOT = path.join(__dirname, '..', '..');
const sourcesUnder = (folder: string): string[] =>
  readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory()
      ? entry.name === '__tests__' || entry.name === 'node_modules'
        ? []
        : sourcesUnder(path.join(folder, entry.name))
      : /\.tsx?$/.test(entry.name)
      ? [path.join(folder, entry.name)]
      : [],
  );

/** The modules that read a key of the registry's sign-in memory, by its export name. */
function memoryReaders(): string[] {
  const names = Object.entries(registry)
    .filter(
      ([, value]) =>
        registry.LEARNER_KEYS.includes(value as LearnerKey) &&
        (value as LearnerKey).signInMemory === true,
    )
    .map(([name]) => name);
  const reads = new RegExp(`\\b(${names.join('|')})\\b`);
  return ['app', 'foundation', 'src']
    .flatMap(sourcesUnder)
    .filter(file => file !== path.join('foundation', 'learnerValues.ts'))
    .filter(file => {
      const source = readFileSync(path.join(ROOT, file), 'utf8');
      return source.includes('readLearnerValue') && reads.test(source);
    })
    .map(file => file.split(path.sep).join('/'));
}

const PAIRS = APP_SIGN_INS.flatMap(elders =>
  [...APP_SIGN_INS.filter(way => way !== elders), ...HOST_SIGN_INS].map(
    brothers => [elders, brothers] as const,
  ),
);

beforeEach(() => {
  jest.useFakeTimers();
  serveTheFamily();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("a sign-in's memory across the brothers of one phone", () => {
  it('visits every page that reads it', () => {
    const visited = [...HIS_ACCOUNT_PAGES, ...THE_SIGN_IN_PAGES].map(
      ({ target }) => target,
    );
    expect(memoryReaders().sort()).toEqual(Object.keys(MEMORY_READERS).sort());
    expect(
      Object.values(MEMORY_READERS).filter(target => !visited.includes(target)),
    ).toEqual([]);
  });

  it.each(PAIRS)(
    'the elder signed in by %s, then his brother by %s: the brother is offered his own alone, and nothing of the elder goes out',
    async (elders, brothers) => {
      await signInOnTheApp(ELDER, elders);
      const watch = watchTheBrother();
      if (brothers === 'a switch of account') {
        await signInOnTheHost(BROTHER, brothers);
      } else {
        signOut();
        await (brothers === "the host's own pages"
          ? signInOnTheHost(BROTHER, brothers)
          : signInOnTheApp(BROTHER, brothers));
      }
      host().set({ platform: 'harmony' });
      for (const page of HIS_ACCOUNT_PAGES) {
        await visit(watch, brothers, page);
      }
      signOut();
      host().set({ platform: 'ios' });
      for (const page of THE_SIGN_IN_PAGES) {
        await visit(watch, brothers, page);
      }
      watch.sent();
      expect(watch.found).toEqual([]);
    },
  );
});
