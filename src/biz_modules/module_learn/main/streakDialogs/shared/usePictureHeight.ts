import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** The natural height of a bundled picture; none until it is known. */
export function usePictureHeight(
  source: ImageSourcePropType,
): number | undefined {
  // The preview hands bundled pictures over as { uri } and cannot resolve them.
  const resolved = (
    Image.resolveAssetSource ? Image.resolveAssetSource(source) : source
  ) as { uri?: string; height?: number } | undefined;
  const known =
    typeof resolved?.height === 'number' && resolved.height > 0
      ? resolved.height
      : undefined;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const uri = known === undefined ? resolved?.uri : undefined;

  useEffect(() => {
    if (!uri) {
      return;
    }
    let current = true;
    Image.getSize(
      uri,
      (_width, height) => current && setMeasured(height),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return known ?? measured;
}
