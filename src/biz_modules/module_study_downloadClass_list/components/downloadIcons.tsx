/*
 * Renders each picture as an inline SVG from fixed coordinates, with no state and no image files.
 * The viewBox sets the coordinate space and width and height scale it, so a larger size enlarges
 * strokes along with shapes. Pictures with two states choose their shapes from a boolean prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The small pictures of the download screens, drawn as vectors.

const RED = '#ff4430';
/**
 * Only the finished mark uses green; the red is shared by the running, failed, selected and play
 * pictures.
 */
const GREEN = '#22B35E';
/**
 * Outline of the marks that are not selected or ticked.
 */
const GREY = '#B3B9C7';
/**
 * Stroke of the small arrow and the bin.
 */
const DARK_GREY = '#8A8F99';

/** A circle with an arrow into a tray: the task is downloading, waiting or paused. */
export function DownloadingIcon({ size = 24 }: { size?: number }) {
  // At size 48 the 24-unit viewBox doubles, so the 1.5 stroke is drawn 3 wide. The circle's outer
  // edge is at 10.5 + 0.75 = 11.25 units, inside the 12 available, so it is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        stroke={RED}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M12 6.5v8M8.5 11.2 12 14.7l3.5-3.5M7.5 17.5h9"
        stroke={RED}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A white tick on a filled green circle: the task is done.
 */
export function DownloadDoneIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={GREEN} />
      <Path
        d="M7 12.3 10.4 15.6 17 8.8"
        stroke="#ffffff"
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A white exclamation mark on a filled red circle: the task failed.
 */
export function DownloadFailedIcon({ size = 24 }: { size?: number }) {
  // The bar ends at 13.5 and its round cap adds 1, while the dot begins at 17 - 1.3 = 15.7; that
  // leaves a gap of 1.2 units. A thicker bar or a larger dot would close it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={RED} />
      <Path
        d="M12 6.5v7"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.3} fill="#ffffff" />
    </Svg>
  );
}

/** The round selection mark of manage mode. */
export function SelectIcon({
  selected,
  size = 20,
}: {
  selected: boolean;
  size?: number;
}) {
  // The outline reaches 9 + 0.6 = 9.6 units and the filled circle 9.5, so the mark keeps its size
  // when it is toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {selected ? (
        <>
          <Circle cx={10} cy={10} r={9.5} fill={RED} />
          <Path
            d="M5.8 10.2 8.6 13 14.2 7.4"
            stroke="#ffffff"
            strokeWidth={1.7}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Circle
          cx={10}
          cy={10}
          r={9}
          stroke={GREY}
          strokeWidth={1.2}
          fill="none"
        />
      )}
    </Svg>
  );
}

/** The square tick box of "今日不再提醒". */
export function TickBox({ ticked }: { ticked: boolean }) {
  // The outlined box is inset by 0.75 because half of its 1.2 stroke falls outside the rectangle;
  // it ends 0.15 units from the edge and is not cut off.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      {ticked ? (
        <>
          <Rect x={0.5} y={0.5} width={15} height={15} rx={3} fill={RED} />
          <Path
            d="M4.2 8.2 6.9 10.8 11.8 5.6"
            stroke="#ffffff"
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Rect
          x={0.75}
          y={0.75}
          width={14.5}
          height={14.5}
          rx={3}
          stroke={GREY}
          strokeWidth={1.2}
          fill="none"
        />
      )}
    </Svg>
  );
}

/** The small grey arrow in front of "已下载". */
export function SmallDownloadIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M6 1.5v6M3.4 5 6 7.6 8.6 5M2 10.4h8"
        stroke={DARK_GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A bin, drawn as one path: lid, handle, tapering body and two bars.
 */
export function DeleteIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3.5 5.5h13M8 5.5V3.8h4v1.7M5.2 5.5l.8 10.7h8l.8-10.7M8.4 8.5v5M11.6 8.5v5"
        stroke={DARK_GREY}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A paused video: the play mark a tap on a downloaded lesson follows. */
export function PausedVideoIcon() {
  // The triangle's tip is at 8.3 + 4.2 = 12.5, level with the circle's centre.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle
        cx={12.5}
        cy={12.5}
        r={11.5}
        stroke={RED}
        strokeWidth={1.4}
        fill="none"
      />
      <Path d="M10.2 8.3v8.4l6.6-4.2z" fill={RED} />
    </Svg>
  );
}
