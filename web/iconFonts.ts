import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// On the web an icon set draws with the font family named by its PostScript
// name; the page has to declare each font itself. The kit ships one set.
const ICON_FONTS: ReadonlyArray<readonly [family: string, url: string]> = [
  ['MaterialIcons-Regular', materialIcons],
];

const style = document.createElement('style');
style.textContent = ICON_FONTS.map(
  ([family, url]) =>
    `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`,
).join('\n');
document.head.appendChild(style);
