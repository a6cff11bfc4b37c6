/*
 * Keeps the open state of the more menu and of the panels reached from it, and renders them side
 * by side. A choice in the menu hides it and raises the flag of the next panel, while the parent
 * opens the menu or the feedback through the ref. Each panel has two values: a visible flag, and a
 * mounted one derived from it that decides whether it is rendered at all. Room state comes from
 * store selectors, and ViewHost is handed closeAll to lower the flags together.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';

import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { callCustomerService } from '../../actions/customerService';
import { DoNotDisturb } from '../../facade/DoNotDisturb';
import { ViewHost } from '../../interactive/ViewHost';
import { isMiniRoomLayout } from '../../layout/layoutConfigs';
import { clickAirPlay, clickFeedback } from '../../report/menuReports';
import { setMenuPref } from '../../store/menuPrefsStore';
import {
  useCurrentLineIsTRTC,
  useLayoutKey,
  useShouldShowSwitchLink,
  useSubRoomOnlyPlaySelf,
  useSubRoomVideoMuteAll,
} from '../../store/roomSelectors';
import { useRoomStore } from '../../store/useRoomStore';
import { SwitchLinePopup } from '../dialogs/SwitchLinePopup';
import { FeedbackDialog } from '../feedback/FeedbackDialog';
import { toast } from '../liveToast';
import { ScreenCastGuideDialog } from '../screenCast/ScreenCastGuideDialog';
import { ShareDialog } from '../share/ShareDialog';
import { MenuMoreDialog } from './MenuMoreDialog';
import { PermissionGuideDialog } from './PermissionGuideDialog';

export interface MoreMenuStackProps {
  /** True asks for the TRTC line, false for Plexon. */
  onSwitchLine?: (toTRTC: boolean) => void;
}

export interface MoreMenuStackHandle {
  /**
   * Raises only the menu's flag; a panel that is already open is left as it is.
   */
  open(): void;
  /** Opens the feedback straight on the roast category. */
  openRoast(): void;
}

/**
 * Handed to FeedbackDialog as the initial category name, so it selects a category and is not a
 * label drawn here.
 */
const ROAST_CATEGORY = '吐个槽';

/** The more menu and every panel it leads to; mounted once with the live page. */
export const MoreMenuStack = forwardRef<
  MoreMenuStackHandle,
  MoreMenuStackProps
>(function MoreMenuStackView({ onSwitchLine }, ref) {
  const [menuVisible, setMenuVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // Empty when the feedback is opened from the menu, which asks for no particular category.
  const [feedbackCategory, setFeedbackCategory] = useState('');
  const [guideVisible, setGuideVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const [permissionVisible, setPermissionVisible] = useState(false);
  const [lineVisible, setLineVisible] = useState(false);
  // Every panel loads when first shown, not with the page.
  const menuMounted = useShownOnce(menuVisible);
  const feedbackMounted = useShownOnce(feedbackVisible);
  const guideMounted = useShownOnce(guideVisible);
  const shareMounted = useShownOnce(shareVisible);
  const permissionMounted = useShownOnce(permissionVisible);
  const lineMounted = useShownOnce(lineVisible);

  const showSwitchLink = useShouldShowSwitchLink();
  const currentLineIsTRTC = useCurrentLineIsTRTC();
  const layoutKey = useLayoutKey();
  const onlyPlaySelf = useSubRoomOnlyPlaySelf();
  const videoMuteAll = useSubRoomVideoMuteAll();

  // The handle is built once. That holds because it uses only state setters and module-level
  // values; a value read from a render would go stale here.
  useImperativeHandle(
    ref,
    () => ({
      open: () => setMenuVisible(true),
      openRoast: () => {
        // The click is reported on each call, even when the feedback is already showing.
        clickFeedback();
        setFeedbackCategory(ROAST_CATEGORY);
        setMenuVisible(false);
        setFeedbackVisible(true);
      },
    }),
    [],
  );

  // Leaving the class takes its panels away: the feedback sent in the class
  // before does not hold its drawer open in the next.
  const closeAll = () => {
    // The feedback category is not reset, since both ways of opening the feedback set it anew.
    setMenuVisible(false);
    setFeedbackVisible(false);
    setGuideVisible(false);
    setShareVisible(false);
    setPermissionVisible(false);
    setLineVisible(false);
  };

  // Called once the menu has asked to close. With access the switch is stored and then announced;
  // without it nothing is stored and the guide appears, so the switch stays off until it is
  // pressed again with access granted.
  const requestDoNotDisturb = async () => {
    let granted = false;
    try {
      // DoNotDisturb can be absent. A missing module and a failed check both count as no access
      // and lead to the guide.
      granted = DoNotDisturb ? await DoNotDisturb.isPermissionGranted() : false;
    } catch {
      granted = false;
    }
    if (granted) {
      await setMenuPref('doNotDisturb', true);
      // The menu returned before its own toast and click report, so the toast is given here; this
      // path reports no click.
      toast('免打扰已开启');
    } else {
      setPermissionVisible(true);
    }
  };

  return (
    <ViewHost close={closeAll}>
      {menuMounted ? (
        <MenuMoreDialog
          visible={menuVisible}
          onDismiss={() => setMenuVisible(false)}
          onFeedback={() => {
            setMenuVisible(false);
            clickFeedback();
            // Clears the category a former openRoast may have left, which would otherwise be
            // preselected.
            setFeedbackCategory('');
            setFeedbackVisible(true);
          }}
          onShare={() => {
            setMenuVisible(false);
            setShareVisible(true);
          }}
          onScreenCast={() => {
            setMenuVisible(false);
            clickAirPlay();
            setGuideVisible(true);
          }}
          onCustomer={() => {
            setMenuVisible(false);
            // No panel follows here, and a failed call is dropped so that it does not surface as
            // an unhandled rejection.
            callCustomerService().catch(() => undefined);
          }}
          onSwitchLine={() => {
            setMenuVisible(false);
            // Only opens the chooser; the line picked there goes straight to the parent's
            // onSwitchLine.
            setLineVisible(true);
          }}
          onDoNotDisturbRequest={() => {
            // Unlike its neighbours this does not hide the menu, because MenuMoreDialog calls
            // onDismiss before it asks.
            requestDoNotDisturb().catch(() => undefined);
          }}
          showSwitchLink={showSwitchLink}
          currentLineIsTRTC={currentLineIsTRTC}
          showOnlyPlaySelf={isMiniRoomLayout(layoutKey)}
          onlyPlaySelfSelected={onlyPlaySelf}
          onlyPlaySelfDisabled={videoMuteAll}
          onToggleOnlyPlaySelf={on =>
            useRoomStore.getState().subRoomMute.setOnlyPlaySelf(on)
          }
        />
      ) : null}
      {feedbackMounted ? (
        <FeedbackDialog
          visible={feedbackVisible}
          initialCategoryName={feedbackCategory}
          onDismiss={() => setFeedbackVisible(false)}
        />
      ) : null}
      {guideMounted ? (
        <ScreenCastGuideDialog
          visible={guideVisible}
          onDismiss={() => setGuideVisible(false)}
        />
      ) : null}
      {shareMounted ? (
        <ShareDialog
          visible={shareVisible}
          onDismiss={() => setShareVisible(false)}
        />
      ) : null}
      {permissionMounted ? (
        <PermissionGuideDialog
          visible={permissionVisible}
          onCancel={() => setPermissionVisible(false)}
          onConfirm={() => {
            // The guide is closed before the settings open, so it is not waiting when the learner
            // comes back.
            setPermissionVisible(false);
            // Without the module the button just closes the guide; a failure to open the settings
            // is ignored.
            DoNotDisturb?.openSystemSettings().catch(() => undefined);
          }}
        />
      ) : null}
      {lineMounted ? (
        <SwitchLinePopup
          visible={lineVisible}
          currentIsTRTC={currentLineIsTRTC}
          onSelect={onSwitchLine}
          onDismiss={() => setLineVisible(false)}
        />
      ) : null}
    </ViewHost>
  );
});
