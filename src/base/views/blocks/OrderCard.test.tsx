/*
 * Renders the card through a helper that supplies every required prop and lets a case override
 * some. The copy cases stub the clipboard write, whose answer decides the toast, and gather the
 * copied text and the toasts in arrays. The layout cases count the card's direct children.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { clipboard } from '@/platform/clipboard';
import { spyToasts } from '@/test/toasts';
import { OrderCard, type OrderCardProps } from './OrderCard';

const card = (props: Partial<OrderCardProps> = {}) =>
  render(
    <OrderCard
      testId="order"
      heading={['订单号: 2024001', '支付时间: 2024-01-01']}
      copyText="2024001"
      picture={{ src: 'https://example.com/a.png', icon: false }}
      name="纸巾"
      details={['数量: X2']}
      amounts={['订单金额: 9.9', '平台补贴: 9.90']}
      {...props}
    />,
  );

describe('OrderCard', () => {
  it.each([
    { written: true, toast: '复制成功' },
    { written: false, toast: '复制失败' },
  ])('copies the order number, not the line it stands in, and says $toast', async ({ written, toast }) => {
    const copied: string[] = [];
    vi.spyOn(clipboard, 'write').mockImplementation(async (t) => {
      copied.push(t);
      return written;
    });
    const toasts: string[] = [];
    spyToasts(toasts);
    card();
    fireEvent.click(screen.getByRole('button', { name: '复制单号' }));
    // The toast is shown only once the write's promise settles, so the check has to wait for it.
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(copied).toEqual(['2024001']);
  });

  it.each([
    { given: 'neither', action: undefined, note: undefined, rows: 0, notes: 0 },
    // An action row with nothing in it still keeps its room; an empty reason still shows its line.
    { given: 'an empty action and note', action: null, note: '', rows: 1, notes: 1 },
    { given: 'both', action: <button type="button">上传好评</button>, note: '原因:超时', rows: 1, notes: 1 },
  ])('draws the action row and the note only when given: $given', ({ action, note, rows, notes }) => {
    card({ action, note });
    const root = screen.getByTestId('order');
    // Five children are fixed: head, divider, goods, divider, amounts. An action adds one and a
    // note two, its own divider and its line, so both together give 5 + 1 + 2 = 8.
    expect(root.children).toHaveLength(5 + rows + notes * 2);
    if (note) expect(within(root).getByText(note)).toBeTruthy();
  });
});
