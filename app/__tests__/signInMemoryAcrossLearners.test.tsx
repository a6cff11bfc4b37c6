import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  currentHost,
  HOST_NUMBER_FORMS,
  signInOnTheHostPages,
} from '../../devhost';
import type { HostNumberForm } from '../../devhost';
import {
  readPasswordField,
  readPhoneField,
} from '../../devhost/fixtures/account';
import {
  answerKeychainInTurn,
  heldKeychainCalls,
  refuseKeychain,
  releaseKeychain,
} from '../../devhost/RNKeychainManager';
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
  ELDERS_NEIGHBOUR,
  ELDERS_TWIN,
  emptyThePassword,
  HOST_SIGN_INS,
  otherThan,
  resetOnTheAccountPage,
  serveTheFamily,
  signInOnTheApp,
  signInOnTheHost,
  signOut,
  TYPED_FIRST,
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
// Longer than a call of secure storage waits for the one before it.
const KEYCHAIN_WAIT_MS = 2500;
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

/** His area code where a page shows it, the mainland's being every page's first. */
const areaCodeOf = (who: FamilyLearner) =>
  [text(who.account.regionCode)].filter(code => code !== '+86');

/** His number as the service reads it: the area code before it, but for the mainland's. */
const fullNumber = (who: FamilyLearner) =>
  areaCodeOf(who).length === 0
    ? text(who.account.mobile)
    : `${text(who.account.regionCode)} ${text(who.account.mobile)}`;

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
 * The family's phone, from `who`'s last sign-in on: nothing of `other`
 * drawn or sent, his own drawn where a page must show it, and every number
 * sent his in his account's form.
 */
function watchTheFamily(who: FamilyLearner, other: FamilyLearner) {
  const fromRequest = host().service.requests.length;
  const fromCall = host().calls.length;
  let fromNumbers = fromRequest;
  const found: string[] = [];
  // What the two share (the digits of twins' numbers, an area code) is his too.
  const his = tracesOf(who);
  const others = tracesOf(other).filter(trace => !his.includes(trace));
  return {
    found,
    /** Nothing of the other on the page, and his own where it must be. */
    look(view: RenderResult, where: string, own: string[] = []) {
      const drawn = textsOnScreen(view);
      for (const shown of drawn) {
        for (const trace of others.filter(one => carriesValue(shown, one))) {
          found.push(`${where}: the other's "${trace}" drawn in "${shown}"`);
        }
      }
      for (const trace of own) {
        if (!drawn.some(shown => carriesValue(shown, trace))) {
          found.push(`${where}: his own "${trace}" not drawn`);
        }
      }
    },
    /** The password page fills in `offered` alone ("" for none). */
    offers(view: RenderResult, where: string, offered: string) {
      const filled = view.getAllByPlaceholderText(PASSWORD_FIELD).at(-1)!.props
        .value;
      if (filled !== offered) {
        found.push(
          `${where} fills in the password "${filled}", not "${offered}"`,
        );
      }
    },
    /** Every number sent since the last look at them is his, as `expected`. */
    numbersSent(expected: string) {
      const requests = host().service.requests;
      for (const { path: sentTo, body } of requests.slice(fromNumbers)) {
        const number =
          body.mobileEnV1 === undefined
            ? expected
            : readPhoneField(body.mobileEnV1);
        if (number !== expected) {
          found.push(`${sentTo} sent "${number}", not his "${expected}"`);
        }
      }
      fromNumbers = requests.length;
    },
    /** Secure storage keeps no password of the other's, though nothing offers it. */
    kept() {
      const keychain = host().state.values.keychain;
      for (const entry of Object.values(isRecord(keychain) ? keychain : {})) {
        const password = isRecord(entry) ? text(entry.password) : '';
        if (password !== '' && password === other.password) {
          found.push(`secure storage keeps the other's "${password}"`);
        }
      }
    },
    /** Nothing of the other sent, to the service or the host. */
    sent() {
      for (const request of host().service.requests.slice(fromRequest)) {
        const read = `${sentAsReadByTheService(request)} ${readPasswordField(
          request.body.passwordOrig,
        )}`;
        for (const trace of others.filter(one => carriesValue(read, one))) {
          found.push(`${request.path} sent the other's "${trace}"`);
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
        if (others.some(trace => carriesValue(read, trace))) {
          found.push(`${module}.${method} was handed the other's ${read}`);
        }
      }
    },
  };
}

type Watch = ReturnType<typeof watchTheFamily>;

const pressText = async (shown: string | RegExp) => {
  fireEvent.press(screen.getAllByText(shown).at(-1)!);
  await settle(STEP_MS);
};

/**
 * A page as the host opens it plainly, what of `who`'s it shows (`offered`:
 * the password the password pages fill in, "" for none), and what a
 * learner presses there (`seen` looks at each page it reaches, with what of
 * his that one shows).
 */
interface Visit {
  target: string;
  own(who: FamilyLearner, offered: string): string[];
  then?(
    seen: (where: string, own: string[]) => void,
    who: FamilyLearner,
    offered: string,
    offers: (where: string, offered: string) => void,
  ): Promise<void>;
}

/** The password field's text on a password page, as 显示密码 would show it. */
const PASSWORD_FIELD = '请输入密码';

// Signed in: 账户与安全 (on HarmonyOS it draws the phone change and the
// password reset) and the phone change opened plainly show his own
// number, and his code goes to it.
const HIS_ACCOUNT_PAGES: Visit[] = [
  {
    target: 'setting_account_safety',
    own: () => [],
    async then(seen, who) {
      await pressText('修改绑定手机号');
      seen('安全检测', [who.onPages, ...areaCodeOf(who)]);
      await pressText('获取验证码');
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await settle(STEP_MS);
      await pressText('修改密码');
      seen('找回密码', [who.onPages, ...areaCodeOf(who)]);
      fireEvent.press(screen.getByRole('button', { name: '下一步' }));
      await settle(STEP_MS);
    },
  },
  {
    target: 'UpdateBindPhone',
    own: who => [who.onPages, ...areaCodeOf(who)],
    async then() {
      await pressText('获取验证码');
    },
  },
];

// Nobody signed in: the sign-in container's pages, and those the host
// opens on the sign-in road, offer his memory alone, his number as his
// account writes it.
const THE_SIGN_IN_PAGES: Visit[] = [
  {
    target: 'Login',
    own: who => [text(who.account.mobile), ...areaCodeOf(who)],
    async then(seen, who, offered, offers) {
      await pressText('密码登录');
      seen('the password page', [text(who.account.mobile)]);
      offers('the password page', offered);
      fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
      await pressText(/^登录$/);
      await pressText('忘记密码');
    },
  },
  {
    target: 'PasswordLogin',
    own: who => [text(who.account.mobile), ...areaCodeOf(who)],
    async then(_seen, _who, offered, offers) {
      offers('PasswordLogin', offered);
    },
  },
  { target: 'ForgetPassword', own: who => [who.onPages, ...areaCodeOf(who)] },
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
  {
    target: 'BindNewPhonePage',
    own: who => [who.onPages, ...areaCodeOf(who)],
  },
];

/** The host opens `target` plainly, in a container of its own. */
async function openPlainly(target: string) {
  host().set({ visibleContainers: [target] });
  const view = render(<App targetName={target} containerKey={target} />);
  await settle(STEP_MS);
  return view;
}

async function visit(
  watch: Watch,
  shown: FamilyLearner,
  { offered, mark }: Remembered,
  { target, own, then }: Visit,
) {
  const view = await openPlainly(target);
  watch.look(view, target, own(shown, offered));
  if (target === 'Login') {
    const marked = markedIcon(view);
    if (marked !== mark) {
      watch.found.push(
        `the phone-number page marks ${
          marked ?? 'no way'
        } as the last sign-in, not ${mark ?? 'none'}`,
      );
    }
  }
  await then?.(
    (where, seen) => watch.look(view, where, seen),
    shown,
    offered,
    (where, password) => watch.offers(view, where, password),
  );
  await unmountSettled(view);
}

/**
 * What his memory holds for him: the password offered ("" for none) and
 * the way the "上次登录" mark stands over. A memory that keeps no area code
 * (a one-click, WeChat or Apple sign-in's) is offered with his account's.
 */
interface Remembered {
  offered: string;
  mark?: string;
}

/** He is signed in: his account pages, then, signed out, the sign-in pages. */
async function visitHisPages(
  watch: Watch,
  who: FamilyLearner,
  remembered: Remembered,
) {
  host().set({ platform: 'harmony' });
  for (const page of HIS_ACCOUNT_PAGES) {
    await visit(watch, who, remembered, page);
  }
  watch.numbersSent(fullNumber(who));
  signOut();
  host().set({ platform: 'ios' });
  for (const page of THE_SIGN_IN_PAGES) {
    await visit(watch, who, remembered, page);
  }
  watch.numbersSent(fullNumber(who));
  watch.sent();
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

const PAIRS = [
  ...APP_SIGN_INS.flatMap(elders =>
    [...APP_SIGN_INS.filter(way => way !== elders), ...HOST_SIGN_INS].map(
      brothers => [elders, brothers] as const,
    ),
  ),
  // His number typed on the code page opens the password page beside the
  // elder's memory, whole.
  ['password', TYPED_FIRST] as const,
];

const passwordSignIn = (way: AppSignIn | HostSignIn) =>
  way === 'password' || way === TYPED_FIRST;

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
      const watch = watchTheFamily(BROTHER, ELDER);
      if (brothers === 'a switch of account') {
        await signInOnTheHost(BROTHER, brothers);
      } else {
        signOut();
        await (brothers === "the host's own pages"
          ? signInOnTheHost(BROTHER, brothers)
          : signInOnTheApp(BROTHER, brothers, (view, where) =>
              watch.look(view, where),
            ));
      }
      await visitHisPages(watch, BROTHER, {
        offered: passwordSignIn(brothers) ? BROTHER.password : '',
        mark: MARKED_ICON[brothers as AppSignIn],
      });
      expect(watch.found).toEqual([]);
    },
  );
});

/** What writes his memory after the host remembered his number in its own form. */
type Writer =
  | AppSignIn
  | HostSignIn
  | 'a reset from 账户与安全'
  | 'a reset from 账户与安全, left before it is answered'
  | 'the password emptied, signed in'
  | 'the password emptied, nobody signed in'
  | 'the password emptied, then a password sign-in'
  | 'the password emptied, then a password sign-in, its write answered seconds before the erase'
  | 'a password sign-in whose secure storage never answers'
  | 'a password sign-in and a new password from 账户与安全, the sign-in refused by secure storage seconds after the new one was kept'
  | SlowStorageWriter
  | LaterAnsweredFirst
  | StillOutWriter
  | TwoOutWriter
  | RefusedWriter;

/** A password write still out as he (or his brother) signs in again without one. */
type StillOutWriter = `${
  | 'his password sign-in'
  | 'his new password from 账户与安全'
  | "his brother's password sign-in"} still out as he signs in by ${
  | 'code'
  | 'WeChat'
  | "the host's own pages"}, secure storage answering ${SecureStorageOrder}`;
type SecureStorageOrder = 'in turn' | 'the later first';
const STILL_OUT_WRITER =
  /^(his password sign-in|his new password from 账户与安全|his brother's password sign-in) still out as he signs in by (code|WeChat|the host's own pages), secure storage answering (in turn|the later first)$/;

/**
 * Two password writes out at once, the later his: secure storage answers
 * one, and he signs in again without a password before the later is told.
 */
type TwoOutWriter = `${
  | 'his password sign-in and his new password from 账户与安全'
  | "his brother's password sign-in and his"} out at once, secure storage answering ${SecureStorageOrder}, he signing in by ${
  | 'code'
  | 'WeChat'} between the answers`;
const TWO_OUT_WRITER =
  /^(his password sign-in and his new password from 账户与安全|his brother's password sign-in and his) out at once, secure storage answering (in turn|the later first), he signing in by (code|WeChat) between the answers$/;

/** His own two writes of his password, secure storage answering the later first. */
type LaterAnsweredFirst =
  | 'a password sign-in and one again, secure storage answering the later first'
  | 'a password sign-in and a new password from 账户与安全, secure storage answering the later first'
  | 'two new passwords from 账户与安全, secure storage answering the later first';

/** Three sign-ins of two learners, secure storage answering each late, the last asked first. */
type SlowStorageWriter =
  `secure storage slow and out of order across his password sign-in, his brother's by ${
    | AppSignIn
    | HostSignIn} and his by password again`;
const slowStorageWriter = (brothers: AppSignIn | HostSignIn) =>
  `secure storage slow and out of order across his password sign-in, his brother's by ${brothers} and his by password again` as const;
const SLOW_STORAGE_WRITERS = new Map<SlowStorageWriter, AppSignIn | HostSignIn>(
  [...APP_SIGN_INS, ...HOST_SIGN_INS].map(way => [slowStorageWriter(way), way]),
);
const isSlowStorageWriter = (writer: Writer): writer is SlowStorageWriter =>
  SLOW_STORAGE_WRITERS.has(writer as SlowStorageWriter);

const NEW_PASSWORD = 'Kelvo-new-2026x';
const EARLIER_NEW_PASSWORD = 'Kelvo-new-2025y';

/** Secure storage holds what it is asked (`true`), or answers at once again. */
const holdSecureStorage = (held: boolean) =>
  host().set({ values: { keychainHeld: held } });

/** Secure storage answers the calls it holds in `order` (every one, unless told). */
const answerIn = (order: SecureStorageOrder) =>
  order === 'in turn' ? answerKeychainInTurn : releaseKeychain;

/** Past its wait, secure storage answers one call it holds (by `answer`). */
async function answersOnePastItsWait(answer: (count?: number) => unknown) {
  await settle(KEYCHAIN_WAIT_MS);
  await act(async () => {
    answer(1);
  });
}

/** Secure storage answers at once again, and answers the calls it holds (by `answer`). */
async function answersTheRest(answer: () => unknown) {
  holdSecureStorage(false);
  await act(async () => {
    answer();
  });
}

/** Lets secure storage answer once each call went out, the last asked first. */
async function answerSecureStorageLate() {
  await settle(KEYCHAIN_WAIT_MS);
  await act(async () => {
    releaseKeychain();
  });
  await settle(STEP_MS);
}

/**
 * He signs in by password, his brother by `brothers`, he by password
 * again; each time secure storage answers only once the next call went
 * out, the last asked first.
 */
async function acrossSlowSecureStorage(
  who: FamilyLearner,
  brothers: AppSignIn | HostSignIn,
) {
  holdSecureStorage(true);
  signOut();
  await signInOnTheApp(who, 'password');
  if (brothers === 'a switch of account') {
    await signInOnTheHost(otherThan(who), brothers);
  } else {
    signOut();
    await (brothers === "the host's own pages"
      ? signInOnTheHost(otherThan(who), brothers)
      : signInOnTheApp(otherThan(who), brothers));
  }
  await answerSecureStorageLate();
  signOut();
  await signInOnTheApp(who, 'password');
  holdSecureStorage(false);
  await answerSecureStorageLate();
  return settle(KEYCHAIN_WAIT_MS);
}

// The first write's answer comes this long after the later one's.
const SECONDS_LATER_MS = 3000;

/** Some seconds later, secure storage answers the rest (by `then`) and settles. */
async function theRestSecondsLater(then: () => unknown) {
  await settle(SECONDS_LATER_MS);
  await answersTheRest(then);
  return settle(KEYCHAIN_WAIT_MS);
}

/**
 * Secure storage, holding what was asked, answers one call past its wait
 * (by `answer`: the last asked first, or in turn), and the rest some
 * seconds after (by `then`: answered alike, or refused).
 */
async function answeredSecondsApart(
  answer: (count?: number) => unknown,
  then: () => unknown = answer,
) {
  await answersOnePastItsWait(answer);
  return theRestSecondsLater(then);
}

/**
 * He writes his password `first` and `again` while secure storage holds
 * the first write; it answers the later write first, and the first some
 * seconds after.
 */
async function laterAnsweredFirst(
  first: () => Promise<void>,
  again: () => Promise<void>,
) {
  holdSecureStorage(true);
  await first();
  await again();
  return answeredSecondsApart(releaseKeychain);
}

/**
 * A password write still out (`writing`) as `who` signs in again without
 * one by `way`; secure storage answers in `order`, the second call some
 * seconds after the first.
 */
async function stillOutAsHeSignsInAgain(
  who: FamilyLearner,
  writing: () => Promise<void>,
  way: AppSignIn | HostSignIn,
  order: SecureStorageOrder,
) {
  holdSecureStorage(true);
  await writing();
  if (way === "the host's own pages") {
    await signInOnTheHost(who, way);
  } else {
    signOut();
    await signInOnTheApp(who, way as AppSignIn);
  }
  return answeredSecondsApart(answerIn(order));
}

const isStillOutWriter = (writer: Writer): writer is StillOutWriter =>
  STILL_OUT_WRITER.test(writer);

function stillOut(who: FamilyLearner, writer: StillOutWriter) {
  const [, writing, way, order] = STILL_OUT_WRITER.exec(writer)!;
  const writeFirst =
    writing === 'his new password from 账户与安全'
      ? newPassword(NEW_PASSWORD)
      : byPasswordAgain(
          writing === 'his password sign-in' ? who : otherThan(who),
        );
  return stillOutAsHeSignsInAgain(
    who,
    writeFirst,
    way as AppSignIn | HostSignIn,
    order as SecureStorageOrder,
  );
}

/**
 * His password sign-in, then a new password from 账户与安全; secure storage
 * keeps the new one, and seconds later refuses the sign-in's write.
 */
async function refusedAfterTheLaterWasKept(who: FamilyLearner) {
  holdSecureStorage(true);
  await byPasswordAgain(who)();
  await newPassword(NEW_PASSWORD)();
  return answeredSecondsApart(releaseKeychain, () => refuseKeychain());
}

const isTwoOutWriter = (writer: Writer): writer is TwoOutWriter =>
  TWO_OUT_WRITER.test(writer);

/**
 * Two password writes out at once, the later his; secure storage answers
 * one of them in `order`, he signs in again without a password, and the
 * rest is answered seconds after. Answered in turn, the first lands after
 * the later went out, which is carried out again and not told yet as he
 * signs in; the later answered first is told then.
 */
async function twoWritesOut(who: FamilyLearner, writer: TwoOutWriter) {
  const [, writes, order, way] = TWO_OUT_WRITER.exec(writer)!;
  const answer = answerIn(order as SecureStorageOrder);
  holdSecureStorage(true);
  if (writes === "his brother's password sign-in and his") {
    await byPasswordAgain(otherThan(who))();
    await byPasswordAgain(who)();
  } else {
    await byPasswordAgain(who)();
    await newPassword(NEW_PASSWORD)();
  }
  await answersOnePastItsWait(answer);
  await settle(STEP_MS);
  signOut();
  await signInOnTheApp(who, way as AppSignIn);
  return theRestSecondsLater(answer);
}

/**
 * One brother's password remembered, then a write of a password that
 * secure storage holds (and refuses seconds later).
 */
const REFUSED_WRITERS = {
  "his brother's password remembered, then his password sign-in refused by secure storage":
    async (who: FamilyLearner) => {
      await byPasswordAgain(otherThan(who))();
      holdSecureStorage(true);
      await byPasswordAgain(who)();
    },
  "his brother's password remembered, then his password sign-in, he signing in by code meanwhile, refused by secure storage":
    async (who: FamilyLearner) => {
      await byPasswordAgain(otherThan(who))();
      holdSecureStorage(true);
      await byPasswordAgain(who)();
      signOut();
      await signInOnTheApp(who, 'code');
    },
  "his brother's password remembered, then his new password from 账户与安全 refused by secure storage":
    async (who: FamilyLearner) => {
      await byPasswordAgain(otherThan(who))();
      holdSecureStorage(true);
      await signInOnTheHost(who, "the host's own pages");
      await newPassword(NEW_PASSWORD)();
    },
  "his password remembered, then his brother's password sign-in refused by secure storage once he signed in again on the host's own pages":
    async (who: FamilyLearner) => {
      await byPasswordAgain(who)();
      holdSecureStorage(true);
      await byPasswordAgain(otherThan(who))();
      await signInOnTheHost(who, "the host's own pages");
    },
} satisfies Record<string, (who: FamilyLearner) => Promise<void>>;
type RefusedWriter = keyof typeof REFUSED_WRITERS;
const isRefusedWriter = (writer: Writer): writer is RefusedWriter =>
  writer in REFUSED_WRITERS;

const byPasswordAgain = (who: FamilyLearner) => async () => {
  signOut();
  await signInOnTheApp(who, 'password');
};
const newPassword = (password: string) => () => resetOnTheAccountPage(password);

async function write(who: FamilyLearner, writer: Writer) {
  if (isSlowStorageWriter(writer)) {
    return acrossSlowSecureStorage(who, SLOW_STORAGE_WRITERS.get(writer)!);
  }
  if (isStillOutWriter(writer)) {
    return stillOut(who, writer);
  }
  if (isTwoOutWriter(writer)) {
    return twoWritesOut(who, writer);
  }
  if (isRefusedWriter(writer)) {
    await REFUSED_WRITERS[writer](who);
    // Secure storage, holding what was asked, refuses it seconds later.
    return theRestSecondsLater(() => refuseKeychain());
  }
  switch (writer) {
    case 'a password sign-in and a new password from 账户与安全, the sign-in refused by secure storage seconds after the new one was kept':
      return refusedAfterTheLaterWasKept(who);
    case 'the password emptied, then a password sign-in, its write answered seconds before the erase':
      holdSecureStorage(true);
      signOut();
      await emptyThePassword(who.password);
      await signInOnTheApp(who, 'password');
      return answeredSecondsApart(releaseKeychain);
    case 'a password sign-in and one again, secure storage answering the later first':
      return laterAnsweredFirst(byPasswordAgain(who), byPasswordAgain(who));
    case 'a password sign-in and a new password from 账户与安全, secure storage answering the later first':
      return laterAnsweredFirst(
        byPasswordAgain(who),
        newPassword(NEW_PASSWORD),
      );
    case 'two new passwords from 账户与安全, secure storage answering the later first':
      return laterAnsweredFirst(
        newPassword(EARLIER_NEW_PASSWORD),
        newPassword(NEW_PASSWORD),
      );
    case 'a reset from 账户与安全':
      return resetOnTheAccountPage(NEW_PASSWORD);
    case 'a reset from 账户与安全, left before it is answered':
      return resetOnTheAccountPage(NEW_PASSWORD, { leaving: true });
    case 'the password emptied, then a password sign-in':
      // Secure storage finishes what it was asked the last first.
      holdSecureStorage(true);
      signOut();
      await emptyThePassword(who.password);
      await signInOnTheApp(who, 'password');
      await settle(KEYCHAIN_WAIT_MS);
      await answersTheRest(releaseKeychain);
      return settle(STEP_MS);
    case 'a password sign-in whose secure storage never answers':
      holdSecureStorage(true);
      signOut();
      await signInOnTheApp(who, 'password');
      return holdSecureStorage(false);
    case 'the password emptied, signed in':
      return emptyThePassword(who.password);
    case 'the password emptied, nobody signed in':
      signOut();
      return emptyThePassword(who.password);
    case "the host's own pages":
      return signInOnTheHost(who, writer);
    case 'a switch of account':
      // From his brother, whose number the host remembered meanwhile.
      signInOnTheHostPages(host(), otherThan(who).account);
      return signInOnTheHost(who, writer);
    default:
      signOut();
      return signInOnTheApp(who, writer);
  }
}

interface FormRow extends Remembered {
  who: FamilyLearner;
  form: HostNumberForm;
  writers: Writer[];
}

const row = (
  who: FamilyLearner,
  form: HostNumberForm,
  writers: Writer[],
  remembered: Partial<Remembered> = {},
): FormRow => ({ who, form, writers, offered: '', ...remembered });

const FORM_ROWS: FormRow[] = [
  ...[
    [ELDER, 'areaCodeFirst'],
    [BROTHER, 'areaCodeFirst'],
    [ELDER, 'spaced'],
    [ELDER, 'bare'],
  ].map(([who, form]) =>
    row(
      who as FamilyLearner,
      form as HostNumberForm,
      ['a reset from 账户与安全'],
      {
        offered: NEW_PASSWORD,
      },
    ),
  ),
  row(ELDER, 'areaCodeFirst', ['the password emptied, signed in']),
  row(BROTHER, 'spaced', ['the password emptied, signed in']),
  row(ELDER, 'areaCodeFirst', [
    'password',
    'the password emptied, nobody signed in',
    "the host's own pages",
  ]),
  row(ELDER, 'spaced', ['password'], { offered: ELDER.password }),
  row(ELDER, 'areaCodeFirst', ['password', "the host's own pages"], {
    offered: ELDER.password,
  }),
  row(ELDER, 'spaced', ['password', "the host's own pages", 'code'], {
    offered: ELDER.password,
  }),
  row(ELDER, 'areaCodeFirst', ['code']),
  row(
    ELDER,
    'spaced',
    ['a reset from 账户与安全, left before it is answered'],
    {
      offered: NEW_PASSWORD,
    },
  ),
  row(
    ELDER,
    'areaCodeFirst',
    ['the password emptied, then a password sign-in'],
    {
      offered: ELDER.password,
    },
  ),
  row(
    ELDER,
    'spaced',
    [
      'the password emptied, then a password sign-in, its write answered seconds before the erase',
    ],
    { offered: ELDER.password },
  ),
  row(
    BROTHER,
    'bare',
    ['a password sign-in whose secure storage never answers', 'password'],
    { offered: BROTHER.password },
  ),
  row(
    ELDER,
    'areaCodeFirst',
    [
      'a password sign-in and a new password from 账户与安全, the sign-in refused by secure storage seconds after the new one was kept',
    ],
    { offered: NEW_PASSWORD },
  ),
  row(
    ELDER,
    'areaCodeFirst',
    [
      'his password sign-in still out as he signs in by code, secure storage answering in turn',
    ],
    { offered: ELDER.password },
  ),
  row(
    BROTHER,
    'spaced',
    [
      'his password sign-in still out as he signs in by WeChat, secure storage answering the later first',
    ],
    { offered: BROTHER.password, mark: '微信登录' },
  ),
  row(
    ELDER,
    'bare',
    [
      "his password sign-in still out as he signs in by the host's own pages, secure storage answering the later first",
    ],
    { offered: ELDER.password },
  ),
  row(
    BROTHER,
    'areaCodeFirst',
    [
      'his new password from 账户与安全 still out as he signs in by code, secure storage answering the later first',
    ],
    { offered: NEW_PASSWORD },
  ),
  row(
    ELDER,
    'spaced',
    [
      'his new password from 账户与安全 still out as he signs in by WeChat, secure storage answering in turn',
    ],
    { offered: NEW_PASSWORD, mark: '微信登录' },
  ),
  row(ELDER, 'bare', [
    "his brother's password sign-in still out as he signs in by code, secure storage answering the later first",
  ]),
  row(
    ELDER,
    'bare',
    [
      'a password sign-in and one again, secure storage answering the later first',
    ],
    { offered: ELDER.password },
  ),
  row(
    BROTHER,
    'areaCodeFirst',
    [
      'a password sign-in and a new password from 账户与安全, secure storage answering the later first',
    ],
    { offered: NEW_PASSWORD },
  ),
  row(
    ELDER,
    'spaced',
    [
      'two new passwords from 账户与安全, secure storage answering the later first',
    ],
    { offered: NEW_PASSWORD },
  ),
  ...(
    [
      [
        ELDER,
        'bare',
        'his password sign-in and his new password from 账户与安全 out at once, secure storage answering in turn, he signing in by code between the answers',
        NEW_PASSWORD,
      ],
      [
        BROTHER,
        'spaced',
        'his password sign-in and his new password from 账户与安全 out at once, secure storage answering the later first, he signing in by WeChat between the answers',
        NEW_PASSWORD,
      ],
      [
        BROTHER,
        'areaCodeFirst',
        "his brother's password sign-in and his out at once, secure storage answering in turn, he signing in by WeChat between the answers",
        BROTHER.password,
      ],
      [
        ELDER,
        'spaced',
        "his brother's password sign-in and his out at once, secure storage answering the later first, he signing in by code between the answers",
        ELDER.password,
      ],
    ] as const
  ).map(([who, form, writer, offered]) =>
    row(who, form, [writer], {
      offered,
      mark: writer.endsWith('by WeChat between the answers')
        ? '微信登录'
        : undefined,
    }),
  ),
  row(ELDER, 'spaced', [
    "his brother's password remembered, then his password sign-in, he signing in by code meanwhile, refused by secure storage",
  ]),
  row(BROTHER, 'bare', [
    "his brother's password remembered, then his password sign-in refused by secure storage",
  ]),
  row(ELDER, 'areaCodeFirst', [
    "his brother's password remembered, then his new password from 账户与安全 refused by secure storage",
  ]),
  row(BROTHER, 'spaced', [
    "his password remembered, then his brother's password sign-in refused by secure storage once he signed in again on the host's own pages",
  ]),
  row(ELDER, 'bare', ['one-click']),
  row(ELDER, 'areaCodeFirst', ['WeChat', "the host's own pages"], {
    mark: '微信登录',
  }),
  row(BROTHER, 'spaced', ['Apple', 'a switch of account'], {
    mark: '苹果登录',
  }),
  ...[...SLOW_STORAGE_WRITERS.keys()].map((writer, index) => {
    const who = index % 2 === 0 ? ELDER : BROTHER;
    return row(
      who,
      HOST_NUMBER_FORMS[index % HOST_NUMBER_FORMS.length],
      [writer],
      { offered: who.password },
    );
  }),
];

// How the host wrote his number, as a test name says it.
const FORM_WORDS: Record<HostNumberForm, string> = {
  bare: 'bare',
  spaced: 'with spaces',
  areaCodeFirst: 'after its area code',
};

describe('a sign-in memory of the number the host remembers in its own form', () => {
  it('has rows for every form the host writes', () => {
    expect([...new Set(FORM_ROWS.map(({ form }) => form))].sort()).toEqual(
      [...HOST_NUMBER_FORMS].sort(),
    );
  });

  it.each(
    FORM_ROWS.map(one => [
      one.who === ELDER ? 'the elder' : 'the brother',
      FORM_WORDS[one.form],
      one.writers.join(', then '),
      one,
    ]),
  )(
    "%s, his number kept by the host %s, then %s: his own number shows on his pages and goes out in his account's form",
    async (_who, _form, _writers, remembered) => {
      const { who, form, writers } = remembered as FormRow;
      host().set({ values: { hostNumberForm: form } });
      signInOnTheHostPages(host(), who.account);
      for (const writer of writers) {
        await write(who, writer);
      }
      expect(host().state.account?.userId).toBe(who.account.userId);
      const watch = watchTheFamily(who, otherThan(who));
      watch.kept();
      await visitHisPages(watch, who, remembered as FormRow);
      expect(watch.found).toEqual([]);
    },
  );
});

/**
 * How his new password's write from 账户与安全 lands: who is signed in by
 * then, and 密码登录 opened after, or open as it lands with his old
 * password's read and the read it asks again both held, answered in
 * `order`.
 */
interface LandingRow {
  who: FamilyLearner;
  meanwhile: "his brother signs in on the host's own pages" | 'he signs out';
  order?: SecureStorageOrder;
}

const LANDING_ROWS: LandingRow[] = [
  { who: ELDER, meanwhile: "his brother signs in on the host's own pages" },
  { who: BROTHER, meanwhile: 'he signs out' },
  { who: ELDER, meanwhile: 'he signs out', order: 'the later first' },
  { who: BROTHER, meanwhile: 'he signs out', order: 'in turn' },
];

const PASSWORD_PAGE = 'PasswordLogin';
const READ = 'getGenericPasswordForOptions';

function openThePasswordPage() {
  host().set({ platform: 'ios' });
  return openPlainly(PASSWORD_PAGE);
}

describe('密码登录 as his new password from 账户与安全 lands', () => {
  it.each(
    LANDING_ROWS.map(one => [
      one.who === ELDER ? 'the elder' : 'the brother',
      one.meanwhile,
      one.order
        ? `open as it lands, its two reads answered ${one.order}`
        : 'opened after',
      one,
    ]),
  )(
    '%s, his old password remembered, sets a new one and %s; 密码登录 %s: the latest password of the number it shows, and nothing else',
    async (_who, _meanwhile, _page, landing) => {
      const { who, meanwhile, order } = landing as LandingRow;
      signInOnTheHostPages(host(), who.account);
      await byPasswordAgain(who)();
      holdSecureStorage(true);
      await newPassword(NEW_PASSWORD)();
      const brothers = meanwhile !== 'he signs out';
      if (brothers) {
        await signInOnTheHost(otherThan(who), "the host's own pages");
      } else {
        signOut();
      }
      const shown = brothers ? otherThan(who) : who;
      const watch = watchTheFamily(shown, otherThan(shown));
      const landsOn = order ? await openThePasswordPage() : undefined;
      await answersOnePastItsWait(answerKeychainInTurn);
      await settle(KEYCHAIN_WAIT_MS);
      // The read as it opened, and the one asked as the write landed.
      const held = heldKeychainCalls();
      if (order && held.join() !== `${READ},${READ}`) {
        watch.found.push(`secure storage holds ${held.join()}, not two reads`);
      }
      await answersTheRest(answerIn(order ?? 'in turn'));
      await settle(STEP_MS);
      const view = landsOn ?? (await openThePasswordPage());
      watch.look(view, PASSWORD_PAGE, [text(shown.account.mobile)]);
      // His brother's is nobody's beside his number.
      watch.offers(view, PASSWORD_PAGE, brothers ? '' : NEW_PASSWORD);
      await unmountSettled(view);
      expect(watch.found).toEqual([]);
    },
  );
});

// Two learners of one number's digits in two area codes, and two of one
// area code: the first's memory written by each writer, then the second
// signs in the other way (through the host's pages after the app's own,
// through the app after the host's).
const HOST_WRITERS: readonly Writer[] = HOST_SIGN_INS;
const NEIGHBOURS_WRITERS: Writer[] = [
  ...APP_SIGN_INS,
  'a reset from 账户与安全',
  'the password emptied, signed in',
  "the host's own pages",
];
const NEIGHBOURS: Array<[string, FamilyLearner, FamilyLearner]> = [
  ['of the same digits in another area code', ELDER, ELDERS_TWIN],
  ['of the same area code', ELDERS_NEIGHBOUR, ELDER],
];

describe('a sign-in memory between two learners of one area code or of one number', () => {
  it.each(
    NEIGHBOURS.flatMap(([how, first, second]) =>
      NEIGHBOURS_WRITERS.map(writer => [how, writer, first, second] as const),
    ),
  )(
    "%s: the first written by %s, then the second the other way: nothing of the first beside the second's number, his own shown with his area code",
    async (_how, writer, first, second) => {
      signInOnTheHostPages(host(), first.account);
      await write(first, writer);
      const watch = watchTheFamily(second, first);
      const byTheApp = HOST_WRITERS.includes(writer);
      if (byTheApp) {
        signOut();
        await signInOnTheApp(second, 'password', (view, where) =>
          watch.look(view, where),
        );
      } else {
        await signInOnTheHost(second, "the host's own pages");
      }
      await visitHisPages(watch, second, {
        offered: byTheApp ? second.password : '',
      });
      expect(watch.found).toEqual([]);
    },
  );
});
