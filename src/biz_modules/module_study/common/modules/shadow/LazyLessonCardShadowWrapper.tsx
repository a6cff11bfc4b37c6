export interface LazyLessonCardShadowWrapperProps {
  width?: number;
  height?: number;
}

/** The soft shadow behind a lesson card of the given size. */
export function LazyLessonCardShadowWrapper(
  _props: LazyLessonCardShadowWrapperProps,
) {
  return null;
}
