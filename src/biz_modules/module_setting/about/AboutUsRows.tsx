/*
 * Turns the about-us list into rows whose behaviour depends on their position, while titles,
 * phone, address and links come from the records. The version check itself belongs to the parent,
 * which passes in hasNewVersion and is called back through onCheckUpdate. The other presses go to
 * the host's dialler, mail, market or link functions, each with a click event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { openEmail, toMarket } from '../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../foundation/platformChecks';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { AppType } from '../../module_account/AppType';
import { SetArrowItem } from '../components/SetArrowItem';
import type { AboutUsRowRecord } from '../settingApi';

import { getPhoneView } from './getPhoneView';

export interface AboutUsRowsProps {
  /**
   * The order carries meaning: 0 is the version check, 1 the phone, 2 the e-mail, 3 the rating,
   * and the rest are links.
   */
  rows: AboutUsRowRecord[];
  appLabel?: string;
  hasNewVersion: boolean;
  onCheckUpdate: () => void;
}

const RATING_EVENT_ID = '30153789';

/**
 * Bibo hides the rating row on every platform and Dunra only on Harmony. Any other label,
 * including none at all, shows it.
 */
function ratingShown(appLabel?: string): boolean {
  return !(
    appLabel === AppType.Bibo ||
    (appLabel === AppType.Dunra && isHarmony())
  );
}

/** The e-mail row's end, shared with the report page. */
export function emailView(address?: string) {
  return isNotBlank(address) ? (
    <Text kvFont={KVTextFont.body2} style={styles.blue}>
      {address}
    </Text>
  ) : null;
}

/** The rows of the about-us list, each by its position. */
export function AboutUsRows({
  rows,
  appLabel,
  hasNewVersion,
  onCheckUpdate,
}: AboutUsRowsProps) {
  return (
    <>
      {rows.map((row, index) => {
        const title = row.title ?? '';
        // The index keeps keys apart when titles are blank or repeated: two untitled rows at 4 and
        // 5 become '4-' and '5-'.
        const key = `${index}-${title}`;
        // A hidden row returns null here and is not filtered out beforehand, because removing it
        // from the list would shift later rows into the wrong case.
        switch (index) {
          // The new-version text is only a hint; the row starts a check even when it is not shown.
          case 0:
            return (
              <SetArrowItem
                key={key}
                title={title}
                endChildren={
                  hasNewVersion ? (
                    <Text kvFont={KVTextFont.body2} style={styles.brand}>
                      检测到新版本
                    </Text>
                  ) : undefined
                }
                onClickCallback={() => {
                  Tracker.click('点击检测新版本').track();
                  onCheckUpdate();
                }}
              />
            );
          // The row has no press handler of its own. Only the number inside the end view dials,
          // and the tracking callback runs after that.
          case 1:
            return (
              <SetArrowItem
                key={key}
                title={title}
                arrowShow={false}
                endChildren={getPhoneView(row.subTitle ?? '', () =>
                  Tracker.click('点击违法/不良信息举报电话').track(),
                )}
              />
            );
          // With a blank address the row stays, but shows nothing at its end and ignores a press,
          // so no click is tracked either.
          case 2:
            return (
              <SetArrowItem
                key={key}
                title={title}
                arrowShow={false}
                endChildren={emailView(row.subTitle)}
                onClickCallback={() => {
                  if (isNotBlank(row.subTitle)) {
                    openEmail(row.subTitle);
                    Tracker.click('点击违法/不良信息举报邮箱').track();
                  }
                }}
              />
            );
          case 3:
            return ratingShown(appLabel) ? (
              <SetArrowItem
                key={key}
                title={title}
                onClickCallback={() => {
                  toMarket(true);
                  Tracker.click('给Kelvo评分').track(RATING_EVENT_ID);
                }}
              />
            ) : null;
          // Covers position 4 and beyond. A blank title hides the row, whereas a blank url leaves
          // it visible but without effect. All these rows share one event name.
          default:
            return isNotBlank(row.title) ? (
              <SetArrowItem
                key={key}
                title={title}
                onClickCallback={() => {
                  if (isNotBlank(row.url)) {
                    openServiceLink(row.url);
                    Tracker.click('资质证照公示').track();
                  }
                }}
              />
            ) : null;
        }
      })}
    </>
  );
}

const styles = StyleSheet.create({
  brand: { color: kvuiTheme.colors.brand500 },
  blue: { color: kvuiTheme.colors.blue500, marginLeft: 16, flexShrink: 1 },
});
