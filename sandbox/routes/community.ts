// The team and content pages' answers: the material centre's categories,
// materials, posters and material details; the lessons and the paged
// notices with their articles; adding and removing home shortcuts; the
// daily sign-in (settings, the week's count, today's sign-in, which adds
// its points to the user).
import { fail, loadData, ok, pageOf, positive, text, withBase, type Fields, type Registry, defineStore, form, WHOLE } from '../lib';
import { articleSources } from '../domain/core';
import { articleListSources } from '../domain/home';
import { homeModulesCollected } from '../domain/home_modules';

type Obj = Record<string, unknown>;

const PER = 10;

const lessons = () => loadData<Obj[]>('community/lessons');
/** The notices the home ticker shows first, then the older ones of this module. */
const notices = () => [...loadData<Obj[]>('home/notices'), ...loadData<Obj[]>('community/notices')];
const articles = () => loadData<Record<string, Obj>>('community/articles');

const paged = (fields: Fields, all: Obj[]) => pageOf(all, positive(fields.p, 1), positive(fields.per, PER));

// The lesson and notice pages ask page by page ("p"); the home ticker's notices come without one.
articleListSources.push((fields, baseUrl) => {
  if (text(fields.p) === '') return undefined;
  const cat = text(fields.cat_id);
  if (cat === '3') return ok({ list: withBase(paged(fields, lessons()), baseUrl) });
  if (cat === '4') return ok({ list: withBase(paged(fields, notices()), baseUrl) });
  return undefined;
});
articleSources.push((id) => articles()[id]);

interface SignUser {
  continuous_day: number;
  signed_today: boolean;
}
interface SignData {
  settings: Obj;
  users: Record<string, SignUser>;
}

/** Today's reward for a sign-in that makes `day` days in a row (model "1": the fixed amount times the day, the week's last day for longer runs). */
function reward(settings: Obj, day: number): number {
  const fixed = Number(settings.sign_award_fixed_num ?? 0);
  if (String(settings.sign_award_model) === '1') return fixed * Math.min(day, 7);
  return Number(settings[`sign_award_continuous_num${Math.min(day, 7)}`] ?? 0);
}

export const communitySign = defineStore('community.sign', () => loadData<SignData>('community/sign'));

export default function register(r: Registry): void {
  r.route('/index.php/wap/Material/getSubCatList', () => ok({ list: loadData('community/categories') }), { body: form(['pid']) });

  r.route('/index.php/wap/Material/getList', (fields) => {
    const all = loadData<Record<string, Obj[]>>('community/materials')[text(fields.cat_id)];
    if (!all) return fail('分类不存在');
    return ok({ list: { data: paged(fields, all), total: all.length } });
  }, { body: form(['cat_id', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/Material/getMsg', (fields, _state, ctx) => {
    const detail = loadData<Record<string, Obj>>('community/material_details')[text(fields.material_id)];
    if (!detail) return fail('素材不存在');
    return ok({ materialMsg: withBase(detail, ctx.baseUrl) });
  }, { body: form(['material_id'], { material_id: WHOLE }) });

  const catalogueModule = (id: string): Obj | undefined => {
    const cats = loadData<{ catList: { moduleList: Obj[] }[] }>('home_modules/modules').catList;
    return cats.flatMap((c) => c.moduleList).find((m) => String(m.id) === id);
  };

  r.route('/index.php/wap/Diy/collectModule', (fields, state, { user }) => {
    const all = homeModulesCollected.of(state);
    const uid = String(user.user_msg.uid);
    const mine = all[uid] ?? [];
    const id = text(fields.module_id);
    const m = catalogueModule(id);
    if (!m) return fail('应用不存在');
    if (mine.some((x) => String(x.id) === id)) return fail('已经收藏过了');
    if (mine.length >= 9) return fail('最多收藏9个应用');
    all[uid] = [...mine, m];
    return ok([], '成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Diy/cancelModule', (fields, state, { user }) => {
    const all = homeModulesCollected.of(state);
    const uid = String(user.user_msg.uid);
    const id = text(fields.module_id);
    const mine = all[uid] ?? [];
    if (!mine.some((x) => String(x.id) === id)) return fail('未收藏该应用');
    all[uid] = mine.filter((x) => String(x.id) !== id);
    return ok([], '成功');
  }, { signedIn: true, body: form(['token']) });

  const signOf = (state: Parameters<Parameters<Registry['route']>[1]>[1], uid: string): SignUser => {
    const data = communitySign.of(state);
    data.users[uid] ??= { continuous_day: 0, signed_today: false };
    return data.users[uid];
  };

  r.route('/index.php/wap/UserSign/set', (_fields, state) => ok(communitySign.of(state).settings), { body: form([]) });

  r.route('/index.php/wap/UserSign/getContinuousDay', (fields, state, { user }) => {
    return ok({ continuous_day: signOf(state, String(user.user_msg.uid)).continuous_day });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserSign/isSignToday', (fields, state, { user }) => {
    return ok({ is_sign: signOf(state, String(user.user_msg.uid)).signed_today ? 'Y' : 'N' });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserSign/singin', (fields, state, { user }) => {
    const s = signOf(state, String(user.user_msg.uid));
    if (s.signed_today) return fail('今天已经签到过了');
    s.signed_today = true;
    s.continuous_day += 1;
    const points = reward(communitySign.of(state).settings, s.continuous_day);
    user.user_msg.point = String(Number(user.user_msg.point ?? 0) + points);
    return ok({ point: points }, `签到成功，获得${points}积分`);
  }, { signedIn: true, body: form(['token']) });
}
