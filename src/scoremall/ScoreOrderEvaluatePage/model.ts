// The evaluation's rules: which controller an order kind goes to, the star
// rows, the picture grid and the form sent.
import type { OrderListDataData, OrderListDetailData } from '@/entity/order_list_entity';
import { UploadFile, type SignParams } from '@/util/SignUtil';

export interface ScoreOrderEvaluatePageArgs {
  /** The points order's "id", or the own-mall order's "order_id". */
  orderId: string;
  /** 1: an own-mall order line; anything else (or none): a points order. */
  type?: number | null;
  /** The own-mall line's "order_detail_id"; read only for type 1. */
  orderDetailId?: string | null;
}

export const EVALUATE_TEXTS = {
  titleMall: '订单评价',
  titlePoints: '积分订单评价',
  count: '数量:  ',
  grade: '等级: ',
  hint: '请输入评论内容',
  submit: '提交',
  points: '分',
  unreadable: '图片读取失败，请重新选择',
  unknown: '评价结果未知，请稍后在订单中查看',
} as const;

export const GRADES = [
  { label: '好评', value: 1 },
  { label: '中评', value: 2 },
  { label: '差评', value: 3 },
] as const;

export const MAX_PICTURES = 9;

export const isMallOrder = (a: ScoreOrderEvaluatePageArgs) => a.type === 1;

export const EVALUATE_PATHS = {
  mallDetail: '/index.php/wap/Order/getMsg',
  pointsDetail: '/index.php/wap/PointOrder/getMsg',
  mallComment: '/index.php/wap/Order/comment',
  pointsComment: '/index.php/wap/PointOrder/comment2',
} as const;

export function evaluateTitle(a: ScoreOrderEvaluatePageArgs): string {
  return isMallOrder(a) ? EVALUATE_TEXTS.titleMall : EVALUATE_TEXTS.titlePoints;
}

/** The star rows: three for an own-mall line, one for a points order. */
export function scoreRows(a: ScoreOrderEvaluatePageArgs): string[] {
  return isMallOrder(a) ? ['宝贝描述: ', '卖家服务: ', '物流服务: '] : ['评论: '];
}

/** "4.0分": the score with one decimal. */
export const scoreText = (score: number) => `${score.toFixed(1)}${EVALUATE_TEXTS.points}`;

/**
 * The line the page shows: for an own-mall order the line being evaluated
 * (the one whose "order_detail_id" matches), else the first.
 */
export function shownLine(order: OrderListDataData | undefined, a: ScoreOrderEvaluatePageArgs): OrderListDetailData | undefined {
  const lines = order?.detail ?? [];
  if (isMallOrder(a) && a.orderDetailId != null) {
    const match = lines.find((l) => l.order_detail_id === a.orderDetailId);
    if (match) return match;
  }
  return lines[0];
}

export interface Picture {
  key: string;
  blob: Blob;
  name: string;
}

/** The newly picked pictures go in front, the last picked first; never more than nine. */
export function withPicked(pictures: Picture[], picked: Picture[]): Picture[] {
  return [...[...picked].reverse(), ...pictures].slice(0, MAX_PICTURES);
}

/** How many more pictures the picker may bring. */
export const pickLimit = (pictures: Picture[]) => Math.max(0, MAX_PICTURES - pictures.length);

/** The add tile shows while fewer than nine pictures are chosen. */
export const showsAddTile = (pictures: Picture[]) => pictures.length < MAX_PICTURES;

export interface EvaluationInput {
  token: string;
  scores: number[];
  grade: number | null;
  content: string;
  pictures: Picture[];
}

const whole = (score: number) => Math.ceil(score);

/**
 * The evaluation form in its sending order. The pictures go as repeated
 * "img[]" file parts, which the signature leaves out.
 */
export function evaluationForm(a: ScoreOrderEvaluatePageArgs, input: EvaluationInput): SignParams {
  const form: SignParams = { token: input.token };
  if (isMallOrder(a)) {
    form.order_detail_id = a.orderDetailId ?? '';
    form.score_m = whole(input.scores[1] ?? 0);
    form.score_l = whole(input.scores[2] ?? 0);
  } else {
    form.order_id = a.orderId;
  }
  form.score = whole(input.scores[0] ?? 0);
  form.grade = input.grade;
  form.content = input.content;
  form['img[]'] = input.pictures.map((p) => new UploadFile(p.blob, p.name || 'image.jpg'));
  return form;
}
