// The settings page and the profile: the account's cancellation, the Taobao
// unbindings, the avatar upload and the profile save. (The transaction
// password's state is the wallet's answer.)
//
// An account that still holds a balance cannot be cancelled; a cancelled
// account's tokens stop working. The channel's unbinding comes unsigned and
// must carry the token alone.
import { fail, loadData, ok, text, type Registry, type SandboxUser, defineStore, form } from '../lib';
import { taobaoBindingOf } from '../domain/taobao';

interface Settings {
  cancel_refused: string;
  nickname_max: number;
  avatar_max_bytes: number;
}

const uidOf = (u: SandboxUser) => String(u.user_msg.uid);
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

export const settingsData = defineStore('settings.data', () => loadData<Settings>('settings/settings'));
export const settingsAvatars = defineStore('settings.avatars', () => ({ next: 1 }));

export default function register(r: Registry): void {
  r.route('/index.php/wap/User/freeze', (f, s, { user }) => {
    if (Number(user.user_msg.balance) > 0) return fail(settingsData.of(s).cancel_refused);
    // The account is gone for every token of it, and its WeChat identity may bind a new one.
    s.users.forget(uidOf(user));
    return ok([], '注销成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Tbk/unbindTb', (f, s, ctx) => {
    const { user } = ctx;
    const binding = taobaoBindingOf(s, ctx, user.token);
    if (!binding.tb_uid) return fail('未绑定淘宝账号');
    delete binding.tb_uid;
    return ok([], '解绑成功');
  }, { signedIn: true, body: form(['token']) });

  r.route(
    '/index.php/wap/Tbk/unbindTbRid',
    (f, s, ctx) => {
      if (Object.keys(f).some((k) => k !== 'token')) return fail('参数错误');
      const binding = taobaoBindingOf(s, ctx, ctx.user.token);
      if (!binding.tb_rid) return fail('未绑定淘宝渠道');
      delete binding.tb_rid;
      return ok([], '解绑成功');
    },
    { sign: 'none', signedIn: true, body: form(['token']) },
  );

  r.route('/index.php/wap/User/editAvatar', (f, s, ctx) => {
    const { user } = ctx;
    const file = ctx.files.find((x) => x.field === 'avatar');
    if (!file || file.size === 0) return fail('请选择头像');
    if (!PICTURE.test(file.filename) || /[\\/]/.test(file.filename)) return fail('头像格式不正确');
    if (file.size > settingsData.of(s).avatar_max_bytes) return fail('头像不能超过5M');
    const n = settingsAvatars.of(s).next++;
    user.user_detail.avatar = `avatar/${uidOf(user)}_${n}${PICTURE.exec(file.filename)![0].toLowerCase()}`;
    return ok({ avatar: user.user_detail.avatar }, '上传成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/User/editMsg', (f, s, { user }) => {
    const nickname = text(f.nickname);
    const sex = text(f.sex);
    if (nickname === '') return fail('昵称必须填写');
    if ([...nickname].length > settingsData.of(s).nickname_max) return fail('昵称不能超过16个字');
    if (!['0', '1', '2'].includes(sex)) return fail('性别不正确');
    user.user_detail.nickname = nickname;
    user.user_detail.sex = Number(sex);
    return ok([], '修改成功');
  }, { signedIn: true, body: form(['token']) });
}
