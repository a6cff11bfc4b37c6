import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// On the web an icon set draws with the font family named by its PostScript
// name; the page has to declare each font itself.
const ICON_FONTS: ReadonlyArray<readonly [family: string, url: string]> = [
  ['AntDesign', antDesign],
  ['Feather', feather],
  ['Ionicons', ionicons],
  ['MaterialDesignIcons', materialDesignIcons],
  ['MaterialIcons-Regular', materialIcons],
];

const style = document.createElement('style');
style.textContent = ICON_FONTS.map(
  ([family, url]) =>
    `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`,
).join('\n');
document.head.appendChild(style);
