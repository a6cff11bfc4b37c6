/*
 * Runs the content-browsing screen as a state machine: the store's `pageState` picks the body, and
 * the children and effects here move it on through the store's actions. On opening, the route and
 * the app's properties decide whether to check for a password or go straight to a reset. The two
 * switches change at once and are put back if the service refuses. Local state covers only what is
 * on screen, such as dialogs, the menu and the switches' shown positions.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  getIsShowAISearchEntry,
  updateFeedHomePage,
} from '../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';
import { saveDataToLocal } from '../../../../foundation/localData';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { FEEDBACK } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { KVUIDialog, KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { ContentBrowsingMenu } from './ContentBrowsingMenu';
import { ContentBrowsingSettings } from './ContentBrowsingSettings';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import { SetTeenModePassword } from './SetTeenModePassword';
import { TeenModeInit } from './TeenModeInit';
import { teenModeMenu, teenModeShield } from './teenModePictures';
import {
  AI_ENTRY_UPDATE,
  CANCEL_TEXT,
  CLOSE_AI_DIALOG_TEXT,
  CLOSE_AI_DIALOG_TITLE,
  CONFIRM_CLOSE_TEXT,
  CONTENT_BROWSING_PAGE_ID,
  CONTENT_BROWSING_PV_EVENT_ID,
  CONTENT_BROWSING_TITLE,
  FEEDBACK_CLICK_EVENT_ID,
  FEEDBACK_TEXT,
  LEAVE_DIALOG_TITLE,
  LEAVE_TEXT,
  MENU_LABEL,
  STATUS_CLOSED_TEXT,
  STATUS_OPENED_TEXT,
} from './teenModeTexts';
import { useContentBrowsingBack } from './useContentBrowsingBack';
import { VerifyTeenModePassword } from './VerifyTeenModePassword';

/**
 * Written as 'true' on each opening, whatever the page then shows.
 */
export const VISITED_KEY = 'contentBrowsingSettingPageHasBeenVisited';

interface RouteParams {
  pageState?: unknown;
  resetToken?: unknown;
}

/**
 * Route parameters are untyped, so anything but a non-blank string counts as absent: " abc " gives
 * "abc", while "  " and 5 give undefined.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The host gets the payload as JSON text, for example {"showAISearch":true}.
 */
const tellAiEntry = (shown: boolean) =>
  updateFeedHomePage(AI_ENTRY_UPDATE, JSON.stringify({ showAISearch: shown }));

/**
 * Turns a rejected request into `false`, so that a failure and a refusal share one path that puts
 * the switch back.
 */
const ignore = () => false;

/** The content-browsing screen's body, chosen by the page state of its store. */
export function ContentBrowsingSettingContent() {
  const { state, actions } = useContentBrowsingSettingStore();
  const { pageState, resetPasswordEntrySource: entrySource } = state;
  const appProps = useAppProps();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as RouteParams;
  const routePageState = textOf(params.pageState);
  const resetToken = textOf(params.resetToken);
  // The token his parent's check gave resets his own password only.
  useLeaveForAnotherLearner({ holdsLearner: resetToken !== undefined });
  const isSetting = appProps.isSetting === 'true';
  const containerKey = String(appProps.containerKey ?? '');

  // The position shown to the user, which may run ahead of the store while a change is on its way.
  const [switchOn, setSwitchOn] = useState(pageState === 'settings_opened');
  const loads = usePageLoads<'contentSwitch' | 'aiSwitch'>();
  const [aiEntryShown, setAiEntryShown] = useState(getIsShowAISearchEntry);
  const [menuShown, setMenuShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  const [closeAiShown, setCloseAiShown] = useState(false);
  // Holds the page state of the latest render, so that the visibility listener can read it without
  // depending on the closure it was created in.
  const shown = useRef(pageState);
  shown.current = pageState;

  useEffect(() => {
    saveDataToLocal({ [VISITED_KEY]: 'true' });
    // A reset opened by route is placed by a later effect, so no password check is started that
    // would compete with it.
    if (routePageState === 'reset_new_password') {
      return;
    }
    const check = isSetting
      ? actions.checkSetPassword(appProps.isFirstSet === 'true')
      : actions.checkIsFirstSetPassword();
    // The rejection is dropped here; what the user sees depends on the page state in the store.
    check.catch(() => {});
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands before the effect that opens the reset page. Effects run in the order they are written,
  // so the token is in the store before that page state is set.
  useEffect(() => {
    if (resetToken) {
      actions.setResetToken(resetToken);
    }
  }, [actions, resetToken]);

  useEffect(() => {
    if (routePageState === 'reset_new_password') {
      // The entry source is marked as the parent's check only when a token came along, and it is
      // set before the page state that goes with it.
      if (resetToken) {
        actions.setResetPasswordEntrySource('parent_verify');
      }
      actions.setPageState('reset_new_password');
    }
  }, [actions, routePageState, resetToken]);

  // Back from the introduction's own pages: the first-setting flag may have changed.
  useVisibleListener(containerKey, event => {
    // Acts only when this very container becomes visible, outside the settings entry and while the
    // introduction is showing. A listener without these tests could query again in the middle of
    // typing a password.
    if (
      event.containerKey === containerKey &&
      event.isVisible &&
      !isSetting &&
      shown.current === 'setting_init'
    ) {
      actions.tryQueryIsFirstSetPassword().catch(() => {});
    }
  });

  // The store has the last word: whenever the page state changes, the switch is set to match it.
  useEffect(() => {
    setSwitchOn(pageState === 'settings_opened');
  }, [pageState]);

  // Reports a view when either settings state is entered, with the status as text. Switching
  // between on and off therefore counts as a new view, and so does a change of entry source while
  // the settings show.
  useEffect(() => {
    if (pageState === 'settings_opened' || pageState === 'settings_closed') {
      Tracker.pv(CONTENT_BROWSING_TITLE)
        .with('page_id', CONTENT_BROWSING_PAGE_ID)
        .with('page', CONTENT_BROWSING_TITLE)
        .with(
          'status',
          pageState === 'settings_opened'
            ? STATUS_OPENED_TEXT
            : STATUS_CLOSED_TEXT,
        )
        .track(CONTENT_BROWSING_PV_EVENT_ID);
    }
  }, [pageState, entrySource]);

  // The bar's back button follows the page state and entry source; the last argument lets the hook
  // ask for confirmation by opening the leave dialog.
  const barBack = useContentBrowsingBack(
    pageState,
    entrySource,
    actions.setPageState,
    () => setLeaveShown(true),
  );

  const onContentSwitch = async () => {
    // One change at a time: a second press while the first is on its way does nothing, so `next`
    // is not worked out from an unconfirmed position.
    if (loads.running('contentSwitch') > 0) {
      return;
    }
    const ticket = loads.also('contentSwitch');
    const next = !switchOn;
    setSwitchOn(next);
    const done = await actions.toggleContentBrowsing(next).catch(ignore);
    // After the wait the page may have gone or changed hands, so a lapsed ticket must not touch
    // the switch.
    if (!ticket.current) {
      return;
    }
    ticket.end();
    // Put back by value: if `next` was true, the switch returns to false.
    if (!done) {
      setSwitchOn(!next);
    }
  };

  // The service's flag means closed, so it gets the opposite of `show`: hiding the entry sends
  // true. The host and the switch are told before the request; if hiding fails, both are set to
  // shown again, each under its own condition.
  const changeAiEntry = async (show: boolean) => {
    const ticket = loads.also('aiSwitch');
    setAiEntryShown(show);
    tellAiEntry(show);
    const done = await actions.toggleCloseAiSwitch(!show).catch(ignore);
    if (!done) {
      // The service kept the old setting: so does the host's entry of the
      // learner who asked, even after the page has gone, and the switch while
      // it shows.
      if (ticket.sameLearner) {
        tellAiEntry(!show);
      }
      if (ticket.current) {
        setAiEntryShown(!show);
      }
    }
    ticket.end();
  };

  // Only switching off asks first. The switch keeps its position while the dialog is open, because
  // the change starts on confirmation.
  const onAiSwitch = () => {
    if (aiEntryShown) {
      setCloseAiShown(true);
    } else {
      changeAiEntry(true);
    }
  };

  // The menu is hidden before navigating so that it is not still open on return.
  const openFeedback = () => {
    setMenuShown(false);
    navigation.navigate(FEEDBACK);
    Tracker.click(FEEDBACK_TEXT)
      .with('page_id', CONTENT_BROWSING_PAGE_ID)
      .with('page', CONTENT_BROWSING_TITLE)
      .track(FEEDBACK_CLICK_EVENT_ID);
  };

  let body: React.ReactNode = null;
  // A page state without a case leaves the body empty, so a new state needs a branch here.
  switch (pageState) {
    case 'loading':
      body = <LoadErrorView status={PageStatus.Loading} />;
      break;
    case 'error':
      body = (
        <LoadErrorView
          status={PageStatus.NetworkError}
          onClickCallback={() => {
            actions.checkIsFirstSetPassword().catch(() => {});
          }}
        />
      );
      break;
    case 'setting_init':
      // The introduction needs its data; until `initInfo` is there the body stays blank.
      body = state.initInfo ? (
        <TeenModeInit
          initInfo={state.initInfo}
          isFirstSetPwd={state.isFirstSettingPwd}
        />
      ) : null;
      break;
    // These four states share one component at the same place in the tree, so React keeps its
    // local state when moving from one to the next.
    case 'setting_password':
    case 'resetting_password':
    case 'reset_new_password':
    case 'confirm_new_password':
      body = <SetTeenModePassword pageState={pageState} />;
      break;
    case 'verifying_password':
    case 'verifying_current_password':
      body = <VerifyTeenModePassword />;
      break;
    case 'settings_opened':
    case 'settings_closed':
      body = (
        <>
          <ContentBrowsingSettings
            switchOn={switchOn}
            aiEntryShown={aiEntryShown}
            onContentSwitch={onContentSwitch}
            onAiSwitch={onAiSwitch}
          />
          <ContentBrowsingMenu
            visible={menuShown}
            onClose={() => setMenuShown(false)}
            onChangePassword={() => {
              // Changing the password starts by checking the current one; the menu closes first
              // because it is not drawn in that state.
              setMenuShown(false);
              actions.setPageState('verifying_current_password');
            }}
            onFeedback={openFeedback}
          />
        </>
      );
      break;
  }

  // The decoration comes first so that the bar and body are painted over it, and it lets touches
  // through. The menu button exists only while the settings are on. Both dialogs sit outside the
  // body, so a change of page state does not unmount them.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {pageState === 'setting_init' ? (
        <View style={styles.decoration} pointerEvents="none">
          <View style={styles.decorationBand} />
          <Image source={teenModeShield} style={styles.decorationIcon} />
        </View>
      ) : null}
      <KVUINavigationBar
        containerStyle={styles.bar}
        onLeftButtonPress={barBack}
      >
        {pageState === 'settings_opened' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={MENU_LABEL}
            onPress={() => setMenuShown(true)}
          >
            <Image source={teenModeMenu} style={styles.menuIcon} />
          </TouchableOpacity>
        ) : null}
      </KVUINavigationBar>
      <View style={styles.body}>{body}</View>
      <KVUIDialog
        visible={closeAiShown}
        title={CLOSE_AI_DIALOG_TITLE}
        subtitle={CLOSE_AI_DIALOG_TEXT}
        leftButtonTitle={CANCEL_TEXT}
        rightButtonTitle={CONFIRM_CLOSE_TEXT}
        onLeftButtonPress={() => setCloseAiShown(false)}
        onRightButtonPress={() => {
          setCloseAiShown(false);
          changeAiEntry(false);
        }}
      />
      <KVUIDialog
        visible={leaveShown}
        title={LEAVE_DIALOG_TITLE}
        leftButtonTitle={CANCEL_TEXT}
        rightButtonTitle={LEAVE_TEXT}
        onLeftButtonPress={() => setLeaveShown(false)}
        onRightButtonPress={() => {
          // Leaving closes the whole screen through the native bridge instead of moving to another
          // page state.
          setLeaveShown(false);
          closeScreen();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The bar is transparent so that the introduction's coloured band shows through behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  bar: { backgroundColor: kvuiTheme.colors.transparent },
  body: { flex: 1 },
  menuIcon: { width: 24, height: 24 },
  decoration: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  decorationBand: {
    height: 280,
    backgroundColor: kvuiTheme.colors.sky50,
    borderBottomLeftRadius: 120,
  },
  decorationIcon: {
    position: 'absolute',
    top: 56,
    right: 16,
    width: 140,
    height: 140,
    opacity: 0.9,
  },
});
