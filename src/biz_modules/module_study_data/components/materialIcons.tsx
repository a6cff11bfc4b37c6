/*
 * Draws the icons of the material screens and maps an entry's kind to a picture or a text tag. Two
 * lookups do the mapping: a switch for the row icon, which falls back to a folder, and a table for
 * the tag, which falls back to nothing. The other components are fixed drawings without props, so
 * their callers choose between them by state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { MaterialEntityType } from '../types';

// The small pictures of the material screens, drawn as vectors.

function FileIcon({ colour, label }: { colour: string; label: string }) {
  // The page spans x 5 to 20, so the label is centred on 12.5; the half-transparent white triangle
  // is the folded corner. The label is drawn at size 6, which leaves room for about three letters.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M5 2h10l5 5v15H5z" fill={colour} />
      <Path d="M15 2v5h5" fill="#ffffff" opacity={0.5} />
      <SvgText
        x={12.5}
        y={17}
        fontSize={6}
        fontWeight="bold"
        fill="#ffffff"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

function FolderIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M2 5h7l2 2h11v13H2z" fill="#FFC53D" />
      <Path d="M2 9h20v11H2z" fill="#FFD666" />
    </Svg>
  );
}

/** The row icon of a drive entry by kind; any unknown kind looks like a folder. */
export function MaterialKindIcon({ entityType }: { entityType?: number }) {
  // An undefined kind matches no case and ends in the default, so a record without a kind still
  // gets an icon.
  switch (entityType) {
    case MaterialEntityType.PDF:
      return <FileIcon colour="#F5533D" label="PDF" />;
    case MaterialEntityType.VIDEO:
      return <FileIcon colour="#4E7CF6" label="▶" />;
    case MaterialEntityType.IMAGE:
      return <FileIcon colour="#22B35E" label="IMG" />;
    case MaterialEntityType.AUDIO:
      return <FileIcon colour="#9B5CF6" label="MP3" />;
    default:
      return <FolderIcon />;
  }
}

/**
 * The colours repeat those of the row icons above; change both together, or one kind will look
 * different in the two places. `Partial` makes a lookup possibly undefined, which the tag below
 * depends on for kinds such as folders.
 */
const TAGS: Partial<Record<number, { text: string; colour: string }>> = {
  [MaterialEntityType.PDF]: { text: 'PDF', colour: '#F5533D' },
  [MaterialEntityType.VIDEO]: { text: '视频', colour: '#4E7CF6' },
  [MaterialEntityType.AUDIO]: { text: '音频', colour: '#9B5CF6' },
  [MaterialEntityType.IMAGE]: { text: '图片', colour: '#22B35E' },
};

/** The kind tag of a download row; none for other kinds unless a fallback kind is given. */
export function MaterialKindTag({
  entityType,
  fallback,
}: {
  entityType?: number;
  fallback?: MaterialEntityType;
}) {
  // A missing kind is looked up as -1, which has no entry, so the fallback decides. With
  // `entityType` undefined and a VIDEO fallback the tag reads "视频"; a known kind ignores the
  // fallback, and a fallback without an entry of its own still gives no tag.
  const tag = TAGS[entityType ?? -1] ?? (fallback ? TAGS[fallback] : undefined);
  if (!tag) {
    return null;
  }
  // The outline is inset by 0.5 because a stroke of width 1 lies half on each side of its edge;
  // the frame then fills exactly 0 to 28 and is not clipped.
  return (
    <Svg width={28} height={14} viewBox="0 0 28 14">
      <Rect
        x={0.5}
        y={0.5}
        width={27}
        height={13}
        rx={3}
        fill="none"
        stroke={tag.colour}
      />
      <SvgText x={14} y={10} fontSize={8} fill={tag.colour} textAnchor="middle">
        {tag.text}
      </SvgText>
    </Svg>
  );
}

/**
 * The handle starts at 15.5, about 7.1 from the lens centre, and the ring's outer edge is at 7.4,
 * so the two overlap without a gap.
 */
export function SearchIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        stroke="#1B1D24"
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M15.5 15.5 20 20"
        stroke="#1B1D24"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function DownloadNavIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 4v10M7.5 10 12 14.5 16.5 10M5 19h14"
        stroke="#1B1D24"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function BackArrowIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 5 8 12l7 7"
        stroke="#1B1D24"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The state button of a paused (or failed) download: a tap resumes it. */
export function DownloadPausedIcon() {
  // The radius of 10.5 plus half the stroke, 0.75, reaches 11.25 and stays inside the 12 available
  // on each side.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        stroke="#ff4430"
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M10 8v8l6-4z" fill="#ff4430" />
    </Svg>
  );
}

/** The state button of a running download: a tap pauses it. */
export function DownloadRunningIcon() {
  // Has the same box and ring as the paused icon, so switching between the states changes only the
  // sign in the middle.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        stroke="#ff4430"
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M9.5 8v8M14.5 8v8"
        stroke="#ff4430"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The play mark of a downloaded row. */
export function DetailPlayIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#F5F6FA" />
      <Path d="M8 6v8l6-4z" fill="#9698A1" />
    </Svg>
  );
}

/** A selection box that cannot be ticked. */
export function UncheckableIcon() {
  // No tick and no press handling here; the grey fill alone sets it apart, and refusing the
  // selection is up to the row that shows it.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={9}
        fill="#EBECF0"
        stroke="#D5D7DE"
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** The title-bar button of the batch download that opens the download list (70 × 15). */
export function BatchDownloadListIcon() {
  // The arrow ends at x 11.5 and the text starts at 16. The caption is part of the drawing, so it
  // scales with the icon and not with the system's font size.
  return (
    <Svg width={70} height={15} viewBox="0 0 70 15">
      <Path
        d="M7 1.5v8M3.8 6.5 7 9.7l3.2-3.2M2.5 13h9"
        stroke="#1B1D24"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={16} y={12} fontSize={11} fill="#1B1D24">
        下载列表
      </SvgText>
    </Svg>
  );
}
