import React from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface VolumeRingProps {
  /** Loudness, 0..100. */
  intensity: number;
  color: string;
  size: number;
}

/** A ring around the microphone: louder speech widens and darkens it. */
export function VolumeRing({ intensity, color, size }: VolumeRingProps) {
  const level = Math.min(100, Math.max(0, intensity)) / 100;
  const half = size / 2;
  const width = 3 + level * 9;
  return (
    <Svg width={size} height={size} testID="volume-ring">
      <Circle cx={half} cy={half} r={half - 2} fill={color} opacity={0.12} />
      <Circle
        cx={half}
        cy={half}
        r={half - width / 2}
        stroke={color}
        strokeWidth={width}
        strokeOpacity={0.35 + level * 0.65}
        fill="none"
      />
    </Svg>
  );
}
