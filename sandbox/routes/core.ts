// The app core's answers: the user information, the version check and the
// article pages.
import { fail, ok, withBase, type Registry, form, WHOLE } from '../lib';
import { scopedVersion } from '../scoped';
import { pddTaskArticle } from '../domain/pdd_tab';
import { articleSources, coreVersion, coreArticles } from '../domain/core';

export default function register(r: Registry): void {
  r.route('/index.php/wap/User/getMsg', (fields, state, ctx) => {
    const { user } = ctx;
    // The copy keeps the avatar rewrite below out of the stored user; assigning to
    // user.user_detail itself would save one request's base URL for later answers.
    const detail = { ...user.user_detail };
    // An empty avatar, or one already starting with "http", goes out as it is; a bare file name
    // gets the upload path in front.
    if (typeof detail.avatar === 'string' && detail.avatar && !detail.avatar.startsWith('http')) {
      detail.avatar = `${ctx.baseUrl}public/upload/${detail.avatar}`;
    }
    return ok({ user_msg: user.user_msg, user_detail: detail });
  }, { signedIn: true, body: form(['token']) });

  // A browser test may switch these for its own scope (see sandbox/scoped.ts).
  r.route('/index.php/wap/Index/version', (_fields, state, ctx) => ok(withBase(scopedVersion(state, ctx, coreVersion.of(state)), ctx.baseUrl)), { body: form([]) });

  r.route('/index.php/wap/Article/getMsg', (fields, state, ctx) => {
    const id = typeof fields.article_id === 'string' ? fields.article_id : '';
    // The core store wins over the task article, and both win over the registered sources. Those
    // are tried when the first two give null or undefined; map calls each one before find takes
    // the first defined result, in order of registration.
    const article = coreArticles.of(state)[id] ?? pddTaskArticle(id, ctx.baseUrl) ?? articleSources.map((f) => f(id, ctx.baseUrl)).find((a) => a !== undefined);
    if (!article) return fail('文章不存在');
    return ok({ articleMsg: withBase(article, ctx.baseUrl) });
  }, { body: form(['article_id'], { article_id: WHOLE }) });
}
