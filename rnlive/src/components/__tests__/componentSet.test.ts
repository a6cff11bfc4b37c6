/*
 * Guards what the components index exports and what loading it sets off. A table pairs each
 * exported name with a function that requires the module owning it, and two tests compare the
 * index with that table in both directions. The last test loads the index again inside a host
 * harness and looks at what has been registered as a side effect. An export added to or removed
 * from the index therefore needs the same change in the table.
 */
import { loadWithHost } from '../../../../devhost/testing';
import {
  ADD_CUSTOM_DOT_SURFACE,
  MESSAGE_SEND_SURFACE,
} from '../../hostSurfaceNames';
import { InteractiveType } from '../../interactive/InteractiveType';
import * as componentSet from '..';

// Each member beside the module that exports it.
const MEMBERS: [string, () => Record<string, unknown>][] = [
  ['AddCustomDotDialog', () => require('../classMark/AddCustomDotDialog')],
  ['ChatDisplayWall', () => require('../chatDisplay/ChatDisplayWall')],
  ['CoinsToast', () => require('../../interactive/CoinsToast')],
  ['ConfirmDialog', () => require('../dialogs/ConfirmDialog')],
  ['ControlPanel', () => require('../../page/ControlPanel')],
  ['CountDownTimerView', () => require('../countDown/CountDownTimerView')],
  ['DotSelectPopup', () => require('../classMark/DotSelectPopup')],
  ['EditTextDialog', () => require('../dialogs/EditTextDialog')],
  ['EyeCareOverlay', () => require('../dialogs/EyeCareOverlay')],
  ['FeedbackDialog', () => require('../feedback/FeedbackDialog')],
  ['FlowChatComponent', () => require('../../chat/wall/FlowChatComponent')],
  ['HoverChatComponent', () => require('../../chat/stage/HoverChatComponent')],
  ['InteractCardView', () => require('../../interactive/InteractCardView')],
  ['InteractiveHost', () => require('../../interactive/InteractiveHost')],
  ['InteractiveQuizView', () => require('../../interactive/interactiveViews')],
  ['LandscapeContainer', () => require('../LandscapeContainer')],
  ['LiveVideoView', () => require('../LiveVideoView')],
  ['LiveWebView', () => require('../../interactive/interactiveViews')],
  ['LiveX5WebView', () => require('../../interactive/interactiveViews')],
  ['LottieViewSafe', () => require('../../flavour/LottieViewSafe')],
  [
    'MediaPermissionGuideDialog',
    () => require('../dialogs/MediaPermissionGuideDialog'),
  ],
  ['MenuMoreDialog', () => require('../moreMenu/MenuMoreDialog')],
  [
    'MessageSendComponent',
    () => require('../../chat/messageSend/MessageSendComponent'),
  ],
  [
    'OptionsCardReAnswer',
    () => require('../../interactive/OptionsCardReAnswer'),
  ],
  ['OptionsCardView', () => require('../../interactive/OptionsCardView')],
  ['PermissionGuideDialog', () => require('../moreMenu/PermissionGuideDialog')],
  ['PraiseView', () => require('../../flavour/flavourViews')],
  ['QuickReplyPopup', () => require('../../chat/QuickReplyPopup')],
  ['QuizAwardView', () => require('../../interactive/QuizAwardView')],
  ['RandomPickWheel', () => require('../RandomPickWheel')],
  ['RecommendCourseCard', () => require('../../flavour/RecommendCourseCard')],
  ['RedEnvelopeFastView', () => require('../../flavour/flavourViews')],
  ['RedEnvelopeRainView', () => require('../../flavour/flavourViews')],
  ['RedEnvelopeView', () => require('../../flavour/flavourViews')],
  ['RedPacketView', () => require('../../flavour/flavourViews')],
  [
    'ScreenCastGuideDialog',
    () => require('../screenCast/ScreenCastGuideDialog'),
  ],
  [
    'ScreenshotPreviewView',
    () => require('../../screenshot/ScreenshotPreviewView'),
  ],
  ['ShareDialog', () => require('../share/ShareDialog')],
  ['SlideDrawer', () => require('../SlideDrawer')],
  ['SurveyView', () => require('../../interactive/SurveyView')],
  ['SwitchLinePopup', () => require('../dialogs/SwitchLinePopup')],
  ['TeamPraiseView', () => require('../../flavour/flavourViews')],
  ['ThumbView', () => require('../../flavour/flavourViews')],
  ['ToastHost', () => require('../liveToast')],
  ['VoiceQuizView', () => require('../../interactive/interactiveViews')],
  ['ZWebView', () => require('../../interactive/interactiveViews')],
  ['parseContentSegments', () => require('../../chat/wall/FlowChatComponent')],
  ['parseRawChatMsg', () => require('../../chat/wall/FlowChatComponent')],
  ['showCoinsToast', () => require('../../interactive/showCoinsToast')],
];

describe('the component set', () => {
  // The owning module is required only when its row runs, so a module that fails to load through
  // its own row fails that row by name. Several rows name the same module, since one module can
  // own more than one member.
  it.each(MEMBERS)('passes %s on under its own module’s name', (name, own) => {
    const member = (componentSet as Record<string, unknown>)[name];
    // Needed before the identity check: a name missing from both the index and its module would
    // give undefined on both sides and pass as equal.
    expect(member).toBeDefined();
    // Identity rather than equality, so a wrapper or a copy under the right name fails. For
    // components this matters, because React treats a different function as a different component
    // type and mounts it anew.
    expect(member).toBe(own()[name]);
  });

  // Catches what the rows above cannot, an export that has no row in the table. Both lists are
  // sorted because the order of exports does not matter. Exported types do not exist at run time,
  // so they need no row.
  it('adds nothing of its own', () => {
    expect(Object.keys(componentSet).sort()).toEqual(
      MEMBERS.map(([name]) => name).sort(),
    );
  });

  // The import at the top of the file has already loaded the index once. The test therefore does
  // its own requires inside the callback, and its check on the earlier keys holds only if
  // react-native and the registry are fresh there.
  it('registers both host surfaces and the interactive views when it loads', () => {
    const { loaded } = loadWithHost({}, () => {
      // The typeof import parts only give the required modules their types and load nothing
      // themselves.
      const { AppRegistry } =
        require('react-native') as typeof import('react-native');
      const registry =
        require('../../interactive/interactiveRegistry') as typeof import('../../interactive/interactiveRegistry');
      // Has to be read before the index is required; otherwise the list could not show that
      // loading it is what adds the surface.
      const before = AppRegistry.getAppKeys();
      // Required only for its effects, so the result is dropped.
      require('..');
      return {
        before,
        after: AppRegistry.getAppKeys(),
        types: registry.getRegisteredInteractiveTypes(),
      };
    });
    expect(loaded.before).not.toContain(MESSAGE_SEND_SURFACE);
    // Checks for inclusion, so other surfaces may be registered as well.
    expect(loaded.after).toEqual(
      expect.arrayContaining([MESSAGE_SEND_SURFACE, ADD_CUSTOM_DOT_SURFACE]),
    );
    // Two types serve as samples of the registered views. The enum here comes from the outer load
    // and the list from the inner one, which works because toEqual compares by value.
    expect(loaded.types).toEqual(
      expect.arrayContaining([
        InteractiveType.CAMERA_WALL,
        InteractiveType.BACKPACK_MAIN,
      ]),
    );
  });
});
