import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { MineUIModule } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import { openMineServiceLink } from '../../openMineServiceLink';
import {
  trackMineActivityBannerClick,
  trackMineActivityBannerShow,
} from '../../track';
import { useMineLayoutWidth } from '../MineLayoutWidth';

/** Height over width until the picture's own size is known. */
export const DEFAULT_BANNER_RATIO = 22 / 109;
const DEFAULT_EXTRA_MARGIN = 8;

/** The first field present; an empty text counts and ends the search. */
function pictureOf({ moduleConfig, moduleData }: MineUIModule): string {
  const found = [
    moduleConfig?.activityImg,
    moduleData?.activityImg,
    moduleData?.imgUrl,
    moduleConfig?.imgUrl,
  ].find(value => value !== undefined && value !== null);
  return typeof found === 'string' ? found : '';
}

function linkOf({ moduleConfig, moduleData }: MineUIModule): string {
  const link = moduleConfig?.activityUrl ?? moduleData?.activityUrl;
  return typeof link === 'string' ? link : '';
}

function sideMarginOf({ moduleConfig, moduleData }: MineUIModule): number {
  const extra =
    readNumber(moduleConfig?.horizontalMargin) ??
    readNumber(moduleData?.horizontalMargin) ??
    DEFAULT_EXTRA_MARGIN;
  return 16 + extra;
}

/** The picture's proportions, asked of the platform each time the address changes. */
function usePictureRatio(address: string): number {
  const [ratio, setRatio] = useState(DEFAULT_BANNER_RATIO);
  useEffect(() => {
    if (!isNotBlank(address)) {
      setRatio(DEFAULT_BANNER_RATIO);
      return;
    }
    // A size that arrives for an older address, or after the banner went, is dropped.
    let current = true;
    Image.getSize(
      address,
      (width, height) => {
        if (current && width > 0 && height > 0) {
          setRatio(height / width);
        }
      },
      () => {
        if (current) {
          setRatio(DEFAULT_BANNER_RATIO);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [address]);
  return ratio;
}

/** A campaign picture above the core menu, as high as its proportions ask. */
export function MinePetActivityBanner({ item }: { item: MineUIModule }) {
  const address = pictureOf(item);
  const link = linkOf(item);
  const source = item.sourceModuleCode ?? item.moduleCode;
  const margin = sideMarginOf(item);
  const width = useMineLayoutWidth() - 2 * margin;
  const height = width * usePictureRatio(address);
  const guard = usePressGuard(500);

  useMineVisibleListener(() => {
    if (isNotBlank(address)) {
      trackMineActivityBannerShow(source, item.idx, link);
    }
  }, [address, item.idx, link, source]);

  if (!isNotBlank(address)) {
    return null;
  }
  const onPress = () =>
    guard(() => {
      if (isNotBlank(link)) {
        trackMineActivityBannerClick(source, item.idx, link);
        openMineServiceLink(link);
      }
    });
  return (
    <TouchableOpacity
      testID="mine-activity-banner"
      accessibilityRole="imagebutton"
      activeOpacity={0.9}
      onPress={onPress}
      style={[styles.area, { marginHorizontal: margin }]}
    >
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={{ width, height }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Reaches 12 into the module below and is drawn over it.
  area: { marginTop: 4, marginBottom: -12, zIndex: 1, elevation: 1 },
});
