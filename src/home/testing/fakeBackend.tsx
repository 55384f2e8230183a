// A stand-in for the request module in the home pages' component tests:
// answers by path (a text, a function of the parameters, or nothing for "no
// answer"), and a record of what was asked.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { tryParseJson } from '@/util/json';

type Params = Record<string, unknown>;
type Handler = (params: Params) => string | undefined | Promise<string | undefined>;

const handlers = new Map<string, Handler>();
const calls: { path: string; params: Params }[] = [];

export const backend = {
  calls,
  /** Answers `path` with a text, or with what `handler` gives for the parameters (undefined: no answer). */
  on(path: string, handler: Handler | string): void {
    handlers.set(path, typeof handler === 'string' ? () => handler : handler);
  },
  reset(): void {
    handlers.clear();
    calls.length = 0;
  },
  /** The parameters of every request to `path`, in order. */
  asked(path: string): Params[] {
    return calls.filter((c) => c.path === path).map((c) => c.params);
  },
};

async function post(path: string, params: Params) {
  calls.push({ path, params });
  const text = await handlers.get(path)?.(params);
  return text === undefined ? {} : { answer: { status: 200, data: text }, json: tryParseJson(text) };
}

/** What vi.mock('@/http/request') and vi.mock('@/http/openApi') are given. */
export const requestModule = { postBackend: post };
export const openApiModule = { postOpenApi: post };

/** A success envelope. */
export const ok = (data: unknown) => JSON.stringify({ code: 1, msg: '获取成功', data });
export const refused = (msg: string) => JSON.stringify({ code: 0, msg, data: [] });

export function deferred<T = string | undefined>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Shows `page` as the only page of a navigator. */
export function showPage(page: ReactElement): NavigatorState {
  const nav = new NavigatorState({}, page);
  render(<Navigator state={nav} />);
  return nav;
}

/** Pushes `page` over an opener, as another page would open it. */
export function pushPage(page: ReactElement, name: string): NavigatorState {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(page, { name }));
  return nav;
}

/** The name and the arguments of the top page. */
export function topPage(nav: NavigatorState): { name: string | undefined; props: unknown } {
  const top = nav.top!;
  return { name: top.name, props: top.element.props };
}
