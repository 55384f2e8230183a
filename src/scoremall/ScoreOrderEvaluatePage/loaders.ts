// The evaluation's two requests: the order to show and the evaluation itself.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { EVALUATE_PATHS, evaluationForm, isMallOrder, type EvaluationInput, type ScoreOrderEvaluatePageArgs } from './model';

type Alive = () => boolean;

export function getOrderDetail(a: ScoreOrderEvaluatePageArgs, token: string, alive: Alive): Promise<LoadResult<OrderListDataData | undefined>> {
  const path = isMallOrder(a) ? EVALUATE_PATHS.mallDetail : EVALUATE_PATHS.pointsDetail;
  return loadEnvelope(
    // Both controllers are asked with the points order's sign_type.
    postBackend(path, { order_id: a.orderId, token, sign_type: 'vexmart.PointOrder.getMsg' }),
    (json) => {
      const msg = jget(json, 'data', 'orderMsg');
      return msg == null ? undefined : OrderListDataData.fromJson(msg);
    },
    { alive },
  );
}

export function pointOrderComment2(a: ScoreOrderEvaluatePageArgs, input: EvaluationInput, alive: Alive): Promise<LoadResult<true>> {
  const path = isMallOrder(a) ? EVALUATE_PATHS.mallComment : EVALUATE_PATHS.pointsComment;
  return loadEnvelope(postBackend(path, evaluationForm(a, input)), () => true as const, { alive, toastMsg: true });
}
