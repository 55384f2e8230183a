// The module grid's rows as data: the category tab labels and the modules of
// the chosen tab, built from the latest module configuration.
import { config } from '@/config';
import { JsonNumber, textForm, toJsonValue, type JsonObject } from '@/util/json';
import type { ModuleCategory } from './homeSectionLoaders';

export const COLLECTED_TAB = '收藏';
export const ADD_MODULE_NAME = '添加特权';

/** The tile that opens the editor of the collection. */
export const addModule = (): JsonObject => toJsonValue({ id: 0, name: ADD_MODULE_NAME, icon: '', href: '' }) as JsonObject;

/** A module's "id" when the answer sends it as a number. */
export function moduleId(module: JsonObject): number | null {
  const id = module.get('id');
  return id instanceof JsonNumber ? id.toNumber() : null;
}

export interface UserFlags {
  isHighQuality: string;
  isAuth: string;
}

/** Whether the user's flags leave a module out of its category. */
function hidden(module: JsonObject, flags: UserFlags): boolean {
  const id = moduleId(module);
  if (flags.isHighQuality === 'N' && id === 68) return true;
  return flags.isAuth === 'N' && (id === 62 || id === 70);
}

export interface GridRows {
  names: string[];
  modules: JsonObject[];
}

/**
 * Tab 0 holds the collected modules and the add tile; tab n the modules of
 * the n-th category, filtered by the user's flags. A tab past the categories
 * of the configuration (one the backend has since removed) holds nothing.
 */
export function buildModules(categories: readonly ModuleCategory[], index: number, collected: readonly JsonObject[], flags: UserFlags): GridRows {
  const names = [COLLECTED_TAB, ...categories.map((c) => c.name)];
  if (index === 0) return { names, modules: [...collected, addModule()] };
  const category = categories[index - 1];
  return { names, modules: category ? category.modules.filter((m) => !hidden(m, flags)) : [] };
}

/** The icon's address in the upload folder; null when the module has none (the app icon stands in). */
export function moduleIconUrl(module: JsonObject): string | null {
  const icon = module.get('icon');
  if (icon === undefined || icon === null || icon === '') return null;
  return `${config.backend_base_url}/public/upload/${textForm(icon).replaceAll('\\', '/')}`;
}
