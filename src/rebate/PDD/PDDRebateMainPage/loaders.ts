// The top-level Pinduoduo categories the tab strip shows, asked for once.
import { getTopCategories } from '@/rebate/tabShell';
import type { JsonObject } from '@/util/json';

export const TOP_CAT_LIST_PATH = '/index.php/wap/Pdd/getTopCatList';

/** The categories; null when the answer did not arrive or failed (nothing is shown). */
export const getAllCates = (signal?: AbortSignal): Promise<JsonObject[] | null> => getTopCategories(TOP_CAT_LIST_PATH, signal);
