/*
 * Draws a header tag as a row of three optional parts: a server-styled background, HTML text and
 * an icon. The text and icon set the row's size; onLayout stores that size in state, and the next
 * render paints the background behind them.
 */
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomRenderHTML } from '../../../module_plan/CustomRenderHTML';
import { dashiScale } from '../../common/master';
import { LazyUIBackground, LazyUIIcon } from '../../home_page/server_ui';
import type { UIBackgroundData, UIIconData } from '../../home_page/server_ui';

export interface DashiHeaderTag {
  background?: UIBackgroundData;
  text?: string;
  icon?: UIIconData;
}

const NO_SPACE = { margin: 0, padding: 0 };
const TAG_TEXT = { fontWeight: '600', color: 'blue' } as const;
/**
 * Kept at module level so the HTML renderer gets the same object on each render, for the reason
 * baseStyle is memoised.
 */
const TAG_STYLES = {
  body: NO_SPACE,
  div: NO_SPACE,
  p: NO_SPACE,
  span: NO_SPACE,
};

function DashiTagViewBody({ tag }: { tag: DashiHeaderTag }) {
  // Zero width means not measured yet, so the background waits for the first layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A new style rebuilds the HTML engine: the tag's own layout must not.
  const fontSize = dashiScale(14);
  const baseStyle = useMemo(() => ({ ...TAG_TEXT, fontSize }), [fontSize]);
  return (
    <View
      style={styles.tag}
      onLayout={event => {
        // The background fills the row absolutely and so can't change this size, which keeps
        // measuring and painting from looping.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {tag.background && size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LazyUIBackground
            background={tag.background}
            size={size}
            radius={4}
          />
        </View>
      ) : null}
      {tag.text ? (
        <CustomRenderHTML
          source={{ html: tag.text }}
          contentWidth={1000}
          tagsStyles={TAG_STYLES}
          baseStyle={baseStyle}
        />
      ) : null}
      {tag.icon ? <LazyUIIcon icon={tag.icon} /> : null}
    </View>
  );
}

/**
 * The comparison is by the tag's reference, so a tag changed in place would not be redrawn.
 */
export const DashiTagView = memo(DashiTagViewBody);
DashiTagView.displayName = 'DashiTagView';

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center' },
});
