// The profile's rules: its texts, what it takes of the user's information,
// which picture it shows and the file name an upload carries.
import { givesText, jget, shownText, type JsonValue } from '@/util/json';

export const USER_INFO_TEXTS = {
  title: '个人资料',
  tapAvatar: '点击头像修改',
  nickname: '昵称',
  nicknameHint: '请输入昵称',
  sex: '性别',
  male: '男',
  female: '女',
  save: '保存信息',
  uploading: '上传中...',
  nicknameRequired: '昵称必须填写',
  uploadUnknown: '上传失败,请检查网络后重试',
  saveUnknown: '保存失败,请检查网络后重试',
} as const;

export const MALE = '1';
export const FEMALE = '2';

export interface Profile {
  nickname: string;
  /** The current picture's address; "" for none. */
  avatar: string;
  /** "1" 男, "2" 女, anything else neither. */
  sex: string;
}

/** The profile as the user's information gives it: without a nickname, the phone. */
export function profileFrom(info: JsonValue | null | undefined): Profile {
  const detail = jget(info ?? null, 'user_detail');
  const nickname = jget(detail, 'nickname');
  const phone = jget(info ?? null, 'user_msg', 'phone');
  const avatar = jget(detail, 'avatar');
  const sex = jget(detail, 'sex');
  return {
    // A nickname given as a list or an object is none: the phone stands in, as for a missing one.
    nickname: givesText(nickname) ? shownText(nickname) : shownText(phone),
    avatar: shownText(avatar),
    sex: shownText(sex),
  };
}

/** The picture of an avatar address: only http(s) addresses are loaded; anything else shows the app icon. */
export function avatarSource(avatar: string, appIcon: string): string {
  return /^https?:\/\//i.test(avatar.trim()) ? avatar.trim() : appIcon;
}

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' };

/**
 * The file name an upload carries: the picked name without any folder
 * (some pickers report a whole path), or "avatar" and the picture's own
 * extension when there is no name to use.
 */
export function uploadName(picked: string, type: string): string {
  const base = picked.split(/[\\/]/).pop()?.trim() ?? '';
  if (base !== '' && base !== '.' && base !== '..') return base;
  return `avatar${EXTENSIONS[type] ?? '.jpg'}`;
}
