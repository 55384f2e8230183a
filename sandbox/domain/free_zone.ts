// The free-order zones: the Pinduoduo, Douyin and Taobao trial goods in
// their current, past and leader lists, the Taobao gift-money goods, the
// user's free orders left today, the eligibility check, the Pinduoduo
// authorisation and the purchase links of every goods listed.
//
// Which answer the eligibility check gives is the sandbox's setting
// (POST /__sandbox/free_zone/eligibility with { mode }), so a browser test
// can walk through each prompt: real name missing, payout account missing,
// no free order left, or eligible.
import { fail, loadData, ok, pageOf, positive, text, withBase, type Fields, type RouteContext, type SandboxState, defineStore } from '../lib';

type Obj = Record<string, unknown>;
type Programme = 'pdd' | 'dy' | 'tb' | 'tlj';
type Lists = { current: Obj[]; past: Obj[]; leader: Obj[] };

export type EligibilityMode = 'ok' | 'noAuth' | 'noAccount' | 'used';
export const MODES: EligibilityMode[] = ['ok', 'noAuth', 'noAccount', 'used'];

export interface ZoneState {
  mode: EligibilityMode;
  /** Free orders left today, per programme and user. */
  left: Map<string, number>;
  /** Users who have authorised Pinduoduo. */
  pddAuthorised: Set<string>;
  /** Every link asked for, for tests to look at. */
  links: Array<{ programme: Programme; goodsId: string; uid: string }>;
}

export const STATE = 'free_zone';
export const START_LEFT: Record<'pdd' | 'dy', number> = { pdd: 3, dy: 2 };
/** The leader answer of the sandbox's leader user (see the leader phones of the home routes). */
const LEADER_PHONE = '13700000000';

export const zoneOf = (state: SandboxState) => freeZone.of(state);
const listsOf = (programme: Programme, baseUrl: string): Lists => withBase(loadData<Lists>(`free_zone/${programme}_goods`), baseUrl);

/** The goods of one list request: the leader's own goods, the current or the past ones, a page at a time. */
export function zoneGoods(programme: Programme, fields: Fields, baseUrl: string): Obj[] {
  const lists = listsOf(programme, baseUrl);
  const page = positive(fields.p, 1);
  const per = Math.min(positive(fields.per, 10), 100);
  if (text(fields.user_leader) === LEADER_PHONE) return page === 1 ? lists.leader : [];
  return pageOf(text(fields.type2) === '2' ? lists.past : lists.current, page, per);
}

const findGoods = (programme: Programme, id: string, baseUrl: string) => {
  const l = listsOf(programme, baseUrl);
  return [...l.current, ...l.past, ...l.leader].find((g) => String(g.goods_id) === id);
};

/** A link request names a goods of that zone and a user (the open API's "uid"). */
export function linkFor(programme: Programme, fields: Fields, state: SandboxState, ctx: RouteContext, needUid = true) {
  const id = text(fields.goods_id);
  const uid = text(fields.uid);
  if (needUid && (uid === '' || uid === 'null')) return fail('用户信息不完整');
  if (!findGoods(programme, id, ctx.baseUrl)) return fail('商品不存在');
  zoneOf(state).links.push({ programme, goodsId: id, uid });
  return null;
}

export const taobaoTrialGoods = (fields: Fields, baseUrl: string) => ok({ list: zoneGoods('tb', fields, baseUrl) });

export const freeZone = defineStore(STATE, (): ZoneState => ({ mode: 'ok', left: new Map(), pddAuthorised: new Set(['10001']), links: [] }));
