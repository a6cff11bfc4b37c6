/*
 * Draws the foot of the about page from the app context, leaving out whatever the context has no
 * usable value for. A policy link goes through openPolicy, which opens the page and tracks the
 * press; the filing number opens its lookup page directly and is not tracked.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import type { AppContextRecord } from '../../../../foundation/appInfoBridge';
import { openAppWebPage } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui';

/** The national filing authority's public lookup of website filing numbers. */
export const FILING_LOOKUP_URL = 'https://beian.miit.gov.cn/';

/**
 * One event name serves all the policies, so the policyUrl property is what tells them apart in
 * tracking.
 */
const openPolicy = (url: string) => {
  openAppWebPage(url);
  Tracker.click('隐私合规').with('policyUrl', url).track();
};

/** The foot of the about page: the policy links, the filing number and the copyright line. */
export function AboutFoot({ context }: { context: AppContextRecord }) {
  const appName = context.appName ?? '';
  // A link with a blank address is dropped, label and all. The type guard then narrows the address
  // to a string for openPolicy.
  const links = [
    [`《${appName}用户服务协议》`, context.userProtocolUrl],
    [`《${appName}隐私政策》`, context.userPrivacyPolicyUrl],
    ['《儿童隐私保护声明》', context.childPolicyUrl],
  ].filter((link): link is [string, string] => isNotBlank(link[1]));
  // The links are nested in one text so that they flow and wrap as a single centred paragraph.
  // Their labels double as keys and must stay distinct.
  return (
    <View style={styles.foot}>
      <NativeText style={styles.links} allowFontScaling={false}>
        {links.map(([label, url]) => (
          <NativeText
            key={label}
            style={styles.link}
            onPress={() => openPolicy(url)}
            accessibilityRole="link"
          >
            {label}
          </NativeText>
        ))}
      </NativeText>
      {isNotBlank(context.recordNumber) ? (
        <NativeText
          style={styles.grey}
          allowFontScaling={false}
          onPress={() => openAppWebPage(FILING_LOOKUP_URL)}
        >
          {context.recordNumber}
        </NativeText>
      ) : null}
      <NativeText style={styles.grey} allowFontScaling={false}>
        {`Copyright © ${new Date().getFullYear()} ${appName} All Rights Reserved`}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  links: { ...KVFontStyles.body3, textAlign: 'center' },
  link: { color: kvuiTheme.colors.blue500 },
  grey: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
    marginTop: 4,
  },
});
