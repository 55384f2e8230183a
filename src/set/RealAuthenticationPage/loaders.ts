// Where the user's real-name authentication stands.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { authStateOf, type AuthState } from './model';

export const AUTH_RESULT_PATH = '/index.php/wap/UserAuth/getResult';

/** The review's state of the user's application (asked without sign_type). */
export const authResultQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [AUTH_RESULT_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<AuthState> => valueOf(await loadEnvelope(postBackend(AUTH_RESULT_PATH, { token }, { signal }), authStateOf)),
  });
