// The app core's answers: the user information, the version check and the
// article pages.
import { defineStore, loadData } from '../lib';

export type Article = Record<string, unknown>;

/** Articles that other route modules keep with their own data, asked after this module's own. */
export const articleSources: Array<(id: string, baseUrl: string) => Article | undefined> = [];

export const coreVersion = defineStore('core.version', () => loadData<Record<string, unknown>>('core/version'));
export const coreArticles = defineStore('core.articles', () => loadData<Record<string, Article>>('core/articles'));
