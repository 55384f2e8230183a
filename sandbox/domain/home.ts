// The home tab's answers: the Douyin material categories, the account
// settings, the user's leader, the notices, the Taobao, Pinduoduo and JD
// goods of the feed's platform lists (paged, ten a page), the own mall's
// category tree and its brands by letter. Pictures are this server's own.
import { loadData, withBase, type Answer, type Fields } from '../lib';

type Obj = Record<string, unknown>;


export const goods = (name: string, base: string): Obj[] => withBase(loadData<Obj[]>(`home/${name}`), base);

/** Article lists that other route modules answer (a paged category of theirs), asked before this module's own. */
export const articleListSources: Array<(fields: Fields, baseUrl: string) => Answer | undefined> = [];

/** The leaders' phones by the invited user's uid. */
export const LEADERS: Record<string, string> = { '10001': '13700000000' };
