// The prop-pack service: fragments, props, synthesis, using a prop, and the
// report of a class event that may drop a fragment.
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { BaseUrlType } from '../api/baseUrls';

/**
 * Goes into the body of each request here, including the report body that reportFragmentDrop
 * builds.
 */
export const FEATURE_VERSION = 1;

export const FRAGMENT_LIST_PATH = 'bibo/app/live/prop/pack/getFragmentList';
export const PROP_LIST_PATH = 'bibo/app/live/prop/pack/getPropList';
export const SYNTHESIZE_PATH =
  'bibo/app/live/prop/pack/synthesizePropByFragment';
export const USE_PROP_PATH = 'bibo/app/live/prop/pack/useOrCancelUseProp';
export const FRAGMENT_REPORT_PATH =
  'bibo/app/live/prop/pack/fragmentFallByLiveEvent';

/** The class event a drop report is about. */
export enum FragmentScene {
  /**
   * The numbers are what the report sends as eventScene. Being a numeric enum, it also maps 1 back
   * to 'CheckIn', which reportFragmentDrop uses for its log lines.
   */
  CheckIn = 1,
  AnswerTheQuestion = 2,
  Interaction = 3,
  OpenCamara = 4,
}

/** Where an answered question came from. */
export enum QuestionSource {
  ClassQuiz = 0,
  Exam = 1,
  AnswerSheet = 2,
  /**
   * The values jump from 2 to 4, so keep them explicit; automatic numbering would send 3.
   */
  Interaction = 4,
}

/** The kind of interaction of the scene `Interaction`. */
export enum InteractType {
  InteractCardSubmit = 1,
  StartTalk = 2,
  StartVideoTalk = 3,
  LinkUpRaiseHand = 4,
  PhotoOnTheWall = 5,
  VideoOnTheWall = 6,
}

export interface FragmentReportBody {
  clazzLessonNumber: string;
  eventScene: FragmentScene;
  /**
   * Holds just the details the caller gave, and is null when there are none.
   */
  businessEventBody: {
    questionSource?: QuestionSource;
    isRight?: boolean;
    interactType?: InteractType;
  } | null;
  /**
   * The original event as JSON text, not as a nested object.
   */
  originEventBody: string | null;
  featureVersion: number;
}

/**
 * Every field is optional and the whole reply may be null, so readers need a default for each.
 */
export interface FragmentReportReply {
  /**
   * The card is shown for exactly 1; a missing value counts as no drop.
   */
  isFall?: number;
  fragmentType?: number;
  fragmentLevel?: number;
  fallSceneDescFormat?: string;
  fallSceneDesc?: string;
}

/**
 * The shared route for all calls here: it fixes the base URL and the last argument of dUrudFetch,
 * so a call supplies only its path and body.
 */
const post = <T>(path: string, body: object) =>
  dUrudFetch<T>(
    path,
    body as Record<string, unknown>,
    BaseUrlType.ApiDUrud,
    false,
  );

/**
 * The reply stays unknown because T is not checked at run time; readFragmentInfo and
 * readPropGroups in backpackTypes test the shape.
 */
export const fetchFragmentList = () =>
  post<unknown>(FRAGMENT_LIST_PATH, { featureVersion: FEATURE_VERSION });
export const fetchPropList = () =>
  post<unknown>(PROP_LIST_PATH, { featureVersion: FEATURE_VERSION });
export const synthesizePropByFragment = () =>
  post<unknown>(SYNTHESIZE_PATH, { featureVersion: FEATURE_VERSION });
export const useOrCancelUseProp = (propId: unknown, isInUse: boolean) =>
  post<unknown>(USE_PROP_PATH, {
    propId,
    isInUse,
    featureVersion: FEATURE_VERSION,
  });
export const postFragmentReport = (body: FragmentReportBody) =>
  post<FragmentReportReply | null>(FRAGMENT_REPORT_PATH, body);
