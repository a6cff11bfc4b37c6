import { createElement } from 'react';
import type { ComponentType } from 'react';

import { registerInteractiveView } from './interactiveRegistry';
import { InteractiveType } from './InteractiveType';

type ViewLoader = () => ComponentType<never>;

// The kinds that code knowing only the kind shows, with their views, in order.
// Each view's module loads when the view is first shown, not with the page.
const VIEWS: readonly [InteractiveType, ViewLoader][] = [
  [
    InteractiveType.SELECTION_CARD,
    () =>
      (require('./OptionsCardView') as typeof import('./OptionsCardView'))
        .OptionsCardView,
  ],
  [
    InteractiveType.SELECTION_CARD_RE_ANSWER,
    () =>
      (
        require('./OptionsCardReAnswer') as typeof import('./OptionsCardReAnswer')
      ).OptionsCardReAnswer,
  ],
  [
    InteractiveType.INTERACTIVE_CARD,
    () =>
      (require('./InteractCardView') as typeof import('./InteractCardView'))
        .InteractCardView,
  ],
  [
    InteractiveType.INTERACTIVE_QUIZ,
    () =>
      (require('./interactiveViews') as typeof import('./interactiveViews'))
        .InteractiveQuizView,
  ],
  [
    InteractiveType.SURVEY_QUIZ,
    () => (require('./SurveyView') as typeof import('./SurveyView')).SurveyView,
  ],
  [
    InteractiveType.VOICE_QUIZ,
    () =>
      (require('./interactiveViews') as typeof import('./interactiveViews'))
        .VoiceQuizView,
  ],
  [
    InteractiveType.CAMERA_WALL,
    () =>
      (
        require('./cameraWall/CameraWallEntry') as typeof import('./cameraWall/CameraWallEntry')
      ).CameraWallEntry,
  ],
  [
    InteractiveType.CAMERA_WALL_LIKE,
    () =>
      (
        require('./cameraWall/CameraWallLikeView') as typeof import('./cameraWall/CameraWallLikeView')
      ).CameraWallLikeView,
  ],
  [
    InteractiveType.BACKPACK_MAIN,
    () =>
      (
        require('../backpack/showBackpackMain') as typeof import('../backpack/showBackpackMain')
      ).BackpackMainEntry,
  ],
];

/** The loader's view, loaded on its first drawing. */
function loadedWhenDrawn(load: ViewLoader): ComponentType<object> {
  let view: ComponentType<object> | undefined;
  return function ViewLoadedWhenDrawn(props: object) {
    view ??= load() as ComponentType<object>;
    return createElement(view, props);
  };
}

let registered = false;

/** Registers the kinds' views once per process; later calls do nothing. */
export function registerAllInteractiveViews(): void {
  if (registered) {
    return;
  }
  registered = true;
  for (const [type, load] of VIEWS) {
    registerInteractiveView(type, loadedWhenDrawn(load));
  }
}
