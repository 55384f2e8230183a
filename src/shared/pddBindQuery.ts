// The Pinduoduo authorisation check as a query: one key, one shape ("bind"),
// for every page that asks it when it opens (the PDD pages, the hot list's
// Pinduoduo tab). Kept out of the shared index, so the query core stays out
// of what imports that.
import { queryOptions } from '@tanstack/react-query';
import { valueOf } from '@/base/query';
import { judgeUser, PDD_LINK_PATHS } from './pddLinks';

/** "bind" of the check, 0 when the user has not authorised; its "msg" toasts unless the page has gone. */
export const bindQuery = (token: string | null, uid: string | null) =>
  queryOptions({
    queryKey: [PDD_LINK_PATHS.judgeUser, { signedIn: token !== null && token !== '' }, uid],
    queryFn: async ({ signal }): Promise<number> => valueOf(await judgeUser(token, signal)),
  });
