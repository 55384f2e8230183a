/*
 * Checks that the hook's shop list keeps the newest first page when answers arrive out of order.
 * The mocked backend leaves shop requests pending until the test answers them, while other
 * requests resolve at once with an empty list. The location is set beforehand, so the first shop
 * request follows without further steps.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { resetPreferencesForTest } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { useO2OPage } from './useO2OPage';

// Shop pages answer when the test says so, in any order.
const backend = vi.hoisted(() => ({ pending: [] as Array<{ params: Record<string, unknown>; answer: (names: string[]) => void }> }));
vi.mock('@/http/request', () => ({
  postBackend: (path: string, params: Record<string, unknown>) => {
    const reply = (data: unknown) => {
      const text = JSON.stringify({ code: 1, msg: '', data });
      return { answer: { status: 200, data: text }, json: parseJson(text) };
    };
    if (!path.endsWith('Shop/getList')) return Promise.resolve(reply({ list: [] }));
    return new Promise((resolve) => {
      // The promise's `resolve` is kept in `pending` in the order asked, so index 0 is the first
      // load and index 1 the pull.
      backend.pending.push({ params, answer: (names) => resolve(reply({ list: names.map((n, i) => ({ shop_id: i + 1, shop_name: n })) })) });
    });
  },
}));

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.pending.length = 0;
  permissionStandIn.reset();
  amapStandIn.reset();
  amapStandIn.set({ fix: { latitude: 30.5, longitude: 120.25, city: '杭州市' } });
  setPlatform('ios');
});
afterEach(() => {
  amapStandIn.reset();
  setPlatform('android');
});

describe('useO2OPage', () => {
  it('drops the answer of a first page that a pull has superseded', async () => {
    // A client of its own shares no cached answers, and without retries a failure would not add
    // requests.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
    const { result } = renderHook(() => useO2OPage(), { wrapper });
    await waitFor(() => expect(backend.pending).toHaveLength(1));
    let pulled!: Promise<void>;
    // `void` keeps the promise from `act`, which would otherwise wait for a refresh whose answer
    // the test gives only later.
    act(() => void (pulled = result.current.shops.refresh()));
    await waitFor(() => expect(backend.pending).toHaveLength(2));
    await act(async () => {
      backend.pending[1].answer(['新的一页']);
      await pulled;
    });
    // The older request answers last; if its rows were accepted, they would replace the newer
    // page.
    await act(async () => backend.pending[0].answer(['旧的一页']));
    expect(result.current.shops.items.map((s) => s.shop_name)).toEqual(['新的一页']);
    expect(backend.pending.map((p) => p.params.lng_lat)).toEqual(['120.25,30.5', '120.25,30.5']);
  });
});
