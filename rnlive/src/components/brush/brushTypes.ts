import type { LivePlayer } from '../../player/LivePlayer';

/** The toolbox's open popover: the colour board or the shape types. */
export type BrushPopover = 'color' | 'shape' | null;

/** The paint operations of the room's player that the brush uses. */
export type BrushPlayer = Pick<
  LivePlayer,
  | 'registerDataChannel'
  | 'destroyDataChannel'
  | 'setBrushMode'
  | 'setEraseMode'
  | 'setDrawShapeType'
  | 'setStrokeColor'
  | 'setStrokeWidth'
  | 'processPaintEvent'
  | 'eraseAll'
>;

/** The stroke phases of `processPaintEvent`. */
export const PaintEvent = { Down: 0, Move: 1, Up: 2 } as const;
