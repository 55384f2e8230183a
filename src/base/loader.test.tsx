/*
 * Checks how a load ends once its answer is unwanted, and when the signal a page hands out is
 * aborted. The same refusal, an answer with code 0, ends as 'closed' under an aborted signal and
 * as 'code' with its msg under a live one.
 */
import { Toast } from 'antd-mobile';
import { act, render } from '@testing-library/react';
import { loadEnvelope } from './loader';
import { usePageSignal } from './route';
import { parseJson, type JsonValue } from '@/util/json';

type Answer = Promise<{ json?: JsonValue; answer?: unknown }>;

describe('an answer nobody wants any more', () => {
  const answer = (text: string): Answer => Promise.resolve({ json: parseJson(text), answer: {} });
  const refused = () => answer('{"code":0,"msg":"库存不足","data":[]}');

  it.each<[string, () => Answer]>([
    ['a refusal that arrives after the abort', refused],
    ['a request that the abort cancelled', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
  ])('%s ends closed, without a toast', async (_, request) => {
    const toast = vi.spyOn(Toast, 'show');
    const ctrl = new AbortController();
    // The load already awaits the request when the abort comes, so the signal has to be read after
    // that wait. With toastMsg on, a refusal still taken as wanted would show its msg.
    const pending = loadEnvelope(request(), () => 1, { signal: ctrl.signal, toastMsg: true });
    ctrl.abort();
    expect(await pending).toEqual({ ok: false, reason: 'closed' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a live signal lets the answer through', async () => {
    const ctrl = new AbortController();
    expect(await loadEnvelope(refused(), () => 1, { signal: ctrl.signal })).toMatchObject({ ok: false, reason: 'code', msg: '库存不足' });
  });

  it("a page's signal is aborted when the page goes, not before", () => {
    let signal: AbortSignal | undefined;
    const Page = () => {
      signal = usePageSignal();
      return null;
    };
    const shown = render(<Page />);
    expect(signal!.aborted).toBe(false);
    act(() => shown.unmount());
    expect(signal!.aborted).toBe(true);
  });
});
