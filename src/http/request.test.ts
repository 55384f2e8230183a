/*
 * Checks what postBackend hands to HttpUtil.post, with that method replaced so nothing reaches the
 * network.
 */
import { HttpUtil } from '@/http/HttpUtil';
import { postBackend } from './request';

afterEach(() => vi.restoreAllMocks());

describe('postBackend', () => {
  it("signs a copy: the caller's map (a query's key among them) is left as it was, and the form carries the signing fields", async () => {
    const sent: FormData[] = [];
    // Resolving to undefined counts as no answer, so postSigned skips decoding and the test needs
    // no envelope.
    vi.spyOn(HttpUtil.prototype, 'post').mockImplementation(async (_url: string, opts?: { data?: unknown }) => {
      sent.push(opts?.data as FormData);
      return undefined;
    });
    const params = { token: 't', goods_id: '7' };
    await postBackend('/index.php/wap/Goods/getMsg', params);
    await postBackend('/index.php/wap/Goods/getMsg', params);
    expect(params).toEqual({ token: 't', goods_id: '7' });
    // Spreading the keys compares order too: the caller's two fields come first, then the signer's
    // five, in both forms.
    for (const form of sent) expect([...form.keys()]).toEqual(['token', 'goods_id', 'data_type', 'version', 'platform', 'timestamp', 'sign']);
  });
});
