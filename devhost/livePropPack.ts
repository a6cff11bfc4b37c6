// The live service's prop pack: fragments, props, synthesis and using a
// prop, answered from one small pack that the answers change, so that a
// used prop shows in use and a synthesis spends its fragments. Served by the
// tests' live service and the preview's alike.
import { svgPicture } from './fixtures/previewPictures';
import type { LiveAnswer, LiveRequest } from './liveRoutes';
import type { FixtureKind } from './service';

/**
 * Written without the base kind and without a leading slash, because routes are matched on what
 * follows the first segment of the address.
 */
export const PROP_PACK_PATHS = {
  fragments: 'bibo/app/live/prop/pack/getFragmentList',
  props: 'bibo/app/live/prop/pack/getPropList',
  synthesize: 'bibo/app/live/prop/pack/synthesizePropByFragment',
  use: 'bibo/app/live/prop/pack/useOrCancelUseProp',
} as const;

const bubble = (from: string, to: string) =>
  svgPicture(
    60,
    60,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="6" y="12" width="48" height="30" rx="15" fill="url(#b)"/><path d="M18 40 L14 50 L26 41 Z" fill="${to}"/>`,
  );
const fragmentIcon = (colour: string, label: string) =>
  svgPicture(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${colour}"/><text x="28" y="35" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`,
  );

interface PackProp {
  propId: string;
  propType: number;
  propLevel: number;
  propViewUrl: string;
  /**
   * Ownership and use are the numbers 0 and 1, not booleans, so handlers must write numbers too.
   */
  isOwned: number;
  isInUse: number;
  leftDay?: number;
  tipExtendValidDays?: boolean;
  validDaysDesc?: string;
}

/**
 * Builds an owned, unused prop of level 0; `extra` is spread last and so wins, as for 301, whose
 * `isInUse: 1` replaces the 0.
 */
const prop = (
  propId: string,
  propType: number,
  colours: [string, string],
  extra: Partial<PackProp> = {},
): PackProp => ({
  propId,
  propType,
  propLevel: 0,
  propViewUrl: bubble(...colours),
  isOwned: 1,
  isInUse: 0,
  leftDay: 7,
  validDaysDesc: '有效期7天',
  ...extra,
});

/** Three prop types, one prop of the third in use. */
export function propPackGroups() {
  // The counts are literals to keep in step with the lists by hand: type 1 owns 101 and 102 out of
  // five, hence 2 and 5. Each call builds new objects, so packs installed separately share no
  // state.
  return [
    {
      propType: 1,
      propTypeName: '基础气泡',
      isOwnedCount: 2,
      totalCount: 5,
      propList: [
        prop('101', 1, ['#7FD3FF', '#4D8BFF']),
        prop('102', 1, ['#B5F5A0', '#2EC4B6'], { tipExtendValidDays: true }),
        prop('103', 1, ['#EAEBED', '#C9CBD1'], { isOwned: 0 }),
        prop('104', 1, ['#EAEBED', '#C9CBD1'], { isOwned: 0, propLevel: 1 }),
        prop('105', 1, ['#EAEBED', '#C9CBD1'], { isOwned: 0 }),
      ],
    },
    {
      propType: 2,
      propTypeName: '炫彩气泡',
      isOwnedCount: 1,
      totalCount: 2,
      propList: [
        prop('201', 2, ['#FFB3D9', '#FF5C8A'], { propLevel: 1, leftDay: 30 }),
        prop('202', 2, ['#EAEBED', '#C9CBD1'], { isOwned: 0, propLevel: 1 }),
      ],
    },
    {
      propType: 3,
      propTypeName: '限定气泡',
      isOwnedCount: 1,
      totalCount: 1,
      propList: [
        prop('301', 3, ['#FFD27A', '#FF9F1C'], { isInUse: 1, leftDay: 3 }),
      ],
    },
  ];
}

export function propPackFragments() {
  return {
    canSynthesizePropCount: 1,
    fragmentList: [
      { iconUrl: fragmentIcon('#7C5CFF', '星'), count: 2 },
      { iconUrl: fragmentIcon('#FF9F1C', '月'), count: 1 },
      { iconUrl: fragmentIcon('#2EC4B6', '云'), count: 1 },
      { iconUrl: fragmentIcon('#FF5C8A', '花'), count: 3 },
    ],
  };
}

const ok = (data: unknown): LiveAnswer => ({
  body: { code: 0, msg: '', data },
});

/** Installs the four prop-pack paths on a live service; the result is the pack they share. */
export function installPropPackRoutes(routes: {
  on(
    method: string,
    path: string,
    answer: (request: LiveRequest) => LiveAnswer,
    kind?: FixtureKind,
  ): void;
}) {
  // The handlers read this object at request time, so a change by one shows in the next answer of
  // another.
  const pack = { groups: propPackGroups(), fragments: propPackFragments() };
  // A POST counts as a commit unless told otherwise; `reads` keeps `holdCommits` from holding this
  // path. The two changing paths below name no kind and so remain commits.
  routes.on('POST', PROP_PACK_PATHS.props, () => ok(pack.groups), 'reads');
  routes.on(
    'POST',
    PROP_PACK_PATHS.fragments,
    () => ok(pack.fragments),
    'reads',
  );
  routes.on('POST', PROP_PACK_PATHS.synthesize, () => {
    // A new object replaces the old one, so fragments already answered keep their count. The count
    // goes from 1 to 0 and stays at 0 on further calls.
    pack.fragments = {
      ...pack.fragments,
      canSynthesizePropCount: Math.max(
        0,
        pack.fragments.canSynthesizePropCount - 1,
      ),
    };
    // By position this is prop 202, unowned at the start; reordering `propPackGroups` would change
    // what a synthesis makes.
    const made = pack.groups[1].propList[1];
    made.isOwned = 1;
    made.propViewUrl = bubble('#C3A6FF', '#7B6CF6');
    made.validDaysDesc = '有效期30天';
    // A copy, so that using the prop later does not alter this answer.
    return ok({ ...made });
  });
  routes.on('POST', PROP_PACK_PATHS.use, request => {
    // Without a JSON body the id compares as the text `undefined`, which matches no prop, so
    // nothing changes.
    const body = (request.json ?? {}) as {
      propId?: unknown;
      isInUse?: unknown;
    };
    // The walk covers every group because one prop at most is in use across the pack: using 101
    // also sets 301 from 1 to 0.
    for (const group of pack.groups) {
      for (const item of group.propList) {
        if (body.isInUse === true) {
          // `String` lets a numeric id such as 101 match the stored text. An id the pack lacks
          // leaves no prop in use.
          item.isInUse = item.propId === String(body.propId) ? 1 : 0;
        } else if (item.propId === String(body.propId)) {
          item.isInUse = 0;
        }
      }
    }
    return ok(null);
  });
  // The live object, not a snapshot: a caller sees later changes and can make its own. After
  // `reset()` on the routes the paths must be installed again, which starts a new pack.
  return pack;
}
