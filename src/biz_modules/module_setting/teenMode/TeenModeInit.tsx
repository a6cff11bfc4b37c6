/*
 * Introduces the mode with a text, three limits and a button that leads on to the password. The
 * texts, links and icons come from initInfo, with local fallbacks for the button's title and a
 * blank icon. The button closes this screen and opens the same route again through a link, whose
 * parameters tell the new container where to start.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { scriptPageLink } from '../../../../foundation/deepLinks';
import {
  closeScreen,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { SCREEN_CONTENT_BROWSING_SETTING } from '../../../../foundation/routeNames';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  kvuiTheme,
  Text,
} from '../../../basic/kvui';
import { teenModeShield } from './teenModePictures';
import { GO_SETTING_TEXT } from './teenModeTexts';
import type { TeenModeInitInfo } from './types';

export interface TeenModeInitProps {
  initInfo: TeenModeInitInfo;
  /**
   * Not used for drawing; it only travels on in the link.
   */
  isFirstSetPwd: boolean;
}

/** The link that reopens the screen straight at the password, in a container of its own. */
export function teenModeSettingLink(isFirstSetPwd: boolean): string {
  // The flags go as the words true and false because link parameters are text, so the receiving
  // side has to compare strings.
  return scriptPageLink(SCREEN_CONTENT_BROWSING_SETTING, {
    targetName: SCREEN_CONTENT_BROWSING_SETTING,
    isSetting: 'true',
    isFirstSet: isFirstSetPwd ? 'true' : 'false',
  });
}

function openLink(link: string | undefined) {
  // A missing or blank link makes the tap do nothing.
  if (isNotBlank(link)) {
    navigateToScheme(link);
  }
}

/** The teen-mode introduction: what the mode limits, and the way on to the password. */
export function TeenModeInit({ initInfo, isFirstSetPwd }: TeenModeInitProps) {
  const { width } = useWindowDimensions();
  // A screen wider than 500 gets margins in proportion, a narrower one fixed margins. A width of
  // 800 gives 120 on both the text and the button; 400 gives 32 and 58, and exactly 500 still
  // counts as narrow.
  const wide = width > 500;
  const inset = wide ? width * 0.15 : 32;
  const buttonMargin = wide ? width * 0.15 : 58;
  // Without these texts the page still draws, with empty feature rows and the local title on the
  // button.
  const texts = initInfo.teenagerInitVO ?? {};
  // Each row is icon, title and description, in the order the drawing code below unpacks them. The
  // number of rows is fixed; a blank icon leaves an empty space of the same size, so the texts
  // stay aligned.
  const features = [
    [
      texts.browsingLimitIcon,
      texts.browsingLimitTitle,
      texts.browsingLimitDesc,
    ],
    [texts.onlyOfficialIcon, texts.onlyOfficialTitle, texts.onlyOfficialDesc],
    [texts.publishLimitIcon, texts.publishLimitTitle, texts.publishLimitDesc],
  ];

  const goSetting = () => {
    // Comes before the link is opened and stands outside the try, so this screen is told to close
    // even when no link can be built.
    closeScreen(false);
    try {
      // Both building and opening the link are inside the try, so a failure of either ends
      // quietly.
      navigateToScheme(teenModeSettingLink(isFirstSetPwd));
    } catch {
      // Without the application context there is no link to open.
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.content, { paddingHorizontal: inset }]}>
        <Image source={teenModeShield} style={styles.title} />
        <Text kvFont={KVTextFont.body2} style={styles.paragraph}>
          {texts.topContent}
          {isNotBlank(texts.topJumpTitle) ? (
            <Text
              kvFont={KVTextFont.body2}
              style={styles.link}
              onPress={() => openLink(texts.topJumpUrl)}
            >
              {texts.topJumpTitle}
            </Text>
          ) : null}
        </Text>
        {features.map(([icon, title, desc], index) => (
          <View key={index} style={styles.feature}>
            {isNotBlank(icon) ? (
              <Image source={{ uri: icon }} style={styles.featureIcon} />
            ) : (
              <View style={styles.featureIcon} />
            )}
            <View style={styles.featureText}>
              <Text kvFont={KVTextFont.title2} style={styles.featureTitle}>
                {title}
              </Text>
              <Text kvFont={KVTextFont.body3} style={styles.featureDesc}>
                {desc}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Button
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.M}
        title={
          isNotBlank(texts.jumpButton) ? texts.jumpButton : GO_SETTING_TEXT
        }
        containerStyle={[styles.button, { marginHorizontal: buttonMargin }]}
        onPress={goSetting}
      />
    </View>
  );
}

/**
 * The page spreads its two children apart, which keeps the button at the bottom however short the
 * texts are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  content: { paddingTop: 24 },
  title: { width: 96, height: 96, marginBottom: 24 },
  paragraph: { color: kvuiTheme.colors.fontGy2, marginBottom: 24 },
  link: { color: kvuiTheme.colors.brand500 },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  featureIcon: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  featureText: { flex: 1 },
  featureTitle: { color: kvuiTheme.colors.fontGy1 },
  featureDesc: { color: kvuiTheme.colors.fontGy3, marginTop: 2 },
  button: { marginBottom: 40 },
});
