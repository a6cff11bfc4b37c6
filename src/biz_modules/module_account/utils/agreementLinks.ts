import type { TextStyle } from 'react-native';

import type {
  AgreementLink,
  LoginPrivacyGroup,
} from '../../../../foundation/edition/types';
import type { AppContextRecord } from '../../../../foundation/appInfoBridge';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { AppType } from '../AppType';
import {
  CHILD_POLICY_NAME,
  PRIVACY_POLICY_NAME,
  USER_AGREEMENT_SUFFIX,
} from '../constants';

/** A link of an agreement row and the text that stands after it. */
export type JoinedLink = { link: AgreementLink; joiner: string };

/**
 * The address an agreement opens at, flagged with whether the consent dialog
 * was shown; an address that already has a query keeps it.
 */
export function agreementPageUrl(url: string, fromDialog: boolean): string {
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}showAgreementDialog=${fromDialog ? 1 : 0}`;
}

/** User agreement、privacy policy, and the children's statement when the context names one. */
export function siteLinks(context: AppContextRecord): JoinedLink[] {
  const links: JoinedLink[] = [
    {
      link: {
        name: `《${context.appName ?? ''}${USER_AGREEMENT_SUFFIX}》`,
        url: context.userProtocolUrl ?? '',
      },
      joiner: '、',
    },
    // The children's statement follows the privacy policy without a joiner.
    {
      link: {
        name: PRIVACY_POLICY_NAME,
        url: context.userPrivacyPolicyUrl ?? '',
      },
      joiner: '',
    },
  ];
  if (isNotBlank(context.childPolicyUrl)) {
    links.push({
      link: { name: CHILD_POLICY_NAME, url: context.childPolicyUrl },
      joiner: '',
    });
  }
  return links;
}

/**
 * The default links of the phone and password pages: user agreement和privacy
 * policy, and及the children's statement when the context names one.
 */
export function defaultAgreementLinks(context: AppContextRecord): JoinedLink[] {
  const child = isNotBlank(context.childPolicyUrl)
    ? context.childPolicyUrl
    : '';
  const links: JoinedLink[] = [
    {
      link: {
        name: `《${context.appName ?? ''}${USER_AGREEMENT_SUFFIX}》`,
        url: context.userProtocolUrl ?? '',
      },
      joiner: '和',
    },
    {
      link: {
        name: PRIVACY_POLICY_NAME,
        url: context.userPrivacyPolicyUrl ?? '',
      },
      joiner: child ? '及' : '',
    },
  ];
  if (child) {
    links.push({ link: { name: CHILD_POLICY_NAME, url: child }, joiner: '' });
  }
  return links;
}

/** Joiner after link `index`: the group's own, else A和B及C for three, else "、". */
function groupJoiner(group: LoginPrivacyGroup, index: number): string {
  const count = group.protocols.length;
  if (index >= count - 1) {
    return '';
  }
  const own = group.connectTexts;
  if (own && index < own.length) {
    return own[index];
  }
  if (count === 3) {
    return index === 0 ? '和' : '及';
  }
  return '、';
}

/** A group's links, each with its joiner. */
export function groupLinks(group: LoginPrivacyGroup): JoinedLink[] {
  return group.protocols.map((link, index) => ({
    link,
    joiner: groupJoiner(group, index),
  }));
}

function linkColor(appLabel: string | undefined): string {
  switch (appLabel) {
    case AppType.Solvi:
      return kvuiTheme.colors.purple500;
    case AppType.Pelmo:
      return kvuiTheme.colors.orange300;
    default:
      return kvuiTheme.colors.brand500;
  }
}

/** The link styles of the agreement row and of the consent dialog, in the edition's colour. */
export function agreementLinkStyles(appLabel: string | undefined) {
  const color = linkColor(appLabel);
  return {
    dialogLink: [KVFontStyles.body1, { color }] as TextStyle[],
    rowLink: [KVFontStyles.body3, { color }] as TextStyle[],
  };
}
