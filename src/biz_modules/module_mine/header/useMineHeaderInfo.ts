/*
 * Gathers the remote state and press handlers that both mine headers share. A visible report for
 * this page's container starts the ad, frame and, where the edition shows it, pendant requests;
 * VIP is asked for on mount and on sign-in instead. Each request takes a ticket from the page's
 * loads, and an answer whose ticket is no longer current is dropped. Refs hold what must not cause
 * a redraw: visibility, the last reported ad and the inner press lock. Account values are not kept
 * in state, so a counter forces redraws when they may have changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  isLogin,
  queryAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { appInfoApi, readAppInfo } from '../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';
import type { VisibleEvent } from '../../../../foundation/hooks/useVisibleListener';
import {
  nativeIntentApi,
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import { SCREEN_USER_PROFILE } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { isPhoneNumber } from '../../module_account/utils/phoneUtils';
import {
  requestActivityEntrance,
  requestAdList,
  requestHeaderDress,
  requestVIP,
} from '../api';
import type { ActivityEntranceRecord, MineAdRecord } from '../api';
import { useSignInChange } from '../hooks/useSignInChange';
import { openMineServiceLink } from '../openMineServiceLink';
import {
  MINE_AD_CLICK_EVENT_ID,
  MINE_AD_SHOW_EVENT_ID,
  mineUserInfoClick,
  trackMineProfilerAdClick,
} from '../track';

export const REFRESH_SAFETY_PAGE = 'refreshSafetyPage';
export const NO_BOUND_PHONE = '未绑定手机号';
const USER_PRESS_INTERVAL = 1000;
/**
 * How long a press on the pendant or medals keeps the surrounding account row from reacting.
 */
const INNER_PRESS_LOCK_MS = 300;
const CHINA = '+86';
const PENDANT = '活动挂件曝光';
const PENDANT_CLICK = '活动挂件点击';

/** The phone line: "138****5678" on the mainland, in full elsewhere, or a notice without a valid number. */
export function encryptedPhoneNumber(): string {
  const account = queryAccountInfo();
  const phone = account.mobile ?? '';
  // An account without a region code is treated as a mainland one.
  const areaCode = account.regionCode ?? CHINA;
  if (!isPhoneNumber(phone, areaCode)) {
    return NO_BOUND_PHONE;
  }
  // Masking assumes 11 digits: 13812345678 becomes 138****5678. A valid number of another length
  // is returned unmasked.
  if (areaCode !== CHINA || phone.length !== 11) {
    return phone;
  }
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; a zero
 * stays "0".
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

const adUrl = (ad: MineAdRecord | undefined) => ad?.material?.extra?.url;

type HeaderLoad = 'vip' | 'ad' | 'dress' | 'entrance';

/** The header's ad, frame, pendant and VIP state, refreshed at every visible report, and its presses. */
export function useMineHeaderInfo() {
  const containerKey = useAppProps().containerKey ?? '';
  const [mineAdData, setMineAdData] = useState<MineAdRecord>();
  const [isVip, setIsVip] = useState(false);
  const [activityEntrance, setActivityEntrance] =
    useState<ActivityEntranceRecord>();
  const [headerDress, setHeaderDress] = useState<string | undefined>('');
  // The count itself is never read; raising it makes the header draw again and so reread the
  // account.
  const [, setRedraw] = useState(0);
  const visible = useRef(false);
  // Key of the ad last reported as shown during this visible spell; cleared when the page hides.
  const lastReportedAd = useRef<string | undefined>(undefined);
  const innerLocked = useRef(false);
  const innerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const userGuard = usePressGuard(USER_PRESS_INTERVAL);
  const activityGuard = usePressGuard();
  const adGuard = usePressGuard();
  const redraw = useCallback(() => setRedraw(count => count + 1), []);
  const loads = usePageLoads<HeaderLoad>();

  // An ad without a target address is not shown at all, even if it has a picture.
  const isShowAd = isNotBlank(adUrl(mineAdData));

  // A failed request ends its ticket and leaves the VIP mark as it was; a current answer sets it,
  // with anything but true counting as not VIP.
  const fetchVip = useCallback(() => {
    const ticket = loads.next('vip');
    requestVIP(
      data => {
        ticket.end();
        if (ticket.current) {
          setIsVip(data?.isVip === true);
        }
      },
      () => ticket.end(),
    );
  }, [loads]);

  const refresh = useCallback(() => {
    const account = queryAccountInfo();
    /** The answer's setter, dropped once the sign-in changed or a newer refresh asked. */
    const answer = (kind: HeaderLoad) => {
      // Taken when answer() is called, before the request goes out, so the success and failure
      // handlers built from one answer share one ticket.
      const ticket = loads.next(kind);
      return <A extends unknown[]>(apply: (...args: A) => void) =>
        (...args: A) => {
          // Ended even when the answer is stale, so that a dropped answer still closes its load.
          ticket.end();
          if (ticket.current) {
            apply(...args);
          }
        };
    };
    const ad = answer('ad');
    const dress = answer('dress');
    requestAdList(
      MineRegistry.getAdapter().profileAdsenseId(),
      text(account.userId),
      readAppInfo().did,
      isIOS() ? '301' : '302',
      String(appInfoApi.getLocalGradeId()),
      appInfoApi.getAdInterestSubjectId(),
      account.ASAStatusKey === true ? '1' : '2',
      ad(data => {
        // An empty list keeps the ad already shown, as does a failed request, whose handler does
        // nothing beyond ending the ticket.
        const first = data.adList[0];
        if (first) {
          setMineAdData(first);
        }
      }),
      ad(() => undefined),
      text(account.cityId),
      appInfoApi.getLocalId(),
      text(account.sourceChannel),
    );
    requestHeaderDress(
      dress(module => {
        // An answer without a text address clears the frame, as a failure does, and the header
        // goes back to the drawn border.
        const data = module?.moduleData;
        const url = isRecord(data) ? data.avatarUrl : undefined;
        setHeaderDress(typeof url === 'string' ? url : '');
      }),
      dress(() => setHeaderDress('')),
    );
    if (MineRegistry.getAdapter().activityEntranceIsShow()) {
      // Unlike the ad, a failed entrance request clears the pendant, by setting a blank icon.
      const entrance = answer('entrance');
      requestActivityEntrance(
        entrance(record => {
          setActivityEntrance(record ?? undefined);
          if (isNotBlank(record?.activityIcon)) {
            Tracker.d(PENDANT)
              .with('belong_to_page', 'profile')
              .track('15666988584036352');
          }
        }),
        entrance(() =>
          setActivityEntrance({ activityIcon: '', activityUrl: '' }),
        ),
      );
    }
    // Draws at once with the present account, without waiting for the requests.
    redraw();
  }, [loads, redraw]);

  useVisibleListener(containerKey, (event: VisibleEvent) => {
    // Reports about other containers are ignored, so another page showing or hiding does not
    // refresh this one.
    if (event?.containerKey !== containerKey) {
      return;
    }
    if (event.isVisible) {
      visible.current = true;
      refresh();
    } else {
      visible.current = false;
      // Lets the same ad count as shown again on the next visit.
      lastReportedAd.current = undefined;
    }
  });

  // Covers sign-in changes after mounting; the mount effect below covers a learner already signed
  // in. Signing out clears the mark without a request.
  useSignInChange(loads, signedIn => {
    if (signedIn === true) {
      fetchVip();
    } else if (signedIn === false) {
      setIsVip(false);
    }
    redraw();
  });

  useEffect(() => {
    if (isLogin()) {
      fetchVip();
    }
    const subscription = DeviceEventEmitter.addListener(
      REFRESH_SAFETY_PAGE,
      redraw,
    );
    // The lock timer is cleared too, so it does not fire after the header is gone.
    return () => {
      subscription.remove();
      clearTimeout(innerTimer.current);
    };
  }, [fetchVip, redraw]);

  // Runs when the ad record changes, so an answer arriving after the page has hidden is not
  // reported as shown.
  useEffect(() => {
    if (!visible.current || !isShowAd || !mineAdData) {
      return;
    }
    // Ad 7 with material 9 gives "7-9"; a refresh bringing the same pair back while the page stays
    // visible is not reported twice.
    const key = `${mineAdData.adId}-${mineAdData.materialId}`;
    if (key !== lastReportedAd.current) {
      lastReportedAd.current = key;
      trackMineProfilerAdClick(mineAdData, MINE_AD_SHOW_EVENT_ID);
    }
  }, [mineAdData, isShowAd]);

  const lockInnerPress = useCallback(() => {
    innerLocked.current = true;
    // A second inner press restarts the 300 ms instead of letting the first timer end the lock
    // early.
    clearTimeout(innerTimer.current);
    innerTimer.current = setTimeout(() => {
      innerLocked.current = false;
    }, INNER_PRESS_LOCK_MS);
  }, []);

  const handleUserPress = () => {
    // Checked before userGuard, so a press swallowed by the lock never reaches the guard.
    if (innerLocked.current) {
      return;
    }
    userGuard(() => {
      if (isLogin()) {
        nativeIntentApi.openNewRNPage(SCREEN_USER_PROFILE);
      } else {
        navigateToNative('login', { from: 'RN', startTime: Date.now() });
      }
      mineUserInfoClick();
    });
  };

  const handleActivityPress = () =>
    activityGuard(() => {
      // Set before the link is checked, so a pendant without a usable link still does not open the
      // profile or sign-in page behind it.
      lockInnerPress();
      const link = activityEntrance?.activityUrl;
      if (isNotBlank(link)) {
        openMineServiceLink(link);
        Tracker.d(PENDANT_CLICK).track('15666998310430720');
        Tracker.d(PENDANT_CLICK)
          .with('belong_to_page', 'profile')
          .track('15666991318198272');
      }
    });

  const handleAdPress = () =>
    adGuard(() => {
      // Narrows the type for the tracking call; the headers draw the ad button just when isShowAd
      // is true, which needs a record.
      if (!mineAdData) {
        return;
      }
      openMineServiceLink(adUrl(mineAdData));
      trackMineProfilerAdClick(mineAdData, MINE_AD_CLICK_EVENT_ID);
    });

  return {
    mineAdData,
    isShowAd,
    isVip,
    activityEntrance,
    headerDress,
    encryptedPhoneNumber,
    handleUserPress,
    handleActivityPress,
    handleAdPress,
    lockInnerPress,
  };
}
