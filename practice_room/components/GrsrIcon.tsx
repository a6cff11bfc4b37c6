/*
 * Draws a named icon in a chosen colour. Raster images are tinted by the Image itself; others are
 * fetched as SVG text already tinted, looked up by URL and tint together. GrsrDeviceIcon only
 * turns an active flag into the bright or dim tint.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  GRSR_ICON_STROKE_OFF,
  GRSR_ICON_STROKE_ON,
} from '../theme/PracticeTheme';
import {
  fetchTintedIcon,
  getGrsrIconUrl,
  grsrIconCache,
  isRasterIconUrl,
} from '../theme/icons';

export interface GrsrIconProps {
  icon: string;
  size?: number;
  color?: string;
  bright?: boolean;
}

/** An icon of the image host, tinted; an empty place until it is there or when it fails. */
export function GrsrIcon({
  icon,
  size = 20,
  color,
  bright = true,
}: GrsrIconProps) {
  // An explicit color wins over bright.
  const tint = color ?? (bright ? GRSR_ICON_STROKE_ON : GRSR_ICON_STROKE_OFF);
  const url = getGrsrIconUrl(icon);
  const raster = url !== undefined && isRasterIconUrl(url);
  const cacheKey = `${url}|${tint}`;
  const [loaded, setLoaded] = useState<{ key: string; xml: string }>();

  useEffect(() => {
    if (!url || raster || grsrIconCache.has(cacheKey)) {
      return undefined;
    }
    // Set to false when the URL or tint changes or the icon unmounts, so a late answer cannot
    // overwrite newer state.
    let current = true;
    fetchTintedIcon(url, tint).then(
      xml => current && setLoaded({ key: cacheKey, xml }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url, raster, tint, cacheKey]);

  if (!url) {
    return null;
  }
  if (raster) {
    return (
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: tint }}
      />
    );
  }
  // After a change of icon or tint, loaded still holds the previous text; comparing keys keeps
  // that old picture from showing in the new one's place.
  const xml =
    grsrIconCache.get(cacheKey) ??
    (loaded?.key === cacheKey ? loaded.xml : undefined);
  return xml ? <SvgXml xml={xml} width={size} height={size} /> : null;
}

export interface GrsrDeviceIconProps {
  icon: string;
  active: boolean;
  size?: number;
}

export function GrsrDeviceIcon({
  icon,
  active,
  size = 16,
}: GrsrDeviceIconProps) {
  return <GrsrIcon icon={icon} size={size} bright={active} />;
}
