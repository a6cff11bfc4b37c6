/*
 * Sends the materials requests and turns their loosely typed replies into the shapes the pages
 * work with. Each exported call goes through one helper, which posts the parameters, reads the
 * reply with the reader given by the caller and only then calls the success callback. Readers fill
 * in absent lists and fields, so most callers need no checks of their own; failures go to the
 * failure callback as they come.
 */
import { post } from '../../../foundation/network';
import type { FailureCallback } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import {
  readNumber,
  readNumberFields,
} from '../../../foundation/utils/readNumber';

import type {
  FileUriReply,
  MaterialClazzItem,
  MaterialRecord,
  StudyListReply,
} from './types';

export const getStudyListAPI = '/pan/listDir';
export const getMaterialClazzListAPI = '/pan/clazzSwitchList';
export const getFileUriAPI = '/pan/file';
export const getAllPanByParentNumberAPI = '/pan/getAllPanByParentNumber';
export const getListForTypeAPI = '/pan/listForType';

type Params = Record<string, unknown>;

// An entry's kind, count and times, sent as numbers or numeric texts.
const RECORD_NUMBERS = [
  'entityType',
  'fileCount',
  'updateTime',
  'totalTime',
  'watchedTime',
];

/**
 * Shared by the folder page and the whole-folder reply, so both give numbers in the same fields
 * whichever form was sent.
 */
const records = (value: unknown): MaterialRecord[] =>
  readList<MaterialRecord>(value).map(record =>
    readNumberFields(record, RECORD_NUMBERS),
  );

/** A page of a drive level: absent lists are empty, an absent pager means no more pages. */
export function readStudyListReply(data: unknown): StudyListReply {
  // A reply that is not an object is read like an empty one: no entries and no further page.
  // `hasMore` must be exactly `true`; a text or a 1 would end the paging.
  const reply = isRecord(data) ? data : {};
  const pager = isRecord(reply.pager) ? reply.pager : {};
  return {
    dirList: records(reply.dirList),
    pager: {
      hasMore: pager.hasMore === true,
      totalPage: readNumber(pager.totalPage) ?? 0,
    },
  };
}

/** Posts the parameters and hands on the data read by `read`. */
function request<T>(
  path: string,
  params: Params,
  read: (data: unknown) => T,
  onSuccess: (data: T) => void,
  onFailure: FailureCallback,
): void {
  // Reading happens before `onSuccess` runs, so callers never see the raw data unless their reader
  // returns it.
  post<unknown>(path, params, data => onSuccess(read(data)), onFailure);
}

export const getStudyListApi = (
  params: Params,
  onSuccess: (data: StudyListReply) => void,
  onFailure: FailureCallback,
) => request(getStudyListAPI, params, readStudyListReply, onSuccess, onFailure);

export const getMaterialClazzListApi = (
  params: { rootNumber: string },
  onSuccess: (data: MaterialClazzItem[]) => void,
  onFailure: FailureCallback,
) =>
  request(
    getMaterialClazzListAPI,
    params,
    data => readList<MaterialClazzItem>(data),
    onSuccess,
    onFailure,
  );

/**
 * A reply that is not an object becomes an empty one, so a caller can reach the success callback
 * with no grant fields set.
 */
export const getFileUriApi = (
  params: {
    sid: string;
    subclazzNumber: unknown;
    entityType: unknown;
    entityNumber: unknown;
  },
  onSuccess: (data: FileUriReply) => void,
  onFailure: FailureCallback,
) =>
  request(
    getFileUriAPI,
    params,
    data => (isRecord(data) ? data : {}),
    onSuccess,
    onFailure,
  );

/** Every entry of a folder, folders included, sizes in bytes. */
export const getAllPanByParentNumberApi = (
  params: Params,
  onSuccess: (data: { panDownloadVOList: MaterialRecord[] }) => void,
  onFailure: FailureCallback,
) =>
  request(
    getAllPanByParentNumberAPI,
    params,
    data => ({
      panDownloadVOList: records(
        isRecord(data) ? data.panDownloadVOList : undefined,
      ),
    }),
    onSuccess,
    onFailure,
  );

/**
 * The reply is handed on unread, so its caller has to check the shape itself.
 */
export const getListForTypeApi = (
  params: Params,
  onSuccess: (data: unknown) => void,
  onFailure: FailureCallback,
) => request(getListForTypeAPI, params, data => data, onSuccess, onFailure);
