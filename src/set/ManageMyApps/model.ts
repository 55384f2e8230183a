// The shortcut editor's pure rules: reading modules and categories, which
// catalogue modules a card offers, the nine-module limit, the module picture
// and the move of a dragged shortcut.
import { config } from '@/config';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';

export const MANAGE_TEXTS = {
  title: '管理我的应用',
  note: '你可以将常用的应用添加到Kobrelo首页',
  collectedTitle: '添加我的应用',
  collectedNote: '以上应用展示在首页收藏（最多9个）',
  emptyLine1: '你暂时还没有收藏应用，',
  emptyLine2: '点击下方特权赶紧加入收藏吧！',
  tooMany: '最多添加9个！',
  collected: '收藏',
  cancelled: '取消收藏',
} as const;

export const MAX_COLLECTED = 9;

/** Hidden unless the user is a high-quality user. */
const HIGH_QUALITY_MODULES = ['68'];
/** Hidden until the user is authenticated. */
const AUTH_MODULES = ['62', '70'];

export interface AppModule {
  /** The module id in its text form ("62"), compared by value. */
  id: string;
  name: string;
  icon: string | null;
}

export interface ModuleCategory {
  catName: string;
  modules: AppModule[];
}

/** One module map of an answer; null for an entry that is no module. */
export function readModule(v: JsonValue): AppModule | null {
  if (!isJsonObject(v)) return null;
  // An id that is no text or number (a list, an object) identifies nothing, as a missing one.
  const id = shownText(jget(v, 'id'));
  if (id === '') return null;
  const icon = jget(v, 'icon');
  return { id, name: shownText(jget(v, 'name')), icon: typeof icon === 'string' ? icon : null };
}

export function readModules(v: JsonValue | undefined): AppModule[] {
  return Array.isArray(v) ? v.map(readModule).filter((m): m is AppModule => m !== null) : [];
}

export function readCategories(v: JsonValue | undefined): ModuleCategory[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isJsonObject).map((c) => ({ catName: shownText(jget(c, 'cat_name')), modules: readModules(jget(c, 'moduleList')) }));
}

export interface UserFlags {
  /** "is_high_quality"; "" until the user information arrives. */
  highQuality: string;
  /** "is_auth"; "N" until the user information arrives. */
  auth: string;
}

/** The modules a category card offers: not hidden for this user and not collected already. */
export function offeredModules(modules: readonly AppModule[], flags: UserFlags, collected: readonly AppModule[]): AppModule[] {
  const collectedIds = new Set(collected.map((m) => m.id));
  return modules.filter((m) => {
    if (flags.highQuality === 'N' && HIGH_QUALITY_MODULES.includes(m.id)) return false;
    if (flags.auth === 'N' && AUTH_MODULES.includes(m.id)) return false;
    return !collectedIds.has(m.id);
  });
}

/** Whether another module may be added (the home grid holds nine). */
export const canCollectMore = (collected: readonly unknown[]): boolean => collected.length < MAX_COLLECTED;

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** A module's picture: the app icon for none, else its upload path with "/" for every "\". */
export function moduleIcon(icon: string | null | undefined, base: string = config.backend_base_url): string {
  if (icon == null || icon === '' || icon === 'null') return APP_ICON;
  const p = icon.replaceAll('\\', '/');
  if (/^https?:\/\//i.test(p)) return p;
  if (/^[a-z][a-z0-9+.-]*:/i.test(p)) return APP_ICON;
  return `${base}/public/upload/${p}`;
}

/**
 * The collected list after the dragged module went to the target's place:
 * the target's index is taken first, then the dragged module is taken out
 * and put in at that index. A module no longer in the list changes nothing.
 */
export function exchangeItem<T extends { id: string }>(list: readonly T[], draggedId: string, targetId: string): T[] {
  const target = list.findIndex((m) => m.id === targetId);
  const from = list.findIndex((m) => m.id === draggedId);
  if (target < 0 || from < 0 || target === from) return [...list];
  const out = list.filter((_, i) => i !== from);
  out.splice(target, 0, list[from]);
  return out;
}
