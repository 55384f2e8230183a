// The top-level JD categories the tab strip shows, asked for once.
import { getTopCategories } from '@/rebate/tabShell';
import type { JsonObject } from '@/util/json';

export const TOP_CAT_LIST_PATH = '/index.php/wap/JdCat/getTopCatList';

/** The categories; null when the answer did not arrive or failed. */
export const getAllCates = (signal?: AbortSignal): Promise<JsonObject[] | null> => getTopCategories(TOP_CAT_LIST_PATH, signal);
