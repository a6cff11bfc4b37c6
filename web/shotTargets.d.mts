/** The entries `npm run shots` draws: the preview's choices by query name, plus `name`, `fullPage`, `noText` and `steps`. */
export declare const SHOT_TARGETS: Array<Record<string, unknown>>;
