/*
 * Requests the coding home's configuration and turns a partial or absent reply into a record that
 * has all three lists. The request passes the reply to its callback unchanged, so the normalising
 * step is a separate call for whoever receives it. Sample and empty records of the same shape sit
 * beside it for use without a request.
 */
import { get } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { readList } from '../../../../foundation/utils/readList';

import type { HemloHomeConfig } from './types';

export const HEMLO_HOME_CONFIG_API = '/coding/app/home/config';

/** The whole coding home: banners, quick icons and news. */
export function fetchHomeConfig(
  onSuccess: SuccessCallback<Partial<HemloHomeConfig> | null>,
  onFailure: FailureCallback,
): void {
  get(HEMLO_HOME_CONFIG_API, null, onSuccess, onFailure);
}

const ARTICLE = 'https://m.kelvo.com/coding/article/';

/** What a configuration looks like; the screen never shows it. */
export const SAMPLE_HEMLO_HOME_CONFIG: HemloHomeConfig = {
  banners: [{ id: 'b1', imageUrl: '', linkUrl: '', order: 1 }],
  quickIcons: [
    { id: 'q1', label: '赛事日历', iconUrl: '', linkUrl: '', order: 1 },
    { id: 'q2', label: '等级考试', iconUrl: '', linkUrl: '', order: 2 },
    { id: 'q3', label: '真题练习', iconUrl: '', linkUrl: '', order: 3 },
    { id: 'q4', label: '作品展示', iconUrl: '', linkUrl: '', order: 4 },
  ],
  news: [
    {
      id: 'n1',
      title: '信息素养大赛报名开始',
      coverUrl: '',
      linkUrl: `${ARTICLE}1`,
      order: 1,
    },
    {
      id: 'n2',
      title: '编程等级考试考纲解读',
      coverUrl: '',
      linkUrl: `${ARTICLE}2`,
      order: 2,
    },
    {
      id: 'n3',
      title: '青少年编程赛事备赛指南',
      coverUrl: '',
      linkUrl: `${ARTICLE}3`,
      order: 3,
    },
  ],
};

/**
 * One module-level object, shared by its importers: a push into one of these arrays would show
 * wherever the record is used.
 */
export const EMPTY_HEMLO_HOME_CONFIG: HemloHomeConfig = {
  banners: [],
  quickIcons: [],
  news: [],
};

/**
 * T is a compile-time promise by the caller; the fields of the entries are not checked at this
 * point.
 */
const listOf = <T extends object>(value: unknown): T[] => readList<T>(value);

/** A reply without data or without a list reads as empty there. */
export function toHomeConfig(
  data: Partial<HemloHomeConfig> | null | undefined,
): HemloHomeConfig {
  // For example, { news: [a] } gives that news entry with empty banners and quickIcons. The order
  // fields are not consulted here.
  return {
    banners: listOf(data?.banners),
    quickIcons: listOf(data?.quickIcons),
    news: listOf(data?.news),
  };
}
