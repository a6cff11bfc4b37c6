// React Native's colour parser ships without typings: it answers a colour as
// 0xRRGGBBAA, or null when the text is not a colour the platform draws.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(
    color: string | number | null | undefined,
  ): number | null;
}
