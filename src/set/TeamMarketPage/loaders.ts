// The team list: one page of the members of one team type.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { decodeList } from '@/entity/core/mall_kinds';
import { TeamListDataData } from '@/entity/team_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';

/**
 * Asks for ten members a page. An answer without data.list is decoded as an empty list, and
 * entries that decode to null are dropped, so a page can hold fewer members than the backend sent.
 */
export function getTeamList(p: { token: string; page: number; type: string }, signal?: AbortSignal): Promise<LoadResult<TeamListDataData[]>> {
  return loadEnvelope(
    postBackend('/index.php/wap/User/getTeamList', { token: p.token, p: p.page, per: 10, type: p.type, sign_type: 'vexmart.User.getMyTeam' }, { signal }),
    (json) => decodeList(TeamListDataData, jget(json, 'data', 'list') ?? []).filter((m): m is TeamListDataData => m != null),
    { signal },
  );
}
