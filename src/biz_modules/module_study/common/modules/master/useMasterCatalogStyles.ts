/*
 * Builds the scaled style sheet that the catalog row, its tags and its sub title share. The scale
 * and spacing functions run inside the builder, so a finished sheet holds plain numbers until the
 * builder runs again. The hook runs it again when the window's width or height changes and
 * otherwise returns the same object.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  dashiScale,
  dashiSpacingX,
  dashiSpacingY,
} from '../../master/DashiLayout';

/**
 * Keep this a function: as a module constant it would hold the factors of load time for good. In
 * `start`, `flex: 1` with `minWidth: 0`, together with the title's `flexShrink`, lets a long title
 * shrink to an ellipsis instead of pushing the sub title out of the row.
 */
function buildStyles() {
  return StyleSheet.create({
    row: {
      height: dashiScale(48),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    start: {
      flex: 1,
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      flexWrap: 'nowrap',
      alignItems: 'center',
      gap: dashiSpacingX(6),
    },
    tags: { flexDirection: 'row', alignItems: 'center', gap: dashiSpacingX(4) },
    textTag: {
      backgroundColor: '#F5DFC6',
      borderRadius: dashiScale(3),
      overflow: 'hidden',
      paddingHorizontal: dashiSpacingX(4),
      paddingVertical: dashiSpacingY(1),
    },
    tagText: {
      color: '#661D02',
      fontSize: dashiScale(12.94),
      fontWeight: '400',
    },
    title: {
      flexShrink: 1,
      fontFamily: 'PingFangSC-Semibold',
      fontWeight: '600',
      fontSize: dashiScale(14),
      lineHeight: dashiScale(22),
      color: '#38281A',
    },
    activeTitle: { color: '#C23A2B' },
    end: { alignItems: 'flex-end', justifyContent: 'center' },
    progress: { alignItems: 'flex-end', gap: dashiSpacingY(4) },
    track: {
      width: dashiScale(22),
      height: dashiScale(3),
      borderRadius: dashiScale(2),
      backgroundColor: 'rgba(56, 40, 26, 0.3)',
      overflow: 'hidden',
    },
    bar: {
      height: '100%',
      borderRadius: dashiScale(2),
      backgroundColor: '#38281A',
    },
    caption: {
      fontFamily: 'PingFangSC-Regular',
      fontSize: dashiScale(11),
      fontWeight: '400',
      lineHeight: dashiScale(16),
      color: '#38281A',
      textAlign: 'center',
    },
    htmlText: {
      fontFamily: 'PingFangSC-Regular',
      fontSize: dashiScale(12),
      lineHeight: dashiScale(16),
      color: '#998A7E',
      textAlign: 'right',
    },
  });
}

/**
 * Derived from the builder, so a key added there is known to the components that receive the
 * styles.
 */
export type MasterCatalogStyles = ReturnType<typeof buildStyles>;

/** The catalog row's styles, built again with the factors of the moment when the window changes. */
export function useMasterCatalogStyles(): MasterCatalogStyles {
  // Both numbers serve only as memo keys. They are compared by value, so a render for another
  // reason keeps the sheet and the memos that depend on it.
  const { width, height } = useWindowDimensions();
  // The metrics read the platform's size themselves; the window only says when.
  return useMemo(buildStyles, [width, height]);
}
