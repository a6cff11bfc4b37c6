import type { TextStyle, ViewStyle } from 'react-native';

// Box properties of a text style belong on the renderer's outer box; the
// rest (font, colour, spacing, line height, alignment) stays with the runs.
const CONTAINER_PROPERTY =
  /^(margin|padding|border|flex|align|justify|position|top|right|bottom|left|start|end|inset|width|height|minWidth|maxWidth|minHeight|maxHeight|overflow|opacity|backgroundColor|zIndex|elevation|shadow|aspectRatio|display|direction|gap|rowGap|columnGap|transform)/;

const isContainerProperty = (name: string) => CONTAINER_PROPERTY.test(name);

export function extractContainerStyleFromTextStyle(
  style: TextStyle | undefined,
): ViewStyle {
  const part: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    if (isContainerProperty(name)) {
      part[name] = value;
    }
  }
  return part as ViewStyle;
}

export function removeContainerStyleFromTextStyle(
  style: TextStyle | undefined,
): TextStyle {
  const part: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    if (!isContainerProperty(name)) {
      part[name] = value;
    }
  }
  return part as TextStyle;
}
