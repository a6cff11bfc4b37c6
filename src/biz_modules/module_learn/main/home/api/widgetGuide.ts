import { getAppContext } from '../../../../../../foundation/appInfoBridge';
import {
  getInstalledWidgetTypes,
  type WidgetType,
} from '../../../../../../foundation/nativeIntentBridge';
import { post } from '../../../../../../foundation/network/request';
import { isHarmony } from '../../../../../../foundation/platformChecks';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { AppType } from '../../../../module_account/AppType';

// The home-screen widget offer that the service may attach to a page-data
// reply as a "flash_guide" module. Shared by the learning home and the map.

export const FLASH_GUIDE_MODULE_CODE = 'flash_guide';
export const WIDGET_GUIDE_ACK = '/flashStudy/widget/guide/ack';

// In-app events of the widget guide dialog, payload {ackToken}.
export const FLASH_WIDGET_GUIDE_DIALOG_ON_SHOW = 'FlashWidgetGuideDialogOnShow';
export const FLASH_WIDGET_GUIDE_DIALOG_ON_CLOSE =
  'FlashWidgetGuideDialogOnClose';

export interface WidgetGuideDialogEvent {
  ackToken?: string;
}

/** Merged into every page-data request body. */
export interface WidgetGuideRequestFields {
  addedTypes: WidgetType[];
  needWidgetGuide: boolean;
}

/** One widget offer, identified by its token in every later step. */
export interface WidgetGuideCandidate {
  guideType: string;
  ackToken: string;
  scene?: string;
  title?: string;
  content?: string;
  buttonText?: string;
  guideImages?: string[];
  streakDays?: number;
  priority?: number;
}

/** An offer with the number of the request that brought it. */
export interface WidgetGuideCandidateEvent {
  candidate: WidgetGuideCandidate;
  requestSequence: number;
}

/** A module entry that has at least a text module code. */
export interface WellFormedModule {
  moduleCode: string;
  [field: string]: unknown;
}

/** Page data whose module list holds only well-formed modules. */
export interface CleanPageData {
  moduleList: WellFormedModule[];
  [field: string]: unknown;
}

const DISPLAYABLE_TYPES: readonly string[] = ['STREAK_WIDGET', 'COURSE_WIDGET'];

// Shared by every screen of the process: the learning map draws from the same counter.
let requestSequence = 0;
const acknowledgedTokens = new Set<string>();

/** Offers are asked for only in the Kelvo edition, and never on HarmonyOS. */
export async function getWidgetGuideRequestFields(
  wanted: boolean,
): Promise<WidgetGuideRequestFields> {
  if (wanted && !isHarmony() && getAppContext().appLabel === AppType.Kelvo) {
    return {
      addedTypes: await getInstalledWidgetTypes(),
      needWidgetGuide: true,
    };
  }
  return { addedTypes: [], needWidgetGuide: false };
}

/** The next request number: 1, 2, 3 … */
export function nextWidgetGuideRequestSequence(): number {
  requestSequence += 1;
  return requestSequence;
}

function wellFormedModules(pageData: unknown): WellFormedModule[] {
  const list = isRecord(pageData) ? pageData.moduleList : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (m): m is WellFormedModule =>
      isRecord(m) && typeof m.moduleCode === 'string',
  );
}

/** A copy of the page data without the offer and without malformed modules. */
export function removeWidgetGuideModules(pageData: unknown): CleanPageData {
  return {
    ...(isRecord(pageData) ? pageData : {}),
    moduleList: wellFormedModules(pageData).filter(
      m => m.moduleCode !== FLASH_GUIDE_MODULE_CODE,
    ),
  };
}

const trimmedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An offer needs a type and a token; other fields of the wrong type are left out. */
function parseWidgetGuideCandidate(
  input: unknown,
): WidgetGuideCandidate | undefined {
  if (!isRecord(input)) {
    return undefined;
  }
  const guideType = trimmedText(input.guideType);
  const ackToken = trimmedText(input.ackToken);
  if (guideType === '' || ackToken === '') {
    return undefined;
  }
  const candidate: WidgetGuideCandidate = { guideType, ackToken };
  for (const field of ['scene', 'title', 'content', 'buttonText'] as const) {
    const value = input[field];
    if (typeof value === 'string') {
      candidate[field] = value;
    }
  }
  if (Array.isArray(input.guideImages)) {
    candidate.guideImages = input.guideImages.filter(
      (image): image is string => typeof image === 'string',
    );
  }
  if (isFiniteNumber(input.streakDays)) {
    candidate.streakDays = input.streakDays;
  }
  if (isFiniteNumber(input.priority)) {
    candidate.priority = input.priority;
  }
  return candidate;
}

/** Splits the offer off the page data; its fields may also sit on the module itself. */
export function extractWidgetGuideFromNetwork(pageData: unknown): {
  pageData: CleanPageData;
  candidate?: WidgetGuideCandidate;
} {
  const guide = wellFormedModules(pageData).find(
    m => m.moduleCode === FLASH_GUIDE_MODULE_CODE,
  );
  const candidate = guide
    ? parseWidgetGuideCandidate(guide.moduleData) ??
      parseWidgetGuideCandidate(guide)
    : undefined;
  return { pageData: removeWidgetGuideModules(pageData), candidate };
}

export function isWidgetGuideCandidateDisplayable(
  candidate: WidgetGuideCandidate | null | undefined,
): boolean {
  return (
    !!candidate &&
    DISPLAYABLE_TYPES.includes(candidate.guideType) &&
    trimmedText(candidate.ackToken) !== '' &&
    trimmedText(candidate.title) !== '' &&
    trimmedText(candidate.content) !== ''
  );
}

/** At most one acknowledgement per token, until the service refuses it or it fails. */
export function acknowledgeWidgetGuideExposure(ackToken: string): void {
  const token = trimmedText(ackToken);
  if (token === '' || acknowledgedTokens.has(token)) {
    return;
  }
  acknowledgedTokens.add(token);
  post<unknown>(
    WIDGET_GUIDE_ACK,
    { ackToken: token },
    data => {
      if (isRecord(data) && data.accepted === false) {
        acknowledgedTokens.delete(token);
      }
    },
    (code, message) => {
      acknowledgedTokens.delete(token);
      console.warn(
        `[WidgetGuide] 曝光 ack 失败 code=${code} message=${message}`,
      );
    },
  );
}
