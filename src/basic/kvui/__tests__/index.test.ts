import * as kit from '..';
import { Button } from '../base/src/Button';
import { ErrorView } from '../base/src/Error';
import { showToast } from '../base/src/Toast';

// Every name the kit index promises to screens.
const NAMES = [
  // the kit's own groups
  'ActionSheet',
  'Button',
  'ButtonType',
  'KVButtonSize',
  'KVUIDialog',
  'ErrorView',
  'ErrorStateEnum',
  'ErrorConstants',
  'LOGIN_BUTTON_TEXT',
  'Icon',
  'KVInput',
  'Input',
  'PricingCard',
  'Skeleton',
  'SocialIcon',
  'TabView',
  'Text',
  'KVTextFont',
  'KVUINavigationBar',
  'KVUINavigationBarItem',
  'kvuiTheme',
  'kvuiSpacing',
  'KVFontStyles',
  'ScreenWidth',
  'ScreenHeight',
  'isIOS',
  'getBehaviorType',
  'useScreen',
  'useScreenInset',
  'androidRipple',
  'patchWebProps',
  'fonts',
  'renderNode',
  'color',
  'normalizeText',
  'makeStyles',
  'BackgroundImage',
  'getIconType',
  'registerCustomIconType',
  'showToast',
  'showLoading',
  'hiddenLoading',
  'KVToast',
  'KVTextArea',
  'KVGrid',
  // the common control kit's groups that screens use
  'Badge',
  'Divider',
  'SearchBar',
  'Image',
  'Chip',
  'Dialog',
  'ListItem',
  'Overlay',
  'Slider',
  'Tooltip',
  'Header',
  'Tab',
  'Card',
  'Avatar',
] as const;

describe('the kit index', () => {
  it.each(NAMES)('exports %s', name => {
    expect(kit[name]).toBeDefined();
  });

  it('passes members on as they are, not copies', () => {
    expect(kit.Button).toBe(Button);
    expect(kit.ErrorView).toBe(ErrorView);
    expect(kit.showToast).toBe(showToast);
  });

  it('gives the swipeable row and the dialog loading row their kit forms', () => {
    expect(kit.ListItem.Swipeable.displayName).toBe('ListItem.Swipeable');
    expect(kit.Dialog.Loading.displayName).toBe('Dialog.Loading');
    expect(kit.TabView.Item).toBeDefined();
  });

  it('leaves the shared pieces to their own modules', () => {
    const names = Object.keys(kit);
    for (const shared of [
      'PopoverView',
      'KVUITabsView',
      'KVSelector',
      'ShadowStyle',
    ]) {
      expect(names).not.toContain(shared);
    }
  });
});
