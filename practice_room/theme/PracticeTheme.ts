// The practice rooms' own dark palette.
export const PracticeTheme = {
  primary: '#57815A',
  warning: '#E35C2C',
  bg: '#15201D',
  surface: '#262C2A',
  surfaceAlt: '#303735',
  seatEmpty: 'rgba(37,42,40,0.76)',
  textLight: '#F2F0EA',
  textDim: 'rgba(242,240,234,0.62)',
  ready: '#85E6A6',
  waiting: '#F1C772',
  border: 'rgba(244,241,234,0.16)',
  borderSoft: 'rgba(244,241,234,0.08)',
} as const;

/**
 * The RGB of textLight, as #F2F0EA is 242, 240, 234, at 94% opacity; the OFF stroke differs from
 * it in alpha alone.
 */
export const GRSR_ICON_STROKE_ON = 'rgba(242,240,234,0.94)';
export const GRSR_ICON_STROKE_OFF = 'rgba(242,240,234,0.45)';
