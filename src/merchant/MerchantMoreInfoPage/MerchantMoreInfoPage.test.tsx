/*
 * Drives both information pages through a real navigator while the HTTP layer is replaced by a
 * backend that the test answers by hand. Each request is recorded and then hangs until the test
 * calls the stored resolver, which lets a case look at a page before, during and after its answer.
 * The order therefore matters: show the page, wait until the resolver exists, then answer inside
 * act. The recorder is shared by the cases and is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { parseJson } from '@/util/json';
import { MerchantMoreInfoPage } from './MerchantMoreInfoPage';
import { MerchantCertPage } from './MerchantCertPage';

/**
 * The mock factory below is moved above the imports, so the state it closes over has to be hoisted
 * with it; a plain const would not be initialised yet.
 */
const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }>, answer: null as null | ((t: string) => void) }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // The promise hands its resolver to the test. A second request overwrites the first one's
    // resolver, so a test can answer just the latest request.
    const text = await new Promise<string>((r) => (backend.answer = r));
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

// A null resolver means "nothing asked yet", which the waits below rely on; a leftover one would
// let them pass too early.
beforeEach(() => {
  backend.asked.length = 0;
  backend.answer = null;
});

/**
 * The page goes on top of a plain root route, so it mounts with a navigator and can be removed
 * again. The returned state lets a test read or change the stack.
 */
function show(page: React.ReactElement, name: string) {
  const nav = new NavigatorState({}, <div>shop</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(page, { name }));
  return nav;
}

describe('MerchantMoreInfoPage', () => {
  it('shows the hours and one cell per service, and opens the licence page with the merchant id', async () => {
    const nav = show(
      <MerchantMoreInfoPage shopName="老街面馆" merchantId="501" hoursBegin="09:00" hoursEnd="21:30" serviceIcons={['o2o/s1.png', 'o2o/s2.png']} serviceNames={['免费WiFi', '停车位']} />,
      'MerchantMoreInfoPage',
    );
    expect(screen.getByText('老街面馆')).toBeTruthy();
    expect(screen.getByText('营业时间')).toBeTruthy();
    // The line holds two spaces in a row. The default normalizer collapses them to one, so the
    // identity function is needed for an exact match.
    expect(screen.getByText('营业中 周一至周日  09:00-21:30', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('门店服务')).toBeTruthy();
    const cells = screen.getByTestId('info-services');
    expect([...cells.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([expect.stringMatching(/\/public\/upload\/o2o\/s1\.png$/), expect.stringMatching(/\/public\/upload\/o2o\/s2\.png$/)]);
    expect(cells.textContent).toBe('免费WiFi停车位');
    fireEvent.click(screen.getByText('营业许可资质'));
    // Opening a page is asynchronous, so the new top route has to be waited for.
    await waitFor(() => expect(nav.top?.name).toBe('MerchantCertPage'));
    // Comparing the whole array proves that the hours page itself asked for nothing: the one
    // request recorded is the licence page's.
    await waitFor(() => expect(backend.asked).toEqual([{ path: '/index.php/wap/Merchant/getQC', params: { merchant_id: '501', sign_type: 'vexmart.Merchant.getQC' } }]));
  });

  it('leaves the service area empty without services', () => {
    show(<MerchantMoreInfoPage shopName="店" merchantId="1" hoursBegin="" hoursEnd="" serviceIcons={[]} serviceNames={[]} />, 'MerchantMoreInfoPage');
    expect(screen.getByTestId('info-services').childElementCount).toBe(0);
    expect(screen.getByText('营业中 周一至周日  -', { normalizer: (t) => t })).toBeTruthy();
  });
});

describe('MerchantCertPage', () => {
  // In the first row four backslashes in the source are two in the JSON text and one in the parsed
  // path, which then becomes "/": o2o\license_501.png ends as o2o/license_501.png. The list row
  // shows neither picture nor retry, as it is a good answer without a licence.
  it.each([
    ['a licence', '{"code":1,"msg":"","data":{"QCMsg":{"business_license":"o2o\\\\license_501.png"}}}', /\/public\/upload\/o2o\/license_501\.png$/, false],
    ['a record as a list', '{"code":1,"msg":"","data":{"QCMsg":[]}}', null, false],
    ['a failed answer', '{"code":0,"msg":"商家不存在","data":[]}', null, true],
  ])('shows the heading and %s', async (_what, text, picture, failed) => {
    show(<MerchantCertPage merchantId="501" />, 'MerchantCertPage');
    expect(screen.getByText('商家资质')).toBeTruthy();
    expect(screen.getByText('商家资质信息公示')).toBeTruthy();
    // The resolver exists once the request has gone out; calling it earlier would hit null.
    await waitFor(() => expect(backend.answer).not.toBeNull());
    await act(async () => backend.answer!(text));
    if (picture) await waitFor(() => expect(screen.getByTestId('licence-picture').getAttribute('src')).toMatch(picture));
    else expect(screen.queryByTestId('licence-picture')).toBeNull();
    // The answer reaches the page once the query has told it.
    await waitFor(() => expect(screen.queryByTestId('load-failed') !== null).toBe(failed));
  });

  it('asks again at a tap on the failed state', async () => {
    show(<MerchantCertPage merchantId="501" />, 'MerchantCertPage');
    await waitFor(() => expect(backend.answer).not.toBeNull());
    await act(async () => backend.answer!('{"code":0,"msg":"商家不存在","data":[]}'));
    // Clearing the used resolver makes the next wait stand for the second request; otherwise it
    // would pass at once on the old one.
    backend.answer = null;
    fireEvent.click(await screen.findByTestId('load-failed'));
    await waitFor(() => expect(backend.answer).not.toBeNull());
    await act(async () => backend.answer!('{"code":1,"msg":"","data":{"QCMsg":{"business_license":"a.png"}}}'));
    await screen.findByTestId('licence-picture');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('drops an answer that comes after it closed', async () => {
    const nav = show(<MerchantCertPage merchantId="501" />, 'MerchantCertPage');
    await waitFor(() => expect(backend.answer).not.toBeNull());
    // The route goes while its request is still hanging, so the answer below finds no mounted page
    // to draw it.
    act(() => nav.removeRoute(nav.top!));
    await act(async () => backend.answer!('{"code":1,"msg":"","data":{"QCMsg":{"business_license":"a.png"}}}'));
    expect(screen.queryByTestId('licence-picture')).toBeNull();
  });
});
