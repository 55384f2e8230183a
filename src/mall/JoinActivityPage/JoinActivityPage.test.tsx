/*
 * Fills in and sends the registration form against a mocked backend whose answers the test gives
 * by hand. A request is recorded in backend.asked and then waits, so a test can look at the form
 * while sending, answer with a text, or answer null for no reply. The order is show, type, submit,
 * answer; the outcome is read from the toasts and the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { spyToasts } from '@/test/toasts';
import { parseJson } from '@/util/json';
import { JoinActivityPage } from './JoinActivityPage';
import { shownAt } from '@/test/shown';

// The backend: each request waits for the test to answer it (a text, or null for no answer).
const backend = vi.hoisted(() => ({
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
  answer: null as null | ((text: string | null) => void),
}));
// vi.mock is lifted above the imports, so the backend object it uses has to come from vi.hoisted.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    // Recorded before the wait, so a request can be checked while it is still unanswered.
    backend.asked.push({ path, params });
    const text = await new Promise<string | null>((r) => (backend.answer = r));
    // Null resolves to an object with neither answer nor json, rather than throwing.
    return text === null ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

let toasts: string[];
beforeEach(() => {
  // Cleared in place: the mock holds on to this same array.
  backend.asked.length = 0;
  backend.answer = null;
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show() {
  // This route has no name, so it appears as undefined in the lists of route names.
  const nav = new NavigatorState({}, <div>activity</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<JoinActivityPage activityId="7101" />, { name: 'JoinActivityPage' }));
  return nav;
}

const type = (hint: string, value: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByText('提交', { selector: 'button' }));
// The send goes out once the mutation has started it: the answer waits for the request.
const answer = async (text: string | null) => {
  await waitFor(() => expect(backend.answer).not.toBeNull());
  const give = backend.answer!;
  // Cleared before the answer is given, so the next call waits for a new request and cannot reuse
  // this one.
  backend.answer = null;
  await act(async () => give(text));
};
const routeNames = (nav: NavigatorState) => nav.stack.map((r) => r.name);

async function alertShown() {
  // Closed while it still fades in, a dialog stays in the document under jsdom: the tap comes once it is shown.
  await waitFor(() => expect(shownAt(screen.getByText('信息不能为空'))).toBe(true));
  expect(screen.getByText('提示信息')).toBeTruthy();
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText('信息不能为空')).toBeNull());
}

describe('JoinActivityPage', () => {
  // The last case shows that an erased count is refused and does not fall back to the "1" of an
  // untouched field.
  it.each([
    ['the untouched form', () => {}],
    ['a name only', () => type('输入您的昵称', '张三')],
    ['a count typed and erased', () => {
      type('输入您的昵称', '张三');
      type('您的联系方式', '13800000000');
      type('参加人数', '3');
      type('参加人数', '');
    }],
  ])('refuses %s with the alert and sends nothing', async (_what, fill) => {
    show();
    fill();
    submit();
    await alertShown();
    expect(backend.asked).toHaveLength(0);
  });

  it('sends the count "1" when untouched, once for a double tap, and closes on success with the answer\'s message', async () => {
    const nav = show();
    expect(screen.getByText('参加活动')).toBeTruthy();
    type('输入您的昵称', ' 张三 ');
    // The number is sent with its digits only, "138-0000 0000" becoming "13800000000", while the
    // name keeps its outer spaces.
    type('您的联系方式', '138-0000 0000');
    submit();
    submit();
    await waitFor(() => expect(backend.asked).toHaveLength(1));
    expect(backend.asked[0]).toEqual({
      path: '/index.php/wap/MerchantActivity/enterActivity',
      params: { phone: '13800000000', name: ' 张三 ', num: '1', activity_id: '7101', sign_type: 'vexmart.MerchantActivity.enterActivity' },
    });
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(backend.asked[0].params)).toEqual(['phone', 'name', 'num', 'activity_id', 'sign_type']);
    expect(await screen.findByText('提交中...')).toBeTruthy();
    await answer('{"code":1,"msg":"报名成功","data":[]}');
    await waitFor(() => expect(routeNames(nav)).toEqual([undefined]));
    expect(toasts).toEqual(['报名成功']);
    // Counted again after the answer, in case the second tap was sent late.
    expect(backend.asked).toHaveLength(1);
  });

  it('keeps what was typed after a refused registration and after no answer, and can send again', async () => {
    const nav = show();
    type('输入您的昵称', '李四');
    type('您的联系方式', '13900000000');
    type('参加人数', '2');
    submit();
    await answer('{"code":0,"msg":"您已报名过该活动","data":[]}');
    await waitFor(() => expect(toasts).toEqual(['您已报名过该活动']));
    await waitFor(() => expect(routeNames(nav)).toEqual([undefined, 'JoinActivityPage']));
    // The refused form stays open with its values, so the next submit sends "2" again without new
    // typing.
    expect((screen.getByPlaceholderText('参加人数') as HTMLInputElement).value).toBe('2');
    expect((screen.getByPlaceholderText('输入您的昵称') as HTMLInputElement).value).toBe('李四');

    submit();
    await waitFor(() => expect(backend.asked).toHaveLength(2));
    expect(backend.asked[1].params.num).toBe('2');
    await answer(null);
    // With no reply the registration may or may not have gone through, and the toast says that the
    // result is unknown.
    await waitFor(() => expect(toasts).toEqual(['您已报名过该活动', '网络异常，报名结果未知，请稍后再试']));
    await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
    expect(routeNames(nav)).toEqual([undefined, 'JoinActivityPage']);
  });

  it('shows nothing for an answer that comes after the form was closed', async () => {
    const nav = show();
    type('输入您的昵称', '王五');
    type('您的联系方式', '13700000000');
    submit();
    await waitFor(() => expect(backend.asked).toHaveLength(1));
    // Removes the route while the request is still waiting; filter makes its own list, so the
    // removal does not disturb the loop.
    act(() => nav.stack.filter((r) => r.name === 'JoinActivityPage').forEach((r) => nav.removeRoute(r)));
    await answer('{"code":1,"msg":"报名成功","data":[]}');
    // Even a success message stays unshown once the form has gone.
    expect(toasts).toEqual([]);
  });
});
