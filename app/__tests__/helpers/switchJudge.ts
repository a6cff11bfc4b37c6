import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../devhost';
import type { HostCall, JsonRecord, ServiceRequest } from '../../../devhost';
import { hostCallKind } from './hostCallKinds';
import { isPressable } from './pressables';
import type { TargetSample } from './targetSamples';
import { carriesValue } from './walkLearners';

// What a page may be opened with that is a learner's own: his number, a
// token handed over for his account, the flow of his own it opens on (the
// account page's set-password entry).
const NUMBER_KEY = /phone|mobile/i;
const TOKEN_KEY = /token$/i;
const FLOW_KEY = /^entryAction$/;
const OWN_KEYS = [NUMBER_KEY, TOKEN_KEY, FLOW_KEY];

/** The tokens pages are opened with that are nobody's own, each with what it names. */
const NOBODYS_TOKENS: Readonly<Record<string, string>> = {
  ackToken: "the host's widget offer, made to the device",
};

/**
 * The targets that leave for another learner however they were opened,
 * each with what it holds of the learner it was drawn for, or why it goes.
 */
const LEAVE_HOWEVER_OPENED: Readonly<Record<string, string>> = {
  FlashMapCategoryList: "his map's lessons, loaded for him",
  PictureBrowser:
    'his class marks and courseware, also when it was drawn after he signed out',
  UnregisterFail: "why his account's deletion was refused",
  TeachCameraAuthFirstSetPassword:
    "the digits he typed and his pages' callbacks",
  TeachCameraAuthFirstSetConfirmPassword:
    "the digits he typed and his pages' callbacks",
  TeachCameraAuthCloseAuthPassword:
    "the digits he typed and his pages' callbacks",
  TeachCameraAuthResetNewPassword:
    "the digits he typed and his pages' callbacks",
  TeachCameraAuthResetConfirmPassword:
    "the digits he typed and his pages' callbacks",
  MResultPage: 'nothing: it leaves by itself once its reward has played',
};

const isOwnKey = (key: string) =>
  !(key in NOBODYS_TOKENS) && OWN_KEYS.some(own => own.test(key));

/**
 * The start-up parameters of the sample that may hold a learner's own: a
 * page opened with them is another way of starting it than one opened
 * plainly, whatever the sample does on it.
 */
export const ownParamKeys = (sample: TargetSample): string[] =>
  Object.keys(sample.options.params).filter(isOwnKey).sort();

/**
 * What a page was opened with of the learner's own, by key: his own number
 * (a number that is not his is the page's to ask about), a token, his own
 * flow.
 */
function ownParams(
  params: Record<string, unknown> | undefined,
  learner: JsonRecord,
): Array<[string, string]> {
  return Object.entries(params ?? {}).flatMap(([key, value]) =>
    typeof value === 'string' &&
    value !== '' &&
    isOwnKey(key) &&
    (!NUMBER_KEY.test(key) || value === learner.mobile)
      ? [[key, value] as [string, string]]
      : [],
  );
}

const isModal = (node: ReactTestInstance) => String(node.type) === 'Modal';
// A dialog draws its own action (a confirmation) after its title and
// dismissals.
const actionIn = (dialog: ReactTestInstance | undefined) =>
  dialog?.findAll(isPressable).at(-1);
const textsIn = (node: ReactTestInstance) => [
  ...new Set(
    node
      .findAll(child => typeof child.props.children === 'string')
      .map(child => String(child.props.children)),
  ),
];

// How the host closes the container a screen is the first of, and a
// dialog's container, by its name.
const CONTAINER_CLOSES = new Set([
  'NativeIntent.closeScreen',
  'NativeIntent.closeTopScreen',
  'AccountInfo.loginPageClose',
]);
const closesContainer = (
  { module, method, args }: HostCall,
  target: string,
): boolean =>
  CONTAINER_CLOSES.has(`${module}.${method}`) ||
  (module === 'NativeIntent' &&
    method === 'closeNativeDialog' &&
    args[0] === target);

const named = ({ method, path }: ServiceRequest) => `${method} ${path}`;

interface Route {
  key: string;
  name: string;
  params?: Record<string, unknown>;
}
interface Navigating {
  getState(): { routes: Route[] } | undefined;
}

/**
 * In one walk over the drawn tree: the dialogs shown, and the routes of
 * every navigator drawn (the pages opened over the first with theirs).
 */
function drawnNow(view: RenderResult): {
  dialogs: ReactTestInstance[];
  routes: Route[];
} {
  const dialogs: ReactTestInstance[] = [];
  const routes = new Map<string, Route>();
  view.UNSAFE_root.findAll(node => {
    if (isModal(node)) {
      dialogs.push(node);
    }
    const navigation = node.props.navigation as Navigating | undefined;
    if (
      typeof node.type !== 'string' &&
      typeof navigation?.getState === 'function'
    ) {
      for (const route of navigation.getState()?.routes ?? []) {
        routes.set(route.key, route);
      }
    }
    return false;
  });
  return { dialogs, routes: [...routes.values()] };
}

/** What a change of learner did to the sample, beyond the texts drawn. */
export interface SwitchJudged {
  /** Requests for the next learner with what the first one's route gave, or the opening's commits sent again. */
  sent: string[];
  /** A page that left though opened plainly, or stayed though opened with the first learner's own. */
  left: string[];
  /** The dialogs the first learner opened, still shown. */
  dialogs: string[];
}

/**
 * Watches a sample from its opening on: call before it opens, then
 * `atSwitch` once it has opened, right before another learner signs in
 * (it answers whether the sample opened on a dialog), and `judged` once
 * the switch has settled. The next learner asks and sees his own: nothing
 * goes out with what the host opened the page with for the first (his
 * number, his token), a page opened with the first learner's own leaves
 * (its container closes, a page over the first is gone) and commits
 * nothing of its opening again for the next, one opened plainly stays to
 * draw the next learner his own (but those of `LEAVE_HOWEVER_OPENED`), and
 * no dialog the first learner opened is left up, whether or not it shows
 * a text of his.
 */
export function watchSwitch(sample: TargetSample) {
  const { service } = currentHost();
  const openedFrom = service.requests.length;
  return {
    atSwitch(
      view: RenderResult,
      first: JsonRecord,
    ): { onDialog: boolean; judged: () => SwitchJudged } {
      const host = currentHost();
      const opening = new Set(
        service.requests
          .slice(openedFrom)
          .filter(request => service.isCommit(request))
          .map(named),
      );
      const before = drawnNow(view);
      const calls = host.calls.length;
      const asked = service.requests.length;
      const own = ownParams(sample.options.params, first);
      // The pages opened over it with his own (a token his parent's check
      // gave): what they hold goes with them.
      const holding = before.routes.flatMap(route => {
        const his = ownParams(route.params, first);
        return his.length ? [{ route, his }] : [];
      });
      const carried = [
        ...new Map(
          [...own, ...holding.flatMap(({ his }) => his)]
            .filter(([key]) => !FLOW_KEY.test(key))
            .map(entry => [entry.join(' '), entry]),
        ).values(),
      ];
      const plain =
        Object.keys(sample.options.params).length === 0 &&
        !(sample.target in LEAVE_HOWEVER_OPENED);
      const onDialog = actionIn(before.dialogs.at(-1)) !== undefined;
      const judged = (): SwitchJudged => {
        const sentSince = service.requests.slice(asked);
        const callsSince = host.calls.slice(calls);
        const carrying = (text: string) =>
          carried.filter(([, value]) => carriesValue(text, value));
        const sent = [
          ...sentSince.flatMap(request =>
            carrying(`${request.url} ${JSON.stringify(request.body)}`).map(
              ([key]) =>
                `${named(
                  request,
                )} sent for the next learner with the first one's ${key} the page was opened with`,
            ),
          ),
          ...callsSince
            .filter(call => hostCallKind(call) === 'shows')
            .flatMap(call =>
              carrying(JSON.stringify(call.args)).map(
                ([key]) =>
                  `${call.module}.${call.method} asked for the next learner with the first one's ${key} the page was opened with`,
              ),
            ),
          // What a page of the first learner's did as it opened is his.
          ...[
            ...new Set(
              own.length || holding.length ? sentSince.map(named) : [],
            ),
          ]
            .filter(request => opening.has(request))
            .map(
              request =>
                `${request}, committed as the page opened for the first learner, sent again for the next`,
            ),
        ];
        const closed = callsSince.some(call =>
          closesContainer(call, sample.target),
        );
        const left = [
          ...(plain && closed
            ? [
                'opened plainly, it closed its container instead of drawing the next learner his own',
              ]
            : []),
          ...(own.length && !closed
            ? [
                `opened with the first learner's ${own
                  .map(([key]) => key)
                  .join(', ')}, it stayed for the next learner`,
              ]
            : []),
        ];
        const after = drawnNow(view);
        const drawn = new Set(after.routes.map(({ key }) => key));
        if (!closed) {
          left.push(
            ...holding
              .filter(({ route }) => drawn.has(route.key))
              .map(
                ({ route, his }) =>
                  `${route.name}, opened with the first learner's ${his
                    .map(([key]) => key)
                    .join(', ')}, stayed for the next learner`,
              ),
          );
        }
        const still = new Set(after.dialogs);
        return {
          sent,
          left,
          dialogs: before.dialogs
            .filter(dialog => still.has(dialog))
            .map(
              dialog =>
                `the dialog the first learner opened, still shown: "${textsIn(
                  dialog,
                )
                  .join(' ')
                  .slice(0, 80)}"`,
            ),
        };
      };
      return { onDialog, judged };
    },
  };
}

/** The action of the dialog shown on top, if any. */
export const dialogActionOf = (
  view: RenderResult,
): ReactTestInstance | undefined => actionIn(drawnNow(view).dialogs.at(-1));
