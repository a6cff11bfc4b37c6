/** The look members a prop's description and a skin share, copied unchanged. */
export interface SkinLook {
  borderColor?: string[];
  /** An angle text such as "90deg". */
  borderGradient?: string;
  /** Stop percentages. */
  borderColorStops?: number[];
  fontColor?: string[];
  fontGradient?: string;
  fontColorStops?: number[];
  backgroundColor?: string[];
  backgroundGradient?: string;
  backgroundColorStops?: number[];
  fontStroke?: string;
  fontStrokeWidth?: string;
  fontShadow?: string;
  /** The small picture in the bubble's corner. */
  bubblePng?: string;
  /** The outline of the same text in the barrage. */
  danmakuTextStroke?: string[];
  danmakuTextStrokeWidth?: string;
}

/** A prop's look as the service describes it. */
export interface SkinResourceInfo extends SkinLook {
  /** 1: the bubble is filled with the background gradient; otherwise drawn with the border gradient. */
  bubbleType?: number | string;
  [member: string]: unknown;
}

/** One prop of a skin source. */
export interface SkinProp {
  propId?: string | number;
  propType?: number;
  resourceInfo?: SkinResourceInfo | null;
}

/** The look of one chat bubble, by bubble id. */
export interface ChatSkin extends SkinLook {
  bubbleId: string;
  bubbleType: 0 | 1;
}

export type SkinMap = Record<string, ChatSkin>;
