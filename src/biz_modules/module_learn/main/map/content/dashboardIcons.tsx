/*
 * Small vector icons, each a function of its size that scales a fixed drawing box to a square, so
 * all coordinates and stroke widths are in box units. The components hold no state, and three of
 * the four expose a test id, the music one's telling whether it is on.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The map body's small pictures, drawn as vectors at the sizes they are shown.

/** The stage switcher: a little map with a flag. */
export function StageIcon({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="dashboard-stage-icon"
    >
      <Rect x={3} y={5} width={18} height={15} rx={3} fill="#52AEFF" />
      <Path
        d="M6 16 Q10 10 13 14 T18 11"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M16 3 L16 9"
        stroke="#FF7A45"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path d="M16 3 L20 4.5 L16 6 Z" fill="#FF7A45" />
    </Svg>
  );
}

/**
 * The box is 16 units here, so at size 32 the 1.6 stroke is drawn 3.2 wide. Round caps and joins
 * keep the chevron's ends and tip soft.
 */
export function DropDownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4 6 L8 10 L12 6"
        stroke="#23252D"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The learning-data pill's own picture when the service's does not load. */
export function StarIcon({ size }: { size: number }) {
  // The box matches the size of 24 that the dashboard asks for, so there one unit is one point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="dashboard-star">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z"
        fill="#FFC53D"
        stroke="#F59A23"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The music button, 60 points, with a slash while the music is off. */
export function MusicIcon({ size, on }: { size: number; on: boolean }) {
  // The slash is drawn last and outside the dimmed group, so it lies over the notes at full
  // strength. It runs from 17 to 43 on both axes, about 18 from the centre at either end, which
  // keeps it inside the circle of radius 22.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      testID={on ? 'map-music-on' : 'map-music-off'}
    >
      <Circle
        cx={30}
        cy={30}
        r={22}
        fill="rgba(255,255,255,0.9)"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <G opacity={on ? 1 : 0.45}>
        <Path
          d="M25 38 L25 20 L38 17 L38 34"
          stroke="#52AEFF"
          strokeWidth={2.6}
          fill="none"
          strokeLinejoin="round"
        />
        <Circle cx={22} cy={38} r={4} fill="#52AEFF" />
        <Circle cx={35} cy={34} r={4} fill="#52AEFF" />
      </G>
      {on ? null : (
        <Path
          d="M17 17 L43 43"
          stroke="#FF4D4F"
          strokeWidth={2.6}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
