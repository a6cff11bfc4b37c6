import type { ComponentType } from 'react';

import { BackpackMainEntry } from '../backpack/showBackpackMain';
import { CameraWallEntry } from './cameraWall/CameraWallEntry';
import { CameraWallLikeView } from './cameraWall/CameraWallLikeView';
import { InteractCardView } from './InteractCardView';
import { registerInteractiveView } from './interactiveRegistry';
import { InteractiveQuizView, VoiceQuizView } from './interactiveViews';
import { InteractiveType } from './InteractiveType';
import { OptionsCardReAnswer } from './OptionsCardReAnswer';
import { OptionsCardView } from './OptionsCardView';
import { SurveyView } from './SurveyView';

// The kinds that code knowing only the kind shows, with their views, in order.
const VIEWS: readonly [InteractiveType, ComponentType<never>][] = [
  [InteractiveType.SELECTION_CARD, OptionsCardView],
  [InteractiveType.SELECTION_CARD_RE_ANSWER, OptionsCardReAnswer],
  [InteractiveType.INTERACTIVE_CARD, InteractCardView],
  [InteractiveType.INTERACTIVE_QUIZ, InteractiveQuizView],
  [InteractiveType.SURVEY_QUIZ, SurveyView],
  [InteractiveType.VOICE_QUIZ, VoiceQuizView],
  [InteractiveType.CAMERA_WALL, CameraWallEntry],
  [InteractiveType.CAMERA_WALL_LIKE, CameraWallLikeView],
  [InteractiveType.BACKPACK_MAIN, BackpackMainEntry],
];

let registered = false;

/** Registers the kinds' views once per process; later calls do nothing. */
export function registerAllInteractiveViews(): void {
  if (registered) {
    return;
  }
  registered = true;
  for (const [type, view] of VIEWS) {
    registerInteractiveView(type, view);
  }
}
