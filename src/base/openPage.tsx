// Opening pages by name. The table of every page lives at the top of the
// client (src/pages.tsx), which fills `PageTable` with each page's argument
// type and hands the table over at start-up; base code only knows names.
import type { ComponentType, ReactElement } from 'react';
import { Global } from './Global';
import type { NamedRoutes, NavigatorState } from './navigator';

/** Each page's name and its arguments; the page table adds its entries. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTable {}

export type PageName = keyof PageTable & string;
export type PageArgs<K extends PageName> = PageTable[K];

let table: Record<string, ComponentType<any>> | null = null;
let routes: NamedRoutes = {};
let tableArrived: () => void = () => {};
const tableReady = new Promise<void>((resolve) => (tableArrived = resolve));

/** Called once at start-up (and by tests) with the page table and the named routes. */
export function registerPages(pages: Record<string, ComponentType<any>>, named: NamedRoutes): void {
  table = pages;
  routes = named;
  tableArrived();
}

/** Resolves once the page table is there: the splash shows before it has arrived. */
export function whenPagesReady(): Promise<void> {
  return table ? Promise.resolve() : tableReady;
}

export function namedRoutes(): NamedRoutes {
  return routes;
}

export function hasPage(name: string): name is PageName {
  return table !== null && name in table;
}

/** The element of a registered page with its arguments. */
export function pageElement<K extends PageName>(name: K, args: PageArgs<K>): ReactElement {
  const Page = table?.[name];
  if (!Page) throw new Error(`no page ${name}`);
  return <Page {...(args as object)} />;
}

/** The names the login page is opened under (its two named routes and its page name). */
const LOGIN_NAMES: ReadonlySet<string> = new Set(['/login', '/LoginPage', 'LoginPage']);

/** Whether a login page is on the stack: at most one ever is, however many requests or taps ask for it. */
export const loginOnStack = (navigator: NavigatorState): boolean => navigator.stack.some((r) => r.name !== undefined && LOGIN_NAMES.has(r.name));

/** Opens a registered page; resolves with its result. */
export function openPage<K extends PageName, R = unknown>(navigator: NavigatorState, name: K, args: PageArgs<K>): Promise<R | undefined> {
  if (!table) return tableReady.then(() => openPage<K, R>(navigator, name, args));
  if (LOGIN_NAMES.has(name) && loginOnStack(navigator)) return Promise.resolve(undefined);
  // What the page table says the page sends at the tap, while its code arrives and it is made.
  (table[name] as { early?: (a: PageArgs<K>) => void } | undefined)?.early?.(args);
  return navigator.push<R>(pageElement(name, args), { name });
}

/** Opens a named route ("/login", "/MainPage"); resolves with its result (at once, with none, for a login page already open). */
export function openRoute<R = unknown>(navigator: NavigatorState, path: string): Promise<R | undefined> {
  const route = routes[path];
  if (!route) return Promise.reject(new Error(`no route ${path}`));
  if (LOGIN_NAMES.has(path) && loginOnStack(navigator)) return Promise.resolve(undefined);
  return navigator.push<R>(route(), { name: path });
}

/**
 * The vanished account's way out: the login page in place of the top route,
 * unless a login page is already on the stack (several requests met the
 * same vanished account, or the shell has opened one already).
 */
export function replaceTopWithLogin(navigator: NavigatorState): void {
  if (loginOnStack(navigator)) return;
  void navigator.pushReplacementNamed('/LoginPage');
}

/** The same from wherever the app is: the app's navigator, when one is showing, gets the login page on top. */
export function leaveForLogin(): void {
  const navigator = Global.navigatorKey.currentState;
  if (navigator) replaceTopWithLogin(navigator);
}

/** Stands another page in for a named route (tests put a marker where the login page would open). */
export function setRoute(path: string, route: () => ReactElement): void {
  routes = { ...routes, [path]: route };
}
