import React, { useState } from 'react';
import { Image } from 'react-native';

export interface BarrageEmojiImageProps {
  source: { uri: string };
  /** Width over height until the picture tells its own. */
  initialAspect: number;
  height: number;
}

/** A barrage emoji at a fixed height, its width following the picture's shape. */
export function BarrageEmojiImage({
  source,
  initialAspect,
  height,
}: BarrageEmojiImageProps) {
  const [aspect, setAspect] = useState(initialAspect > 0 ? initialAspect : 1);
  return (
    <Image
      testID="chat-barrage-emoji"
      source={source}
      resizeMode="contain"
      onLoad={({ nativeEvent }) => {
        const { width, height: h } = nativeEvent.source ?? {};
        if (width > 0 && h > 0) {
          setAspect(width / h);
        }
      }}
      style={{ height, width: height * aspect }}
    />
  );
}
