/** The small-room seats over the courseware (board frame in video-area units). */
export interface SubRoomStudentWindowsProps {
  video: { localPreviewRef: (view: unknown) => void };
  boardX: number;
  boardY: number;
  boardW: number;
  boardH: number;
}

/** No student is seated on the courseware yet. */
export function SubRoomStudentWindows(_props: SubRoomStudentWindowsProps) {
  return null;
}
