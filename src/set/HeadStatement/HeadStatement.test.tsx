/*
 * Renders the report in a Navigator against the sandbox backend and reads the table back as one
 * array of span texts per row. One case waits for the figures, the other makes the statistics call
 * fail. Both store a token first, because the page's query stays disabled while the token is null.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { HeadStatement } from './HeadStatement';

const sandbox = withSandbox();
const cells = () => screen.getAllByTestId('period-row').map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent));

describe('HeadStatement', () => {
  it('shows the five periods of both teams', async () => {
    await saveString('token', 'sandbox-token-1');
    render(<Navigator state={new NavigatorState({}, <HeadStatement />)} />);
    expect(screen.getByText('团长报表')).toBeTruthy();
    await waitFor(() => expect(cells()[0]).toEqual(['今日', '3', '1']));
    // Read without a further wait: all five rows come from one answer, so the last is filled
    // together with the first.
    expect(cells()[4]).toEqual(['累计', '15', '12']);
  });

  it('keeps the cells empty without an answer', async () => {
    await saveString('token', 'sandbox-token-1');
    await sandbox.fault('/index.php/wap/Pdd/statistics2', 'http500');
    render(<Navigator state={new NavigatorState({}, <HeadStatement />)} />);
    await settle();
    expect(cells().map((c) => c.slice(1))).toEqual(Array(5).fill(['', '']));
  });
});
