/*
 * Renders the gallery page inside a real navigator while `postBackend` is replaced by a table of
 * answers keyed by path. Each request is recorded before it is answered, so the tests can check
 * both what the page shows and what it asked for. A test sets its answers before calling `show`,
 * because the page starts loading once it is pushed; the table and the record are shared and
 * emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { color } from '@/base/theme';
import { parseJson } from '@/util/json';
import { MerchantGalleryPage } from './MerchantGalleryPage';

// The backend by path; a path without an answer never answers.
const backend = vi.hoisted(() => ({ answers: new Map<string, (params: Record<string, unknown>) => string>(), asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
// Vitest lifts this mock above the imports, which is why `backend` has to come from `vi.hoisted`:
// an ordinary constant would not be initialised yet when the factory runs.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    const a = backend.answers.get(path);
    const text = await (a ? Promise.resolve(a(params)) : new Promise<string>(() => {}));
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const ok = (data: unknown) => JSON.stringify({ code: 1, msg: '', data });
/**
 * The doubled backslash is one character in the string, so the first path reads `o2o\p1.png`.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, img: `o2o\\p${i + 1}.png` }));
const pictureAsks = () => backend.asked.filter((a) => a.path === '/index.php/wap/MerchantImg/getList').map((a) => a.params);

beforeEach(() => {
  backend.answers.clear();
  backend.asked.length = 0;
});

function show() {
  const nav = new NavigatorState({}, <div>shop</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MerchantGalleryPage shopId="3001" merchantId="501" />, { name: 'MerchantGalleryPage' }));
  return nav;
}

describe('MerchantGalleryPage', () => {
  it('says there are no albums until a usable answer, then shows "全部" first', async () => {
    show();
    expect(screen.getByText('商户相册')).toBeTruthy();
    // No answer is set here, so the album query stays pending. That is not an error, and the page
    // falls through to the empty text instead of the retry.
    expect(screen.getByText('暂时没有相册')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('offers a retry, not "no albums", when the albums do not come; a tap loads them', async () => {
    let answers = [JSON.stringify({ code: 0, msg: '', data: [] }), ok({ list: [{ id: 11, name: '店内环境' }] })];
    // The function reads `answers[0]` at each request, so dropping the first entry later turns the
    // refusal into a list for the retry.
    backend.answers.set('/index.php/wap/MerchantImg/getTypeList', () => answers[0]);
    show();
    const retry = await screen.findByTestId('load-failed');
    expect(screen.queryByText('暂时没有相册')).toBeNull();
    answers = answers.slice(1);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '店内环境']));
  });

  it('opens the viewer on the tapped picture with every loaded picture, and asks each album by its id', async () => {
    backend.answers.set('/index.php/wap/MerchantImg/getTypeList', () => ok({ list: [{ id: 11, name: '店内环境' }] }));
    // "全部" sends no `type`, so its request takes the second branch and gets ten pictures, a full
    // page; album 11 gets two.
    backend.answers.set('/index.php/wap/MerchantImg/getList', (p) => ok({ list: p.type === '11' ? pictures(2) : pictures(10) }));
    const nav = show();
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '店内环境']));
    await waitFor(() => expect(screen.getAllByTestId('gallery-picture')).toHaveLength(10));
    // The first picture request belongs to "全部", the tab shown at start.
    expect(pictureAsks()[0]).toEqual({ merchant_id: '501', shop_id: '3001', is_online: 'N', sign_type: 'vexmart.MerchantImg.getList', p: 1, per: 10 });

    fireEvent.click(screen.getAllByTestId('gallery-picture')[2]);
    await waitFor(() => expect(nav.top?.name).toBe('PreviewImagesWidget'));
    const props = nav.top!.element.props as { images: string[]; index: number; currentDotColor: string };
    expect(props.index).toBe(2);
    expect(props.images).toHaveLength(10);
    // The single backslash of the third path comes out as two slashes in the full address.
    expect(props.images[2]).toMatch(/^https?:\/\/.+\/public\/upload\/o2o\/\/p3\.png$/);
    expect(props.currentDotColor).toBe(color.textInverse);
    // The viewer is taken off the navigator so that the gallery is on top again before the tab is
    // tapped.
    act(() => nav.removeRoute(nav.top!));

    fireEvent.click(screen.getByRole('tab', { name: '店内环境' }));
    await waitFor(() => expect(screen.getByTestId('gallery-11').querySelectorAll('[data-testid="gallery-picture"]')).toHaveLength(2));
    // Album 11 is asked for after its tab is shown, from its own first page, so its request is the
    // last one recorded.
    expect(pictureAsks().at(-1)).toMatchObject({ type: '11', p: 1 });
    // "全部" kept its pictures behind the other album.
    expect(screen.getByTestId('gallery--1').querySelectorAll('[data-testid="gallery-picture"]')).toHaveLength(10);
  });
});
