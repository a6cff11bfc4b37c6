/*
 * Makes the FlowLivePage screen with the shared placeholder helper.
 */
import { placeholder } from '../../../foundation/components/PlaceholderScreen';

export const FlowLivePage = placeholder('FlowLivePage');
