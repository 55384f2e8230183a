// The app core's answers: the user information, the version check and the
// article pages.


export type Article = Record<string, unknown>;

/** Articles that other route modules keep with their own data, asked after this module's own. */
export const articleSources: Array<(id: string, baseUrl: string) => Article | undefined> = [];
