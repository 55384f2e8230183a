/*
 * Guards the page table against entries that still lead to a placeholder, and checks that the
 * placeholder test itself can answer both yes and no.
 */
import { describe, expect, it } from 'vitest';
import { isPlaceholderPage, placeholderPage } from '@/base/lazyPage';
import { Pages, routes } from '@/pages';

describe('the page table', () => {
  it('registers a real page under every name and route', () => {
    const standIns = Object.entries(Pages)
      .filter(([, page]) => isPlaceholderPage(page))
      .map(([name]) => name);
    // A route is a function, so it is called for its element and the element's type is examined;
    // nothing renders.
    const standInRoutes = Object.entries(routes)
      .filter(([, route]) => isPlaceholderPage(route().type))
      .map(([path]) => path);
    expect({ standIns, standInRoutes }).toEqual({ standIns: [], standInRoutes: [] });
    expect(Object.keys(Pages).length).toBeGreaterThan(0);
  });

  it('tells a stand-in from a real page', () => {
    expect(isPlaceholderPage(placeholderPage('AnyPage'))).toBe(true);
    expect(isPlaceholderPage(Pages.MainPage)).toBe(false);
    expect(isPlaceholderPage(undefined)).toBe(false);
  });
});
