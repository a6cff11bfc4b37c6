/*
 * Gathers the profile page's parameters from the route, the component's props and the app's props,
 * in that order of precedence, and turns them into plain text, boolean and number values.
 */
import { useRoute } from '@react-navigation/native';

import { useAppProps } from '../../../../foundation/appProps';
import { readNumber } from '../../../../foundation/utils/readNumber';

export interface ProfileParams {
  fromPage: string;
  from: string;
  autoDisplayStage: boolean;
  startTime: number;
}

const firstText = (...values: unknown[]): string => {
  // Empty text counts as absent but 0 and false do not: '', undefined, 0 gives '0'.
  const found = values.find(
    value => value !== undefined && value !== null && value !== '',
  );
  return found === undefined ? '' : String(found);
};

/** The profile page's parameters, each from the first place that has it. */
export function useProfileParams(
  props: Record<string, unknown> = {},
): ProfileParams {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const app = useAppProps();
  // The first value present decides, even false: a route's false beats a true in the props.
  const autoDisplayStage = [
    params.autoDisplayStage,
    props.autoDisplayStage,
    app.autoDisplayStage,
  ].find(value => value !== undefined && value !== null);
  // `startTime` is not looked for in `props`, and falls back to 0.
  return {
    fromPage: firstText(
      params.fromPage,
      params.from_page,
      props.fromPage,
      app.fromPage,
    ),
    from: firstText(params.from, props.from, app.from),
    autoDisplayStage:
      autoDisplayStage === true ||
      autoDisplayStage === 'true' ||
      autoDisplayStage === '1',
    startTime: readNumber(params.startTime ?? app.startTime) ?? 0,
  };
}
