/*
 * Hosts the sign-in screens in a navigation stack of their own and controls how that container
 * closes. On the first render it records where sign-in was opened from, then picks the starting
 * screen by whether the flash data carries a number. Screens report a close request or a
 * successful sign-in through LoginActionContext, while focus and visibility events catch a login
 * already known to the host. All these routes meet in startClosing, which asks the host to close,
 * runs the follow-up navigation and then leaves through the outer navigator.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard } from 'react-native';

import { useAppProps } from '../../../../foundation/appProps';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { FlashLoginStyle } from '../../../../foundation/edition/FlashLoginStyle';
import {
  isLogin,
  loginPageClose,
} from '../../../../foundation/accountInfoBridge';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import {
  MainTab,
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import {
  SCREEN_BIND_NEW_PHONE_PAGE,
  SCREEN_BIND_PHONE_PAGE,
  SCREEN_PASSWORD_TIP_PAGE,
  SCREEN_FLASH_LOGIN,
  SCREEN_FORGET_PASSWORD_PAGE,
  SCREEN_PASSCODE_LOGIN,
  SCREEN_PASSCODE_VERIFY_LOGIN,
  SCREEN_PASSWORD_LOGIN,
  SCREEN_SET_NEW_PASSWORD,
} from '../../../../foundation/routeNames';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import {
  handleFenwaLoginDismissNavigate,
  handleFenwaLoginPostNavigate,
} from '../fenwaLoginNavigate';
import { readFlashData } from '../flashData';
import { LoginActionContext } from '../LoginActionContext';
import type { LoginActionValue } from '../LoginActionContext';
import {
  currentTabType,
  hasLoginedBefore,
  loginPageSource,
  markLoginShown,
  setLoginOrigin,
} from '../loginShared';
import { loginPageCloseClickTrack, loginPageShowTrack } from '../track';

import { BindNewPhonePage } from './BindNewPhonePage';
import { BindPhonePage } from './BindPhonePage';
import { CaptchaTip } from './CaptchaTip';
import { FlashLoginPage } from './FlashLoginPage';
import { FlashLoginPage2 } from './FlashLoginPage2';
import { FlashLoginPageKelvoV2 } from './FlashLoginPageKelvoV2';
import { ForgetPassword } from './ForgetPassword';
import { PasscodeLoginPage } from './PasscodeLoginPage';
import { PasscodeVerifyPage } from './PasscodeVerifyPage';
import { PasswordLoginPage } from './PasswordLoginPage';
import { SetNewPassword } from './SetNewPassword';

export {
  currentTabType,
  hasLoginedBefore,
  loginPageSource,
} from '../loginShared';

/** The host's answer to `loginPageClose` that asks for its entry tab. */
const CLOSE_TO_HOME = 'home';

/**
 * Created once at module level: a new navigator on each render would remount the stack and lose
 * the screens' state.
 */
const LoginStack = createNativeStackNavigator();

// Each sign-in page loads when first drawn: only these closures name them.
const LOGIN_PAGES = {
  // These functions keep the same identity between renders because they live outside LoginPage.
  PasscodeLoginPage: () => PasscodeLoginPage,
  PasswordLoginPage: () => PasswordLoginPage,
  ForgetPassword: () => ForgetPassword,
  PasscodeVerifyPage: () => PasscodeVerifyPage,
  CaptchaTip: () => CaptchaTip,
  SetNewPassword: () => SetNewPassword,
  BindPhonePage: () => BindPhonePage,
  BindNewPhonePage: () => BindNewPhonePage,
};

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

// Only the look the edition names loads, when the one-click page draws.
const FLASH_PAGES = {
  // Keyed by the style value the adapter returns, so a new look needs an entry here to be drawn.
  [FlashLoginStyle.Default]: () => FlashLoginPage,
  [FlashLoginStyle.Bibo]: () => FlashLoginPage2,
  [FlashLoginStyle.KelvoV2]: () => FlashLoginPageKelvoV2,
} as const;

/** The one-click page in the look the edition names, asked when it draws. */
function FlashLoginScreen() {
  const style = AccountRegistry.getAdapter().getFlashLoginStyle();
  // A style with no entry falls back to the default look. The final call only fetches the
  // component; React draws it below.
  const Page = (FLASH_PAGES[style] ?? FLASH_PAGES[FlashLoginStyle.Default])();
  return <Page />;
}

/**
 * Host props are untyped, so a value that isn't text is dropped instead of being passed on as a
 * source or tab.
 */
const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The sign-in container: its own stack of sign-in pages, opened at the
 * one-click page when the host offers a number, and closed exactly once.
 */
export function LoginPage() {
  const appProps = useAppProps();
  const appNavigation = useNavigation();
  const route = useRoute();
  // Turned into text so the strict comparison in the visibility listener can match; a missing key
  // becomes the empty string.
  const containerKey = String(appProps.containerKey ?? '');

  // Set while the first drawing runs, so the pages' own first tracking sees the origin.
  const shown = useRef(false);
  // The ref limits this block to one run per mount. The order matters: the origin is set before
  // tracking reads loginPageSource and currentTabType, and hasLoginedBefore is read before
  // markLoginShown is called.
  if (!shown.current) {
    shown.current = true;
    setLoginOrigin({
      loginPageSource: readText(appProps.loginPageSource),
      currentTabType: readText(appProps.currentTabType),
    });
    loginPageShowTrack(!hasLoginedBefore, loginPageSource, currentTabType);
    markLoginShown();
  }

  // Read once, so the starting screen and the parameters given to the screens rest on the same
  // data. Start-up props win over route parameters, which are used only when the prop is null or
  // undefined.
  const [flashData] = useState(() =>
    readFlashData(
      appProps.flashData ??
        (route.params as { flashData?: unknown } | undefined)?.flashData,
    ),
  );
  // A missing number becomes the empty string, counts as blank and opens the passcode screen.
  // Without the ?? it would become the text "undefined" and wrongly open the one-click page.
  const initialRouteName = isBlank(String(flashData.number ?? ''))
    ? SCREEN_PASSCODE_LOGIN
    : SCREEN_FLASH_LOGIN;

  const [closeAsked, setCloseAsked] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  // Mirrors signedIn in a ref, because callbacks need the value at once and a state change shows
  // only after the next render.
  const signedInNow = useRef(false);
  // Never set back to false, so one mounted container closes a single time even when several
  // triggers arrive together.
  const closing = useRef(false);

  const startClosing = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    // Copied before the host is asked, so a sign-in reported while waiting for the answer doesn't
    // change which follow-up runs.
    const afterSignIn = signedInNow.current;
    loginPageClose()
      .then(
        answer => {
          // The entry tab is opened before the sign-in or dismiss follow-up, and both start before
          // the container leaves.
          if (answer === CLOSE_TO_HOME) {
            navigateToNative(MainTab);
          }
          if (afterSignIn) {
            // Not awaited, so leaving doesn't wait for this navigation. Its rejection therefore
            // needs its own catch; the one further down the chain wouldn't see it.
            handleFenwaLoginPostNavigate().catch(() => undefined);
          } else {
            handleFenwaLoginDismissNavigate();
          }
        },
        () => undefined,
      )
      // A host that cannot take the entry-tab link still lets the container go.
      .catch(() => undefined)
      .finally(() => {
        // Runs whether the host answered or failed. appNavigation was taken outside the
        // independent tree, so this leaves the whole container and not just one sign-in screen.
        leaveScreen(appNavigation);
        signedInNow.current = false;
        setCloseAsked(false);
        setSignedIn(false);
        Keyboard.dismiss();
      });
  }, [appNavigation]);

  // Catches sign-ins the host completed itself, such as its second verification.
  const checkSignedIn = useCallback(() => {
    // The ref check skips a sign-in already reported by loginSuccess, whose own state change
    // starts the closing.
    if (isLogin() && !signedInNow.current) {
      startClosing();
    }
  }, [startClosing]);

  useVisibleListener(containerKey, event => {
    // Events for other containers reach this listener too, hence the key comparison.
    if (event.containerKey === containerKey && event.isVisible) {
      checkSignedIn();
    }
  });

  // Runs after the flags change. Only a close request is tracked as a close click, while either
  // flag starts the closing. When both flags are cleared at the end, the effect runs again and
  // does nothing.
  useEffect(() => {
    if (closeAsked) {
      loginPageCloseClickTrack(
        !hasLoginedBefore,
        loginPageSource,
        currentTabType,
      );
    }
    if (closeAsked || signedIn) {
      startClosing();
    }
  }, [closeAsked, signedIn, startClosing]);

  const action = useMemo<LoginActionValue>(
    () => ({
      closeLoginStatus: closeAsked,
      closeLogin: () => setCloseAsked(true),
      // The ref is set before the state so that a focus or visibility event arriving before the
      // next render already sees the sign-in. Otherwise checkSignedIn could start the closing a
      // second way.
      loginSuccess: () => {
        signedInNow.current = true;
        setSignedIn(true);
      },
    }),
    [closeAsked],
  );

  // Given to the navigator as a whole, so gaining focus on a screen of this stack checks the login
  // state again.
  const screenListeners = useMemo(
    () => ({ focus: checkSignedIn }),
    [checkSignedIn],
  );

  // The context provider wraps the independent tree, so the screens inside can still reach
  // closeLogin and loginSuccess although their navigation is cut off from the app's.
  return (
    <LoginActionContext.Provider value={action}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <LoginStack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={SCREEN_OPTIONS}
            screenListeners={screenListeners}
          >
            <LoginStack.Screen
              name={SCREEN_FLASH_LOGIN}
              component={FlashLoginScreen}
              initialParams={{ flashData }}
            />
            <LoginStack.Screen
              name={SCREEN_PASSCODE_LOGIN}
              getComponent={LOGIN_PAGES.PasscodeLoginPage}
            />
            <LoginStack.Screen
              name={SCREEN_PASSWORD_LOGIN}
              getComponent={LOGIN_PAGES.PasswordLoginPage}
            />
            <LoginStack.Screen
              name={SCREEN_FORGET_PASSWORD_PAGE}
              getComponent={LOGIN_PAGES.ForgetPassword}
            />
            <LoginStack.Screen
              name={SCREEN_PASSCODE_VERIFY_LOGIN}
              getComponent={LOGIN_PAGES.PasscodeVerifyPage}
            />
            <LoginStack.Screen
              name={SCREEN_PASSWORD_TIP_PAGE}
              getComponent={LOGIN_PAGES.CaptchaTip}
            />
            <LoginStack.Screen
              name={SCREEN_SET_NEW_PASSWORD}
              getComponent={LOGIN_PAGES.SetNewPassword}
            />
            <LoginStack.Screen
              name={SCREEN_BIND_PHONE_PAGE}
              getComponent={LOGIN_PAGES.BindPhonePage}
              initialParams={{ flashData }}
            />
            <LoginStack.Screen
              name={SCREEN_BIND_NEW_PHONE_PAGE}
              getComponent={LOGIN_PAGES.BindNewPhonePage}
            />
          </LoginStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </LoginActionContext.Provider>
  );
}
