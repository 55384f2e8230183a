/*
 * Drives the evaluation page inside a navigator against the sandbox backend, from the failed load
 * through a full points order evaluation and a refusal to the own-mall variant. Each test opens
 * the page with show() and works it by taps and typing. The outcome is then read from the screen,
 * from the value the page closes with, from the collected toasts or from the requests the sandbox
 * recorded. The token, the toast list and a fake image picker are set anew before each test and
 * must be in place before show().
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setImagePicker } from '@/platform/image_picker';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ScoreOrderEvaluatePage, type ScoreOrderEvaluatePageArgs } from './ScoreOrderEvaluatePage';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  // Awaited, so the token is stored before the page reads the stored user and loads its order with
  // it.
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
  // Counts within one test: the first pick is photo1.jpg, the second photo2.jpg.
  let n = 0;
  setImagePicker({ pickOne: async () => ({ blob: new Blob(['x'], { type: 'image/jpeg' }), name: `photo${++n}.jpg` }) });
});
afterEach(() => {
  setImagePicker();
  vi.restoreAllMocks();
});

/**
 * The promise from push() settles with the value the page closes with, so a test awaits result()
 * to learn how the page ended.
 */
function show(args: ScoreOrderEvaluatePageArgs) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push(<ScoreOrderEvaluatePage {...args} />, { name: 'ScoreOrderEvaluatePage' })));
  return { nav, result: () => result };
}

async function requests(route: string) {
  const res = await fetch(`${sandbox.base}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string; fields: string[]; files: string[] }> };
  return all.filter((r) => r.route === route);
}

describe('ScoreOrderEvaluatePage', () => {
  it('shows the failed row over the form when the order does not come, and the goods after a tap on it', async () => {
    // The fault is spent on the first load, so the refetch behind the tap gets the order.
    await sandbox.fault('/index.php/wap/PointOrder/getMsg', 'http500', { times: 1 });
    show({ orderId: '7118' });
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('折叠雨伞 晴雨两用');
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByTestId('score-row-0')).toBeTruthy();
  });

  it('evaluates a points order with stars, a grade, a text and pictures, sent once', async () => {
    const { result } = show({ orderId: '7118' });
    await screen.findByText('积分订单评价');
    await screen.findByText('折叠雨伞 晴雨两用');
    expect(screen.getAllByTestId(/^score-row-/)).toHaveLength(1);
    const row = screen.getByTestId('score-row-0');
    expect(within(row).getByText('评论:')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: '4' }));
    expect(within(row).getByText('4.0分')).toBeTruthy();
    // The word chooses as the icon does.
    fireEvent.click(screen.getByText('差评'));
    // antd-mobile marks a chosen radio by a class on its wrapper, so the label's element is
    // followed up to that.
    const chosen = (label: string) => screen.getByLabelText(label).closest('.adm-radio')!.classList.contains('adm-radio-checked');
    expect(chosen('差评')).toBe(true);
    fireEvent.click(screen.getByLabelText('好评'));
    expect([chosen('好评'), chosen('差评')]).toEqual([true, false]);
    fireEvent.change(screen.getByPlaceholderText('请输入评论内容'), { target: { value: '很满意' } });
    fireEvent.click(screen.getByTestId('add-tile'));
    // The first tile must be there before the next tap: the page ignores a tap while a pick is
    // still running.
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('add-tile'));
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(2));
    // Two taps in a row, with one recorded request expected below: the submit guard drops the
    // second.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    expect(await result()).toBe(true);
    const sent = await requests('/index.php/wap/PointOrder/comment2');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual(expect.arrayContaining(['order_id', 'score', 'grade', 'content']));
    expect(sent[0].fields).not.toContain('score_m');
    expect(sent[0].files).toEqual(['img[]', 'img[]']);
  });

  it('keeps the input and toasts the refusal', async () => {
    show({ orderId: '7118' });
    await screen.findByText('折叠雨伞 晴雨两用');
    fireEvent.change(screen.getByPlaceholderText('请输入评论内容'), { target: { value: '差差差' } });
    // A refusal does not close the page, so the text typed is still there to be changed and sent
    // again.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toContain('评论内容含有敏感词'));
    expect((screen.getByPlaceholderText('请输入评论内容') as HTMLTextAreaElement).value).toBe('差差差');
  });

  it('an own-mall line shows three star rows and its own title', async () => {
    // Type 1 alone switches the title and the star rows; the line id only picks the goods shown
    // and sent.
    show({ orderId: '7118', type: 1, orderDetailId: '71181' });
    await screen.findByText('订单评价');
    expect(screen.getAllByTestId(/^score-row-/)).toHaveLength(3);
    expect(screen.getByText('卖家服务:')).toBeTruthy();
  });
});
