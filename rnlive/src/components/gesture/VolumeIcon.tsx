/*
 * Draws a speaker as vector paths and adds either a cross or a number of sound waves, depending on
 * the level. It keeps no state, and the thresholds in the wave table alone decide how many waves
 * appear.
 */
import React from 'react';
import Svg, { Line, Path } from 'react-native-svg';

const clamp = (value: number) => Math.min(1, Math.max(0, value));
// The sound waves shown from these levels on.
const WAVES = [
  { from: 0.01, d: 'M25 18.5 Q28 22 25 25.5' },
  { from: 0.34, d: 'M27.5 15.5 Q32.5 22 27.5 28.5' },
  { from: 0.67, d: 'M30 12.5 Q37 22 30 31.5' },
];

/** The volume glyph: a speaker with up to three waves, crossed out when silent. */
export function VolumeIcon({ progress }: { progress: number }) {
  // Level 0 gives the cross and 0.005 the bare speaker, as it is above zero but below the first
  // wave. Level 0.5 reaches 0.01 and 0.34 but not 0.67, so two waves show.
  const p = clamp(progress);
  return (
    <Svg testID="volume-icon" width={44} height={44} viewBox="0 0 44 44">
      <Path d="M11 18.5 H15.5 L21 14 V30 L15.5 25.5 H11 Z" fill="#FFFFFF" />
      {p <= 0 ? (
        <>
          <Line
            x1={25}
            y1={18.5}
            x2={31}
            y2={25.5}
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Line
            x1={31}
            y1={18.5}
            x2={25}
            y2={25.5}
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : (
        WAVES.filter(wave => p >= wave.from).map(wave => (
          <Path
            key={wave.d}
            d={wave.d}
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        ))
      )}
    </Svg>
  );
}
