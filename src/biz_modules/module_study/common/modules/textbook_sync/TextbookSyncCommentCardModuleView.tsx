/*
 * Stacks the video and practice cards of one comment card and can close the stack with a divider.
 * The items come from the same filter that the height measurement uses, so the cards drawn are the
 * cards measured. Each item's data and configuration pass unchanged to the view chosen by its
 * module code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, kvuiTheme } from '../../../../../basic/kvui';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { getTextbookSyncCommentCardItems } from './measureTextbookSyncCommentCardHeight';
import type { TextbookSyncModuleCardData } from './textbookSyncTypes';
import { TextbookSyncPracticeCardModuleView } from './TextbookSyncPracticeCardModuleView';
import { TextbookSyncVideoCardModuleView } from './TextbookSyncVideoCardModuleView';

export interface TextbookSyncCommentCardProps extends BffModuleViewProps {
  showDivider?: boolean;
}

/**
 * One shared object, so an item without a configuration gets the same reference on each render.
 */
const NO_CONFIG = {};

/** A stack of video and practice cards; nothing at all without them. */
export function TextbookSyncCommentCardModuleView({
  moduleData,
  style,
  showDivider = false,
}: TextbookSyncCommentCardProps) {
  const data = (moduleData ?? {}) as TextbookSyncModuleCardData;
  const items = getTextbookSyncCommentCardItems(data.moduleList);
  if (items.length === 0) {
    return null;
  }
  return (
    <View testID="textbookSyncCommentCard" style={[style, styles.card]}>
      {items.map(item => {
        // The filter lets only two codes through, so whatever is not a video is a practice; a
        // third code in the filter would need its own branch here.
        const ItemView =
          item.moduleCode === Code.TextbookSyncVideoCard
            ? TextbookSyncVideoCardModuleView
            : TextbookSyncPracticeCardModuleView;
        return (
          <ItemView
            key={item.id}
            moduleData={item.moduleData}
            clientModuleConfig={item.clientModuleConfig ?? NO_CONFIG}
            moduleConfig={item.moduleConfig}
          />
        );
      })}
      {showDivider ? (
        <View testID="textbookSyncCommentDivider" style={styles.divider}>
          <Divider />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Padding and gap must equal INSET and GAP of the height measurement. One video and two practices
 * measure 24 + (72 + 38 + 38) + 24 = 196. The divider is positioned absolutely and adds nothing to
 * that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: kvuiTheme.colors.pageBg2,
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  divider: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 0.5,
  },
});
