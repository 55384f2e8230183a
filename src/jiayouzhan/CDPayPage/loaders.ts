// The points deduction the charging page reports to the backend.
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';

export const DEDUCTION_PATH = '/index.php/wap/UserPoint/usePoint';

/** Sends the deduction; true once an answer (of any code) has come. */
export async function dikou(params: SignParams): Promise<boolean> {
  const { answer } = await postBackend(DEDUCTION_PATH, params);
  return answer !== undefined;
}
