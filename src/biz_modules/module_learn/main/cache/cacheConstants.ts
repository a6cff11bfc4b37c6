import { DocumentDirectoryPath } from '../../../../../foundation/fileSystem';

/** The cache folder; the courseware web view reads files from it by path. */
export const CACHE_DIR = `${DocumentDirectoryPath}/flash_cache`;
/** Above this many bytes of files, the least recently used are deleted. */
export const CACHE_SIZE_LIMIT = 524288000;
/** Free disk a lesson needs before it preloads. */
export const MIN_CACHE_SIZE_LIMIT = 209715200;

export const TEMP_SUFFIX = '.tmp';
export const UNZIPPED_SUFFIX = '_unzipped';
export const UNZIPPING_SUFFIX = '_unzipping';

/** Unused for this long, a file expires. */
export const RELEASE_EXPIRY_MS = 604800000;
/** Debug builds expire files sooner, so the trim can be watched. */
export const DEBUG_EXPIRY_MS = 600000;

export const DEFAULT_PRELOAD_WORKERS = 4;
/** The HarmonyOS zip service reports done before its files are listed. */
export const HARMONY_UNZIP_WAIT_MS = 10;

export const DOWNLOAD_FAILED_TEXT = '下载失败，请重新进入';
/** The text of a download stopped through the file-system service. */
export const DOWNLOAD_ABORTED_TEXT = 'Download has been aborted';
/** The HarmonyOS host's text when a move finds its target already there. */
export const TARGET_EXISTS_TEXT = '已经存在同名项目';
