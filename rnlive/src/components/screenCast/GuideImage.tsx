import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Logger } from '../../log/Logger';
import { errorText } from '../../utils/errorText';

const WIDTH = 180;

export interface GuideImageProps {
  url: string;
}

/** A guide picture 180 wide at its own proportions; nothing until its size is known. */
export function GuideImage({ url }: GuideImageProps) {
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(
    null,
  );

  useEffect(() => {
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) {
          setRatio({ url, value: width / height });
        }
      },
      error => {
        if (current) {
          Logger.track(
            `[ScreenCastGuideDialog] 指南配图尺寸获取失败: ${url} ${errorText(
              error,
            )}`,
          );
        }
      },
    );
    // A size that arrives for an earlier address or after unmounting is dropped.
    return () => {
      current = false;
    };
  }, [url]);

  if (!ratio || ratio.url !== url) {
    return null;
  }
  return (
    <Image
      testID="guide-image"
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.image, { height: WIDTH / ratio.value }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: WIDTH, marginTop: 8 },
});
