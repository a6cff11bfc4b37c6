// What the content-browsing screen and its password pages share: the page
// shown, the introduction, the settings behind the password and what a
// change or reset needs. One store per opening of the screen.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { ReactNode } from 'react';

import {
  appInfoApi,
  getIsShowAISearchEntry,
  updateFeedHomePage,
} from '../../../../foundation/appInfoBridge';
import {
  commitChoice,
  useCommitsInTurn,
} from '../../../../foundation/commitOnce';
import { toastFor } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { SettingrRegistry } from '../SettingrRegistry';
import { teenModeService } from './teenModeService';
import type {
  ContentBrowsingPageState,
  ContentBrowsingSettingInfo,
  ContentBrowsingState,
  ResetPasswordEntrySource,
  TeenModeInitInfo,
  TeenagerDetail,
} from './types';

/**
 * The first argument of updateFeedHomePage for changes made here; after a change that succeeded,
 * the settings go with it as JSON text.
 */
export const FEED_SETTING_UPDATE = 'teenagerContentSetting';
// The learner's reads and changes of the settings, one after another.
const SETTINGS_IN_TURN = 'teenMode.contentBrowsing';

/**
 * There is no settingInfo yet, so a change of a setting tried before a password was accepted or
 * set finds no teenagerDetail and sends nothing.
 */
export const INITIAL_CONTENT_BROWSING_STATE: ContentBrowsingState = {
  isFirstSettingPwd: false,
  pageState: 'loading',
  isTimeActionSheetOpen: false,
  isHomeContentChannelOpen: false,
};

/**
 * Several messages move the page as well as their own field: the two about the first password go
 * to 'setting_init', SET_SETTING_INFO picks the opened or closed page, and SET_ERROR shows
 * 'error'. The others leave pageState alone, apart from SET_PAGE_STATE itself.
 */
export type ContentBrowsingMessage =
  | { type: 'SET_PAGE_STATE_INIT'; payload: TeenModeInitInfo }
  | { type: 'SET_FIRST_SET_PASSWORD'; payload: boolean }
  | { type: 'SET_PAGE_STATE'; payload: ContentBrowsingPageState }
  | { type: 'SET_SETTING_INFO'; payload: ContentBrowsingSettingInfo }
  | { type: 'SET_TIME_ACTION_SHEET_OPEN'; payload: boolean }
  | { type: 'SET_HOME_CONTENT_CHANNEL'; payload: boolean }
  | {
      /**
       * Carries no isOpen, so it can refresh the details without switching between the opened and
       * the closed page.
       */
      type: 'UPDATE_TEENAGER_DETAIL_AND_BROWSING_TIME';
      payload: Pick<
        ContentBrowsingSettingInfo,
        'teenagerDetail' | 'browsingTimeList'
      >;
    }
  | { type: 'SET_ERROR' }
  | { type: 'SET_RESET_TOKEN'; payload: string }
  | { type: 'SET_ORIGINAL_PASSWORD'; payload: string | undefined }
  | {
      type: 'SET_RESET_PASSWORD_ENTRY_SOURCE';
      payload: ResetPasswordEntrySource;
    };

/**
 * Only a literal true counts as open. An answer without isOpen, or the {} that stands in for a
 * null one, shows 'settings_closed'.
 */
const byIsOpen = (info: ContentBrowsingSettingInfo): ContentBrowsingPageState =>
  info.isOpen === true ? 'settings_opened' : 'settings_closed';

/**
 * Has to stay pure: each message is reduced once for the provider's ref and again by React, and
 * both runs must reach the same state.
 */
export function contentBrowsingReducer(
  state: ContentBrowsingState,
  message: ContentBrowsingMessage,
): ContentBrowsingState {
  switch (message.type) {
    case 'SET_PAGE_STATE_INIT':
      return {
        ...state,
        initInfo: message.payload,
        isFirstSettingPwd: message.payload.first === true,
        pageState: 'setting_init',
      };
    case 'SET_FIRST_SET_PASSWORD':
      return {
        ...state,
        isFirstSettingPwd: message.payload,
        pageState: 'setting_init',
      };
    case 'SET_PAGE_STATE':
      return { ...state, pageState: message.payload };
    // Replaces settingInfo as a whole. A caller whose answer holds only part of the settings
    // merges it first, as settingsAfter does to keep basicInfo.
    case 'SET_SETTING_INFO':
      return {
        ...state,
        settingInfo: message.payload,
        pageState: byIsOpen(message.payload),
      };
    case 'SET_TIME_ACTION_SHEET_OPEN':
      return { ...state, isTimeActionSheetOpen: message.payload };
    case 'SET_HOME_CONTENT_CHANNEL':
      return { ...state, isHomeContentChannelOpen: message.payload };
    case 'UPDATE_TEENAGER_DETAIL_AND_BROWSING_TIME':
      // With no settings loaded there is nothing to merge into, and the same object comes back
      // unchanged.
      return state.settingInfo
        ? {
            ...state,
            settingInfo: {
              ...state.settingInfo,
              teenagerDetail: message.payload.teenagerDetail,
              browsingTimeList: message.payload.browsingTimeList,
            },
          }
        : state;
    case 'SET_ERROR':
      return { ...state, pageState: 'error' };
    case 'SET_RESET_TOKEN':
      return { ...state, resetToken: message.payload };
    case 'SET_ORIGINAL_PASSWORD':
      return { ...state, originalPassword: message.payload };
    case 'SET_RESET_PASSWORD_ENTRY_SOURCE':
      return { ...state, resetPasswordEntrySource: message.payload };
    default:
      return state;
  }
}

/**
 * Takes whatever was thrown. A TeenModeError gives its own msg, such as '重置失败'; null, an error
 * without msg or a blank msg gives undefined, and the caller's fallback is shown.
 */
const msgOf = (error: unknown): string | undefined => {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
};
// A toast is the page's: none once it has gone.
const toastFailure = (ticket: LoadTicket, error: unknown, fallback: string) =>
  toastFor(ticket, msgOf(error) ?? fallback);
/**
 * A missing grade is sent as 0.
 */
const gradeId = () => appInfoApi.getLocalGradeId() || 0;
/** The settings shown as the service's answer to a change left them. */
const settingsAfter = (
  settingInfo: ContentBrowsingSettingInfo,
  reply: ContentBrowsingSettingInfo,
): ContentBrowsingSettingInfo => ({
  ...settingInfo,
  isOpen: reply?.isOpen,
  teenagerDetail: reply?.teenagerDetail,
  browsingTimeList: reply?.browsingTimeList,
});
/** The host's feed hears what the service took only for the learner who asked. */
const tellFeedOf = (ticket: LoadTicket, text: string) => {
  if (ticket.sameLearner) {
    updateFeedHomePage(FEED_SETTING_UPDATE, text);
  }
};

/**
 * The boolean results tell whether the service took the request. What it throws is caught and
 * toasted inside the action, so a caller reacts to false without showing a message of its own.
 */
export interface ContentBrowsingActions {
  checkIsFirstSetPassword(): Promise<void>;
  tryQueryIsFirstSetPassword(): Promise<void>;
  checkSetPassword(isFirstSet: boolean): Promise<void>;
  /**
   * needResetPwd alone does not pick the request; the page state at the call decides with it.
   */
  setPassword(password: string, needResetPwd: boolean): Promise<boolean>;
  setPageState(pageState: ContentBrowsingPageState): void;
  verifyPassword(password: string): Promise<boolean>;
  setTimeActionSheetOpen(open: boolean): void;
  setHomeContentChannel(open: boolean): void;
  toggleOfficialContent(onlyOfficial: boolean): Promise<boolean>;
  toggleNightLimit(nightLimit: boolean): Promise<boolean>;
  togglePublishLimit(publishLimit: boolean): Promise<boolean>;
  setBrowsingTime(browsingTime: number): Promise<boolean>;
  setContentChannel(
    selectChannelIdList: NonNullable<TeenagerDetail['selectChannelIdList']>,
  ): Promise<boolean>;
  toggleContentBrowsing(open: boolean): Promise<boolean>;
  setResetToken(token: string): void;
  setResetPasswordEntrySource(source: ResetPasswordEntrySource): void;
  toggleCloseAiSwitch(closeAiSwitch: boolean): Promise<boolean>;
}

export interface ContentBrowsingStore {
  state: ContentBrowsingState;
  /**
   * True when the reset was entered from the parent's check and the adapter wants the screen
   * closed afterwards.
   */
  shouldCloseAfterReset: boolean;
  actions: ContentBrowsingActions;
}

/**
 * The undefined default lets the hook below notice that no provider is above it.
 */
const StoreContext = createContext<ContentBrowsingStore | undefined>(undefined);

/**
 * Takes a ref rather than the state, so the actions can read the newest state without being
 * rebuilt at each change of it.
 */
function useContentBrowsingActions(
  stateRef: { current: ContentBrowsingState },
  dispatch: (message: ContentBrowsingMessage) => void,
  closesAfterReset: () => boolean,
): ContentBrowsingActions {
  // Changes of the settings go out one after another, each read from the
  // state the one before left: two in flight would each send the other's old
  // value, and the later one would store it back. The turns are the
  // learner's across the openings of the screen, and its reads of the
  // settings take theirs: a choice made on a screen he left goes out before
  // one he makes since, and a screen opened again shows what it left.
  const turns = useCommitsInTurn(SETTINGS_IN_TURN);
  // Each action holds a ticket of the page until it settles; each setting's
  // choices are a kind of their own.
  const loads = usePageLoads<
    'action' | 'state' | 'contentBrowsing' | `change:${string}`
  >();
  const withTicket = useCallback(
    <T,>(
      action: (ticket: LoadTicket) => Promise<T>,
      kind: 'action' | 'state' = 'action',
    ): Promise<T> => {
      // The ticket ends in finally, on failure too. askState counts running 'state' tickets, so
      // one left open would block later asks for the page's state.
      const ticket = loads.also(kind);
      return action(ticket).finally(() => ticket.end());
    },
    [loads],
  );
  // The page's state is asked once at a time: a retry tapped twice asks once.
  const askState = useCallback(
    (ask: (ticket: LoadTicket) => Promise<void>) =>
      loads.running('state') > 0 ? Promise.resolve() : withTicket(ask, 'state'),
    [loads, withTicket],
  );

  // Sends the whole detail with one field replaced, because the service is given a full
  // teenagerDetail and not a difference.
  const sendUpdate = useCallback(
    async (
      ticket: LoadTicket,
      change: Partial<TeenagerDetail>,
    ): Promise<boolean> => {
      // Read when the turn comes, not at the tap. If nightLimit and then publishLimit are switched
      // on quickly, the second request starts from the detail the first answer left, so it carries
      // nightLimit: true as well.
      const { settingInfo, pageState } = stateRef.current;
      if (!settingInfo?.teenagerDetail) {
        return false;
      }
      try {
        // The third argument repeats the main switch as the page shows it, so changing a detail
        // does not ask to turn browsing on from the closed page.
        const reply = await teenModeService.openContentBrowsing(
          { ...settingInfo.teenagerDetail, ...change },
          gradeId(),
          pageState === 'settings_opened',
          ticket,
        );
        // The page follows the isOpen of the answer, while basicInfo with its channel list stays
        // from the settings loaded earlier.
        dispatch({
          type: 'SET_SETTING_INFO',
          payload: settingsAfter(settingInfo, reply),
        });
        tellFeedOf(ticket, JSON.stringify(reply));
        return true;
      } catch (error) {
        toastFailure(ticket, error, '设置失败');
        tellFeedOf(ticket, '');
        return false;
      }
    },
    [stateRef, dispatch],
  );
  // A setting's choices go in turn, so the last one he made is the one the
  // service keeps and the page shows; the same choice tapped again while it
  // is the last one on its way (twice in one batch) sends nothing more.
  const choose = useCallback(
    (
      kind: 'contentBrowsing' | `change:${string}`,
      choice: unknown,
      commit: (ticket: LoadTicket) => Promise<boolean>,
    ) =>
      commitChoice(loads, kind, JSON.stringify(choice), ticket =>
        turns.run(ticket, commit, false),
      ),
    [loads, turns],
  );
  // The field's name is part of the kind: 'change:nightLimit' and 'change:browsingTime' are
  // separate choices, so one does not count as a repeat of the other, though both wait in the same
  // line of turns.
  const update = useCallback(
    (field: keyof TeenagerDetail, value: unknown) =>
      choose(`change:${field}`, value, ticket =>
        sendUpdate(ticket, { [field]: value }),
      ),
    [choose, sendUpdate],
  );

  // The dependencies are callbacks, the ref and the helpers, not the state, so a change of state
  // alone does not give consumers new actions.
  return useMemo<ContentBrowsingActions>(
    () => ({
      // Decides the first page in two steps. An answer with init true shows the introduction;
      // otherwise a second query chooses between renewing the password and entering it. A failure
      // of the first query leads to 'error' with a toast.
      checkIsFirstSetPassword: () =>
        askState(async ticket => {
          dispatch({ type: 'SET_PAGE_STATE', payload: 'loading' });
          let info: TeenModeInitInfo;
          try {
            info = await teenModeService.queryInitInfo();
          } catch (error) {
            toastFailure(ticket, error, '获取状态失败');
            dispatch({ type: 'SET_ERROR' });
            return;
          }
          // Tested against true, so a null answer or one without init goes on to the password
          // pages.
          if (info?.init === true) {
            dispatch({ type: 'SET_PAGE_STATE_INIT', payload: info });
            return;
          }
          // A failure here counts as no renewal needed, so the learner can still enter the present
          // password instead of being stopped by an error.
          const renew = await teenModeService
            .queryIsNeedResetPwd()
            .catch(() => false);
          dispatch({
            type: 'SET_PAGE_STATE',
            payload: renew ? 'resetting_password' : 'verifying_password',
          });
        }),
      // Runs without showing 'loading' and without a ticket. A success also moves the page to
      // 'setting_init', whatever was shown before.
      tryQueryIsFirstSetPassword: async () => {
        try {
          const first = await teenModeService.queryIsFirstSetPassword();
          dispatch({ type: 'SET_FIRST_SET_PASSWORD', payload: first === true });
        } catch {
          // The introduction keeps what it knew.
        }
      },
      // A first password needs no query; otherwise the choice is the same as at the end of
      // checkIsFirstSetPassword, with a failed query again leading to 'verifying_password'.
      checkSetPassword: async isFirstSet => {
        if (isFirstSet) {
          dispatch({ type: 'SET_PAGE_STATE', payload: 'setting_password' });
          return;
        }
        const renew = await teenModeService
          .queryIsNeedResetPwd()
          .catch(() => false);
        dispatch({
          type: 'SET_PAGE_STATE',
          payload: renew ? 'resetting_password' : 'verifying_password',
        });
      },
      // Without needResetPwd the password is simply set. With it, the 'resetting_password' page
      // uses that same request with the flag on, while another page, such as 'reset_new_password',
      // goes through the reset that needs the original password or the parent's token.
      setPassword: (password, needResetPwd) => {
        // Taken at the tap, before waiting for a turn, so an action that runs ahead in the line
        // and moves the page cannot change which request this one becomes.
        const { pageState, resetToken, originalPassword } = stateRef.current;
        const closing = closesAfterReset();
        return withTicket(tap =>
          turns.run(
            tap,
            async ticket => {
              try {
                let info: ContentBrowsingSettingInfo;
                if (!needResetPwd || pageState === 'resetting_password') {
                  info = await teenModeService.setTeenModePassword(
                    password,
                    needResetPwd,
                    gradeId(),
                    ticket,
                  );
                } else {
                  info = await teenModeService.resetTeenModePassword(
                    password,
                    gradeId(),
                    resetToken,
                    originalPassword,
                    ticket,
                  );
                  // Cleared once the reset has gone through. The service call prefers an original
                  // password over a token, so one left behind would be used in place of a token
                  // from a later parent check.
                  dispatch({
                    type: 'SET_ORIGINAL_PASSWORD',
                    payload: undefined,
                  });
                }
                // When the screen is to close, the page state is left alone, so the settings do
                // not appear first. The success toast and the true result come either way.
                if (!closing) {
                  dispatch({ type: 'SET_SETTING_INFO', payload: info ?? {} });
                }
                toastFor(ticket, '设置成功');
                return true;
              } catch (error) {
                toastFailure(ticket, error, '设置失败');
                return false;
              }
            },
            false,
          ),
        );
      },
      setPageState: pageState =>
        dispatch({ type: 'SET_PAGE_STATE', payload: pageState }),
      verifyPassword: password => {
        // Noted before the request, since the success below replaces 'verifying_current_password'
        // with an opened or closed page.
        const checkingCurrent =
          stateRef.current.pageState === 'verifying_current_password';
        return withTicket(tap =>
          turns.run(
            tap,
            async ticket => {
              try {
                const info = await teenModeService.queryContentBrowsingSetting(
                  password,
                  gradeId(),
                  ticket,
                );
                // Stores the settings that came back with the accepted password; this is what
                // later changes start from.
                dispatch({ type: 'SET_SETTING_INFO', payload: info ?? {} });
                // The password is kept only when a change of password will need it as proof. An
                // ordinary opening of the settings does not store it.
                if (checkingCurrent) {
                  dispatch({
                    type: 'SET_ORIGINAL_PASSWORD',
                    payload: password,
                  });
                }
                return true;
              } catch (error) {
                toastFailure(ticket, error, '验证失败');
                return false;
              }
            },
            false,
          ),
        );
      },
      setTimeActionSheetOpen: open =>
        dispatch({ type: 'SET_TIME_ACTION_SHEET_OPEN', payload: open }),
      setHomeContentChannel: open =>
        dispatch({ type: 'SET_HOME_CONTENT_CHANNEL', payload: open }),
      toggleOfficialContent: onlyOfficial =>
        update('onlyOfficial', onlyOfficial),
      toggleNightLimit: nightLimit => update('nightLimit', nightLimit),
      togglePublishLimit: publishLimit => update('publishLimit', publishLimit),
      setBrowsingTime: browsingTime => update('browsingTime', browsingTime),
      // Sends the full list of chosen channels, not the one tapped. Choices are compared as JSON
      // text, so a new array [1,2] equals an earlier [1,2], while [2,1] is a different choice.
      setContentChannel: selectChannelIdList =>
        update('selectChannelIdList', selectChannelIdList),
      // Switches the main setting. Opening and closing are different requests but share one kind,
      // so a quick on and off is treated as two choices of the same setting and goes out in order.
      toggleContentBrowsing: open =>
        choose('contentBrowsing', open, async ticket => {
          // Read in its turn, so opening sends the detail as the changes ahead of it left it.
          const { settingInfo } = stateRef.current;
          let text = '';
          let done = false;
          try {
            if (!open) {
              const closed = await teenModeService.closeContentBrowsing(
                gradeId(),
                !getIsShowAISearchEntry(),
                ticket,
              );
              // An answer that is not truthy leaves the page as it was and returns false, without
              // a toast because nothing was thrown.
              if (closed) {
                // Only the page state moves. The teenagerDetail stays in settingInfo, and opening
                // again from the closed page sends it back.
                dispatch({
                  type: 'SET_PAGE_STATE',
                  payload: 'settings_closed',
                });
                // The answer to closing is used only as a yes or no, so the text for the feed is
                // built here, with browsing closed and its three limits off.
                text = JSON.stringify({
                  isOpen: false,
                  teenagerDetail: {
                    nightLimit: false,
                    onlyOfficial: false,
                    publishLimit: false,
                  },
                });
                done = true;
              }
            } else if (settingInfo?.teenagerDetail) {
              // The switch is passed as true whatever page is shown, since turning it on is the
              // request itself; sendUpdate passes the present position instead.
              const reply = await teenModeService.openContentBrowsing(
                settingInfo.teenagerDetail,
                gradeId(),
                true,
                ticket,
              );
              dispatch({
                type: 'SET_SETTING_INFO',
                payload: settingsAfter(settingInfo, reply),
              });
              text = JSON.stringify(reply);
              done = true;
            }
          } catch (error) {
            toastFailure(ticket, error, '设置失败');
          }
          // Reached by each outcome of both branches, so the feed is told once per choice.
          tellFeedOf(ticket, done ? text : '');
          return done;
        }),
      setResetToken: token =>
        dispatch({ type: 'SET_RESET_TOKEN', payload: token }),
      setResetPasswordEntrySource: source =>
        dispatch({ type: 'SET_RESET_PASSWORD_ENTRY_SOURCE', payload: source }),
      // Sends the detail as sendUpdate does but applies the answer through the narrower message,
      // so the learner stays on the opened or closed page even if the answer's isOpen differs.
      toggleCloseAiSwitch: closeAiSwitch =>
        choose('change:closeAiSwitch', closeAiSwitch, async ticket => {
          const { settingInfo, pageState } = stateRef.current;
          // Before the settings are loaded there is no detail to send back, and the choice ends as
          // false.
          if (!settingInfo?.teenagerDetail) {
            return false;
          }
          try {
            const reply = await teenModeService.openContentBrowsing(
              { ...settingInfo.teenagerDetail, closeAiSwitch },
              gradeId(),
              pageState === 'settings_opened',
              ticket,
            );
            dispatch({
              type: 'UPDATE_TEENAGER_DETAIL_AND_BROWSING_TIME',
              payload: {
                teenagerDetail: reply?.teenagerDetail,
                browsingTimeList: reply?.browsingTimeList,
              },
            });
            // isOpen comes after the spread and so overrides the answer's own value: the feed
            // hears the position from before this change.
            tellFeedOf(
              ticket,
              JSON.stringify({ ...reply, isOpen: settingInfo.isOpen }),
            );
            return true;
          } catch (error) {
            toastFailure(ticket, error, '设置失败');
            tellFeedOf(ticket, '');
            return false;
          }
        }),
    }),
    [
      stateRef,
      dispatch,
      update,
      choose,
      closesAfterReset,
      withTicket,
      askState,
      turns,
    ],
  );
}

/**
 * Holds the state for the pages beneath it. Each mount starts from the initial state, so a kept
 * original password or reset token does not outlive the screen.
 */
export function ContentBrowsingSettingProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(
    contentBrowsingReducer,
    INITIAL_CONTENT_BROWSING_STATE,
  );
  // Actions read the state of the moment they are invoked, including what an
  // action just before applied and the screen has not drawn yet.
  const stateRef = useRef(state);
  // Each render brings the ref level with React's state.
  stateRef.current = state;
  // The ref moves on before React is told, so after a dispatch the very next line of an action
  // already sees the new state instead of waiting for a render.
  const apply = useCallback((message: ContentBrowsingMessage) => {
    stateRef.current = contentBrowsingReducer(stateRef.current, message);
    dispatch(message);
  }, []);
  // Asks the adapter only for 'parent_verify'. Reading the ref lets it see an entry source set in
  // the same moment, and lets the callback stay the same for the provider's life.
  const closesAfterReset = useCallback(
    () =>
      stateRef.current.resetPasswordEntrySource === 'parent_verify' &&
      SettingrRegistry.getAdapter().closeAfterParentReset(),
    [],
  );
  const actions = useContentBrowsingActions(stateRef, apply, closesAfterReset);
  // The same condition as closesAfterReset, but taken from the rendered state, so the flag
  // consumers see belongs to the state beside it.
  const store = useMemo(
    () => ({
      state,
      shouldCloseAfterReset:
        state.resetPasswordEntrySource === 'parent_verify' &&
        SettingrRegistry.getAdapter().closeAfterParentReset(),
      actions,
    }),
    [state, actions],
  );
  return (
    <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
  );
}

/**
 * Gives the whole store, so a component using it renders again at each change of state. Outside a
 * provider it throws at once rather than handing out undefined.
 */
export function useContentBrowsingSettingStore(): ContentBrowsingStore {
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error(
      'useContentBrowsingSettingStore must be used within a ContentBrowsingSettingProvider',
    );
  }
  return store;
}
