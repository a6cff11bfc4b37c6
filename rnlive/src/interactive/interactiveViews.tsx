// The interactive views' own drawings live elsewhere; these hold their names.
import { namedPlaceholder } from '../components/placeholders/namedPlaceholder';

export const InteractCardView = namedPlaceholder('InteractCardView');
export const InteractiveQuizView = namedPlaceholder('InteractiveQuizView');
export const OptionsCardView = namedPlaceholder('OptionsCardView');
export const OptionsCardReAnswer = namedPlaceholder('OptionsCardReAnswer');
export const SurveyView = namedPlaceholder('SurveyView');
export const VoiceQuizView = namedPlaceholder('VoiceQuizView');
export const ZWebView = namedPlaceholder('ZWebView');
export const LiveWebView = namedPlaceholder('LiveWebView');
export const LiveX5WebView = namedPlaceholder('LiveX5WebView');
