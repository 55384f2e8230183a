// The evaluation's two requests: the order to show and the evaluation itself.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { EVALUATE_PATHS, evaluationForm, isMallOrder, type EvaluationInput, type ScoreOrderEvaluatePageArgs } from './model';

/** The order to show; null when the answer holds none (the form needs nothing of it). */
export const evaluatedOrderQuery = (a: ScoreOrderEvaluatePageArgs, token: string, uid: string | null) => {
  const path = isMallOrder(a) ? EVALUATE_PATHS.mallDetail : EVALUATE_PATHS.pointsDetail;
  return queryOptions({
    queryKey: [path, { order_id: a.orderId }, uid],
    queryFn: async ({ signal }): Promise<OrderListDataData | null> =>
      valueOf(
        await loadEnvelope(
          // Both controllers are asked with the points order's sign_type.
          postBackend(path, { order_id: a.orderId, token, sign_type: 'vexmart.PointOrder.getMsg' }, { signal }),
          (json) => {
            const msg = jget(json, 'data', 'orderMsg');
            return msg == null ? null : OrderListDataData.fromJson(msg);
          },
        ),
      ),
  });
};

/** Sends the evaluation; a refusal carries its "msg" for the page to say. */
export function pointOrderComment2({ args, input }: { args: ScoreOrderEvaluatePageArgs; input: EvaluationInput }): Promise<LoadResult<true>> {
  const path = isMallOrder(args) ? EVALUATE_PATHS.mallComment : EVALUATE_PATHS.pointsComment;
  return loadEnvelope(postBackend(path, evaluationForm(args, input)), () => true as const);
}
