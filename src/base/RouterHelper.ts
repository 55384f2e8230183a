// The router: one route, "/login", used wherever a page needs a token and
// none is stored.
import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from './navigator';
import { lazyPage } from './pages';

export type RouteHandler = () => ReactElement;

export class Router {
  private routes = new Map<string, RouteHandler>();
  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }
  has(path: string): boolean {
    return this.routes.has(path);
  }
  /** Pushes the route's page on the given navigator; resolves with its result. */
  navigateTo<T = unknown>(navigator: NavigatorState, path: string): Promise<T | undefined> {
    const handler = this.routes.get(path);
    if (!handler) return Promise.reject(new Error(`no route ${path}`));
    return navigator.push<T>(handler(), { name: path });
  }
}

const LoginPage = lazyPage(() => import('@/login/LoginPage'), 'LoginPage');

export const RouterConfig = {
  configureRoutes(router: Router): void {
    router.define('/login', () => createElement(LoginPage));
  },
};

export class RouterHelper {
  static router: Router | null = null;
}
