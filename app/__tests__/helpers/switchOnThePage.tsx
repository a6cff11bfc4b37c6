import { act, fireEvent, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { anotherLearnerAccount, currentHost, ok } from '../../../devhost';
import type { JsonRecord, ServiceRequest } from '../../../devhost';
import { markTexts } from '../../../devhost/accountMarks';
import { readPhoneField } from '../../../devhost/fixtures/account';
import { CHANGE_USER_LOGIN_PATH } from '../../../devhost/fixtures/setting';
import {
  LEARNER_KEYS,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
  saveLearnerValues,
} from '../../../foundation/learnerValues';
import { SwitchAccountPage } from '../../../src/biz_modules/module_setting/pages/SwitchAccountPage';
import { SWITCH_ACCOUNT_LIST_KEY } from '../../../src/biz_modules/module_setting/switchAccount/savedAccounts';
import App from '../../App';
import { settle, unmountSettled } from './clock';
import { drawnOnScreen } from './drawnTexts';
import { openSample, setUpSample, startUpPropsOf } from './targetSamples';
import type { TargetSample } from './targetSamples';
import { carriesValue } from './walkLearners';

// The host shows the switch-account page in a container of its own.
const SWITCH_CONTAINER = 'switch-account';
// Long enough for the switch's answer, the host's sign-in and the main tabs.
const SWITCH_MS = 600;

const LEARNER_KEY_NAMES = new Set(LEARNER_KEYS.map(({ name }) => name));
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Whether the switch-account page, which lists the device's saved accounts, is drawn in `view`. */
export const switchPageDrawn = (view: RenderResult) =>
  view.UNSAFE_queryAllByType(SwitchAccountPage).length > 0;

/** Whether the host was asked for a learner's stored value from its call `from` on. */
export function readLearnerValuesSince(from: number): boolean {
  return currentHost()
    .calls.slice(from)
    .some(
      ({ module, method, args }) =>
        module === 'AppInfo' &&
        method === 'readDataFromLocal' &&
        LEARNER_KEY_NAMES.has(String(args[0])),
    );
}

const savedEntry = (account: JsonRecord, current: boolean) => ({
  sid: textOf(account.sessionId),
  userId: textOf(account.userId),
  userName: textOf(account.name),
  phoneNumber: textOf(account.mobile),
  userIconUrl: textOf(account.userIconUrl),
  isCurrentAccount: current,
  timestamp: current ? 2 : 1,
});

/**
 * The learner signed in opens 切换账号 (the host shows it in a container of
 * its own) with what his sign-in left on the device (his number and its
 * area code) and the device's saved accounts, him and `next`, and taps
 * `next`'s account: the service answers that session with his record and
 * the host signs him in. Answers whether he is signed in then.
 */
export async function switchOnThePage(next: JsonRecord): Promise<boolean> {
  const host = currentHost();
  const { service } = host;
  const before = host.state.account;
  if (!before?.userId) {
    return false;
  }
  saveLearnerValues(
    textOf(before.userId),
    [REMEMBERED_PHONE, textOf(before.mobile)],
    [REMEMBERED_AREA_CODE, textOf(before.regionCode) || '+86'],
  );
  host.set({
    store: {
      [SWITCH_ACCOUNT_LIST_KEY]: JSON.stringify([
        savedEntry(before, true),
        savedEntry(next, false),
      ]),
    },
  });
  // His record as the service keeps it: a learner's marks are his own, not
  // the asker's.
  const record = service.marksAccounts
    ? (markTexts(next, textOf(next.userId)) as JsonRecord)
    : next;
  const fixture = service.fixtureFor('POST', CHANGE_USER_LOGIN_PATH)?.answer;
  service.on('POST', CHANGE_USER_LOGIN_PATH, req =>
    req.body.sid === next.sessionId
      ? ok(record)
      : typeof fixture === 'function'
      ? fixture(req)
      : fixture ?? ok(null),
  );
  const page = render(
    <App targetName="SwitchAccount" containerKey={SWITCH_CONTAINER} />,
  );
  await settle(SWITCH_MS);
  const card = page.queryAllByText(textOf(next.name)).at(-1);
  if (card) {
    await act(async () => fireEvent.press(card));
    // A slow network holds the switch: it is answered as the service does.
    for (const held of service.held()) {
      if (held.path === CHANGE_USER_LOGIN_PATH) {
        service.answerHeld(held);
      }
    }
    await settle(SWITCH_MS);
  }
  await unmountSettled(page);
  return host.state.account?.userId === next.userId;
}

/**
 * The sample as the host opens it for `now`: a page it opened with the
 * learner before's number, user id or name it opens with his own.
 */
function sampleFor(
  sample: TargetSample,
  before: JsonRecord,
  now: JsonRecord,
): TargetSample {
  const swaps = ['mobile', 'userId', 'name'].map(field => [
    textOf(before[field]),
    textOf(now[field]),
  ]);
  const params = Object.fromEntries(
    Object.entries(sample.options.params).map(([key, value]) => [
      key,
      swaps.find(([first]) => first !== '' && first === value)?.[1] ?? value,
    ]),
  );
  return { ...sample, options: { ...sample.options, params } };
}

/** His number as it is and as pages mask it. */
const numbersOf = (account: JsonRecord) => {
  const mobile = textOf(account.mobile);
  return mobile.length >= 7
    ? [mobile, `${mobile.slice(0, 3)}****${mobile.slice(-4)}`]
    : [];
};

// Fields a number goes out enciphered in; the service reads them.
const PHONE_FIELDS = ['mobileEnV1', 'oldNumberEnV1', 'newNumberEnV1'];

/** A request as the service reads it: its address, its body, the numbers it enciphers. */
export const sentAsReadByTheService = ({ url, body }: ServiceRequest) =>
  [
    url,
    JSON.stringify(body),
    ...PHONE_FIELDS.map(field => readPhoneField(body[field])),
  ].join(' ');

/**
 * For a sample that reads a learner's stored value: the sample opened as its
 * learner, who then chooses another learner on the switch-account page;
 * back on the sample, and again once he has opened it anew, nothing may
 * show the learner before's number, nor may any request carry his number
 * or his session (but the switch, which names the session it is for).
 * Answers what did.
 */
export async function storedValuesAfterSwitchPage(
  sample: TargetSample,
): Promise<string[]> {
  const host = currentHost();
  setUpSample(sample);
  const first = host.state.account;
  if (!first?.userId) {
    return [];
  }
  const second = anotherLearnerAccount(first, 1);
  const { containerKey } = startUpPropsOf(sample);
  const visible = (isVisible: boolean) =>
    act(async () => host.emit('visibleEvent', { containerKey, isVisible }));
  const numbers = numbersOf(first);
  const found: string[] = [];
  const look = (view: Parameters<typeof drawnOnScreen>[0], when: string) => {
    for (const text of drawnOnScreen(view)) {
      if (numbers.some(number => carriesValue(text, number))) {
        found.push(`${when}: the first learner's "${text}" on screen`);
      }
    }
  };

  const { view } = await openSample(sample);
  await visible(false);
  const from = host.service.requests.length;
  if (!(await switchOnThePage(second))) {
    await unmountSettled(view);
    return ['the switch-account page signed the second learner in not'];
  }
  await visible(true);
  await settle(SWITCH_MS);
  look(view, 'back on the sample');
  await unmountSettled(view);
  // He goes on to the pages that read what the learner before left.
  const again = await openSample(sampleFor(sample, first, second));
  look(again.view, 'the sample opened again for him');
  await unmountSettled(again.view);
  const session = textOf(first.sessionId);
  for (const request of host.service.requests.slice(from)) {
    const sent = sentAsReadByTheService(request);
    if (
      request.path !== CHANGE_USER_LOGIN_PATH &&
      (numbers.some(number => carriesValue(sent, number)) ||
        (session !== '' && carriesValue(sent, session)))
    ) {
      found.push(
        `${request.method} ${request.path} sent for the second learner with the first one's number or session`,
      );
    }
  }
  return found;
}
