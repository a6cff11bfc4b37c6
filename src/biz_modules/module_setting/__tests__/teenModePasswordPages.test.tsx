/*
 * Mounts the teen-mode password pages in a real navigator and checks what the user sees, what is
 * sent and which page state the store ends in. Body publishes the store it gets from the provider
 * into a module variable and sets the opening state, and open waits for that to settle, so a test
 * reads the store only after open. Digits then go in through typeDigits, and a service reply has
 * to be arranged before the step that requests it. Toasts, closes, opened links and tracked events
 * are read back through the host helpers.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  PARENT_IDENTITY_KEY,
  TEEN_MODE_INIT,
  TEEN_RESET_OPTIONS_PATH,
  TEEN_RESET_PATH,
  teenModePath,
} from '../../../../devhost/fixtures/teenMode';
import { ok } from '../../../../devhost/service';
import { readResetPasswordEncryptKey } from '../parentIdentity/parentIdentityService';
import { SettingrRegistry } from '../SettingrRegistry';
import {
  ContentBrowsingSettingProvider,
  useContentBrowsingSettingStore,
} from '../teenMode/contentBrowsingStore';
import type { ContentBrowsingStore } from '../teenMode/contentBrowsingStore';
import { FourDigitInputBox } from '../teenMode/FourDigitInputBox';
import { SetTeenModePassword } from '../teenMode/SetTeenModePassword';
import type { SetPasswordPageState } from '../teenMode/SetTeenModePassword';
import { TeenModeInit } from '../teenMode/TeenModeInit';
import { FaceIdentifyTrackIds } from '../teenMode/teenModeTexts';
import type { ContentBrowsingPageState } from '../teenMode/types';
import { VerifyTeenModePassword } from '../teenMode/VerifyTeenModePassword';
import {
  closes,
  filledDots,
  openedLinks,
  requests,
  service,
  settle,
  toasts,
  trackedIds,
  typeDigits,
} from './helpers/teenModeHost';

/**
 * Reassigned on every render of Body, so after a state change the tests read the current state and
 * not an old snapshot.
 */
let store: ContentBrowsingStore;

/** The password pages by page state, as the screen's body chooses them. */
function Body({
  start,
  token,
}: {
  start: ContentBrowsingPageState;
  token?: string;
}) {
  store = useContentBrowsingSettingStore();
  const { pageState } = store.state;
  // The token and its entry source go in before the page state, so a reset page does not open
  // without its credential. A second run would throw the user back to the start state in the
  // middle of a flow.
  useEffect(() => {
    if (token) {
      store.actions.setResetToken(token);
      store.actions.setResetPasswordEntrySource('parent_verify');
    }
    store.actions.setPageState(start);
    // Once, as the screen's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (
    pageState === 'verifying_password' ||
    pageState === 'verifying_current_password'
  ) {
    return <VerifyTeenModePassword />;
  }
  // Settings states are reduced to a line of text with the state's name, which lets a test assert
  // the exact state reached without the real settings page.
  if (pageState.startsWith('settings_')) {
    return <Text>{`设置页 ${pageState}`}</Text>;
  }
  if (pageState === 'loading') {
    return null;
  }
  // The cast is unchecked: whatever the branches above let through is taken for a set-password
  // state. A new page state of another kind needs its own branch before this line.
  return <SetTeenModePassword pageState={pageState as SetPasswordPageState} />;
}

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name, so a test can tell which of the two parent routes a reset choice
 * opened.
 */
const Named = ({ route }: { route: { name: string } }) => (
  <Text>{`页面 ${route.name}`}</Text>
);

/**
 * Without a token the store keeps its own entry source. With one, the flow counts as coming from
 * the parent check, which the reset tests depend on.
 */
async function open(start: ContentBrowsingPageState, token?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ContentBrowsingSetting">
          {() => (
            <ContentBrowsingSettingProvider>
              <Body start={start} token={token} />
            </ContentBrowsingSettingProvider>
          )}
        </Stack.Screen>
        <Stack.Screen name="ScreenVerifyParentIdentity" component={Named} />
        <Stack.Screen name="RetrieveTeenModePassword" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('the four-digit box', () => {
  it('keeps digits only, and never a fifth', () => {
    const onChange = jest.fn();
    render(<FourDigitInputBox value="" onChange={onChange} />);
    const box = screen.getByLabelText('四位数字密码');
    // The value prop stays empty throughout, so each change is judged on its own text: '1a 2'
    // loses the letter and the space and gives '12', and '12345' is cut to '1234'.
    fireEvent.changeText(box, '1a 2');
    fireEvent.changeText(box, '12345');
    expect(onChange.mock.calls).toEqual([['12'], ['1234']]);
  });
});

describe('the introduction', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'closes its container and reopens the screen at the password (first %s)',
    (first, flag) => {
      render(<TeenModeInit initInfo={TEEN_MODE_INIT} isFirstSetPwd={first} />);
      fireEvent.press(screen.getByText('去设置'));
      // Each close of the container records one boolean. The introduction closes with false,
      // whereas the close after a parent reset further down records true.
      expect(closes()).toEqual([false]);
      expect(openedLinks()).toEqual([
        `kelvo://jump?category=rn_page&targetName=ContentBrowsingSetting&isSetting=true&isFirstSet=${flag}`,
      ]);
    },
  );

  it('names its button "去设置" when the service gives none, and opens the paragraph link', () => {
    // Only the button text is emptied. The fixture's other texts stay, because the paragraph link
    // pressed below comes from them.
    const texts = {
      ...(TEEN_MODE_INIT.teenagerInitVO as object),
      jumpButton: '',
    };
    render(<TeenModeInit initInfo={{ teenagerInitVO: texts }} isFirstSetPwd />);
    expect(screen.getByText('去设置')).toBeTruthy();
    fireEvent.press(screen.getByText('了解更多'));
    expect(openedLinks()).toEqual(['kelvo://rn_page?name=TeenModeIntro']);
  });
});

describe('setting a password', () => {
  it('a first setting asks twice; a mismatch restarts without sending, a match sets it', async () => {
    await open('setting_password');
    expect(screen.getByText('首次进入，请设置独立密码')).toBeTruthy();
    expect(screen.getByText('使用独立密码管理内容与功能设置')).toBeTruthy();
    // The fourth digit alone completes an entry; there is no button to press. In this flow the
    // step from entry to confirmation stays inside the page, so the title changes and the dots
    // empty while the store's page state remains the same.
    await typeDigits('1234');
    expect(screen.getByText('请确认独立密码')).toBeTruthy();
    expect(screen.queryByText('使用独立密码管理内容与功能设置')).toBeNull();
    expect(filledDots()).toBe(0);
    expect(store.state.pageState).toBe('setting_password');

    // 1243 against 1234 drops both entries, not just the confirmation. That is why the password
    // has to be typed twice more below before a single request goes out.
    await typeDigits('1243');
    expect(toasts()).toEqual(['两次密码不一致']);
    expect(screen.getByText('首次进入，请设置独立密码')).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(requests(teenModePath('setPwd'))).toHaveLength(0);

    await typeDigits('1234');
    await typeDigits('1234');
    expect(requests(teenModePath('setPwd')).map(r => r.body)).toEqual([
      { password: '1234', needResetPwd: false, gradeId: 0 },
    ]);
    expect(screen.getByText('设置页 settings_opened')).toBeTruthy();
  });

  it('a renewal is titled as a new password and sends needResetPwd true', async () => {
    await open('resetting_password');
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
    await typeDigits('8080');
    expect(screen.getByText('确认新的独立密码')).toBeTruthy();
    expect(store.state.pageState).toBe('resetting_password');
    await typeDigits('8080');
    // The flag follows from the page state alone: the same two entries under 'setting_password'
    // send false.
    expect(requests(teenModePath('setPwd'))[0].body.needResetPwd).toBe(true);
  });

  it('a failed setting clears both entries for another try', async () => {
    // The refusal arrives only after the two entries have matched, so clearing must cover both.
    // The first entry's title and zero filled dots show that the page is back at its start.
    service().variant(teenModePath('setPwd'), 'refused');
    await open('setting_password');
    await typeDigits('1111');
    await typeDigits('1111');
    expect(toasts()).toEqual(['密码过于简单，请重新设置']);
    expect(screen.getByText('首次进入，请设置独立密码')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });

  it('a reset moves the store to the confirmation, and back starts the entry again', async () => {
    await open('reset_new_password', 'reset-credential');
    // Two digits are an unfinished entry: the dots follow them, but the page moves on only at
    // four.
    await typeDigits('24');
    expect(filledDots()).toBe(2);
    await typeDigits('2468');
    expect(store.state.pageState).toBe('confirm_new_password');
    expect(screen.getByText('确认新的独立密码')).toBeTruthy();
    // The confirmation is left half typed on purpose. Zero dots after going back then prove that
    // these digits are dropped, and the first entry 2468 is forgotten too, since 1357 must be
    // typed twice.
    await typeDigits('24');
    act(() => store.actions.setPageState('reset_new_password'));
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
    expect(filledDots()).toBe(0);

    await typeDigits('1357');
    await typeDigits('1357');
    // A reset that starts from the parent check sends the token with resetType 1 and no original
    // password.
    expect(requests(TEEN_RESET_PATH).map(r => r.body)).toEqual([
      { resetType: 1, newPassword: '1357', token: 'reset-credential' },
    ]);
    expect(screen.getByText('设置页 settings_opened')).toBeTruthy();
    expect(closes()).toEqual([]);
  });

  it('an edition that asks for it closes the container after a parent reset', async () => {
    // The spy works because the page asks the same adapter object for its answer. It is restored
    // at the end so that other tests get the adapter's own reply.
    const spy = jest
      .spyOn(SettingrRegistry.getAdapter(), 'closeAfterParentReset')
      .mockReturnValue(true);
    await open('reset_new_password', 'reset-credential');
    await typeDigits('1357');
    await typeDigits('1357');
    expect(toasts()).toEqual(['设置成功']);
    expect(closes()).toEqual([true]);
    // Closing takes the place of moving on to the settings page; the two outcomes exclude each
    // other.
    expect(screen.queryByText(/设置页/)).toBeNull();
    spy.mockRestore();
  });
});

describe('checking the password', () => {
  it('a wrong password clears the box and the next four digits are checked again', async () => {
    service().variant(teenModePath('query'), 'wrongPassword');
    await open('verifying_password');
    expect(screen.getByText('验证密码')).toBeTruthy();
    expect(screen.getByText('请使用您设置的独立密码')).toBeTruthy();
    await typeDigits('0000');
    expect(toasts()).toEqual(['密码错误，请重新输入']);
    expect(filledDots()).toBe(0);
    // The reply is switched between the two entries, so the second success comes from a fresh
    // request and not from a remembered result. The recorded bodies show one request for each full
    // entry.
    service().variant(teenModePath('query'), 'default');
    await typeDigits('1234');
    expect(requests(teenModePath('query')).map(r => r.body.password)).toEqual([
      '0000',
      '1234',
    ]);
    expect(screen.getByText('设置页 settings_opened')).toBeTruthy();
  });

  it('before a change it has its own title, no reset link, and leads to the new password', async () => {
    await open('verifying_current_password');
    expect(screen.getByText('验证当前独立密码')).toBeTruthy();
    expect(screen.queryByText('重置密码')).toBeNull();
    expect(screen.queryByText('请使用您设置的独立密码')).toBeNull();
    await typeDigits('1234');
    // The password just checked is kept as originalPassword, and the entry source marks the flow
    // as a change. The new-password page can thus prove the user's right to reset without a token
    // from the parent check.
    expect(store.state.pageState).toBe('reset_new_password');
    expect(store.state.resetPasswordEntrySource).toBe('change_password');
    expect(store.state.originalPassword).toBe('1234');
  });
});

describe('the reset choices', () => {
  // The choices come from a request made after the press, so the wait is needed before any of them
  // can be looked up.
  const openChoices = async () => {
    await open('verifying_password');
    fireEvent.press(screen.getByText('重置密码'));
    await settle();
  };

  // The arranging steps are passed as functions so that they run inside each test and not while
  // the table is being built.
  it.each([
    [
      'the service names none',
      () => service().variant(TEEN_RESET_OPTIONS_PATH, 'bare'),
    ],
    ['the request fails', () => service().fail(TEEN_RESET_OPTIONS_PATH)],
  ])('show the two defaults when %s', async (_case, arrange) => {
    arrange();
    await openChoices();
    expect(screen.getByText('验证家长身份')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    // A failed options request is silent: the user gets the same two default choices and no toast.
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'VPI',
      '页面 ScreenVerifyParentIdentity',
      FaceIdentifyTrackIds.FACE_IDENTIFY_CLICK,
    ],
    [
      'CCS',
      '页面 RetrieveTeenModePassword',
      FaceIdentifyTrackIds.CONTACT_CUSTOMER_CLICK,
    ],
  ])(
    'a %s choice opens its route with its event',
    async (type, page, eventId) => {
      // The type alone decides the route and the event; the title is only shown, which is why it
      // can be made up here.
      service().on('GET', TEEN_RESET_OPTIONS_PATH, () =>
        ok({
          key: PARENT_IDENTITY_KEY,
          configList: [{ type, title: `选项${type}` }],
        }),
      );
      await openChoices();
      // The key from the reply is already stored under the teen-mode flow before a choice is
      // pressed, so the identity page can read it as soon as it opens.
      expect(readResetPasswordEncryptKey('teenMode')).toBe(PARENT_IDENTITY_KEY);
      fireEvent.press(screen.getByText(`选项${type}`));
      await settle();
      expect(screen.getByText(page)).toBeTruthy();
      // Order matters here: the press on the reset link is tracked first, then the choice.
      expect(trackedIds()).toEqual([
        FaceIdentifyTrackIds.RESET_PASSWORD_CLICK,
        eventId,
      ]);
    },
  );

  // A null entry is skipped while the rest of the list survives. A record such as { 0: … } is not
  // an array, so it counts as no list at all and the defaults appear.
  it.each([
    [
      'a null choice is left out',
      [null, { type: 'XYZ', title: '其他方式' }],
      true,
    ],
    ['a record for the list shows the defaults', { 0: { type: 'XYZ' } }, false],
  ])('%s', async (_case, configList, listed) => {
    service().on('GET', TEEN_RESET_OPTIONS_PATH, () => ok({ configList }));
    await openChoices();
    expect(screen.queryByText('其他方式') !== null).toBe(listed);
    // The defaults replace the service's list and are not added to it, so exactly one of the two
    // titles is on screen.
    expect(screen.queryByText('验证家长身份') !== null).toBe(!listed);
  });

  it('a choice of another type only closes the popup', async () => {
    service().on('GET', TEEN_RESET_OPTIONS_PATH, () =>
      ok({ configList: [{ type: 'XYZ', title: '其他方式' }] }),
    );
    await openChoices();
    expect(screen.queryByText('验证家长身份')).toBeNull();
    fireEvent.press(screen.getByText('其他方式'));
    await settle();
    // An unknown type still dismisses the popup, but it opens no route and tracks nothing beyond
    // the first press. The password page underneath stays ready for input.
    expect(screen.queryByText('其他方式')).toBeNull();
    expect(screen.getByText('验证密码')).toBeTruthy();
    expect(trackedIds()).toEqual([FaceIdentifyTrackIds.RESET_PASSWORD_CLICK]);
  });
});
