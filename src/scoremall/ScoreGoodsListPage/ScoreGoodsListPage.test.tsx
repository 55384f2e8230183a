import { session } from '@/base/session';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { parseJson, type JsonObject } from '@/util/json';
import { ScoreGoodsListPage } from './ScoreGoodsListPage';

withSandbox();

let opened: Array<{ name: string; args: Record<string, unknown> }>;
function stub(name: string) {
  return function Stub(args: Record<string, unknown>) {
    useRoute();
    opened.push({ name, args });
    return <div>{name}</div>;
  };
}

beforeEach(() => {
  opened = [];
  registerPages({ ScoreGoodsDetailPage: stub('ScoreGoodsDetailPage'), ScoreOrderPage: stub('ScoreOrderPage') }, {});
});
afterEach(() => {
  session.setUserInfo(null);
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ScoreGoodsListPage />, { name: 'ScoreGoodsListPage' }));
}

describe('ScoreGoodsListPage', () => {
  it('shows the points loaded before, the first ten goods, and opens a goods and the records', async () => {
    session.setUserInfo(parseJson('{"user_msg":{"point":"360"}}') as JsonObject);
    show();
    expect((await screen.findByTestId('score-points')).textContent).toBe('360');
    await waitFor(() => expect(screen.getAllByTestId('score-goods-tile')).toHaveLength(10));
    // A goods without a picture shows the app icon.
    expect(screen.getAllByTestId('score-goods-tile')[3].querySelector('img')?.getAttribute('src')).toBe('images/app_icon.png');
    fireEvent.click(screen.getByText('304不锈钢保温杯 500ml'));
    await waitFor(() => expect(opened[0]).toEqual({ name: 'ScoreGoodsDetailPage', args: { goodsId: '6001', image: 'point/20240801/g6001.jpg' } }));
    session.setUserInfo(parseJson('{"user_msg":{"point":"1"}}') as JsonObject);
    fireEvent.click(screen.getAllByText('兑换记录')[0]);
    await waitFor(() => expect(opened).toContainEqual({ name: 'ScoreOrderPage', args: { index: 0 } }));
    expect(screen.getByTestId('score-points').textContent).toBe('360');
  });

  it('a signed-out user sees 0 points and the goods still load', async () => {
    show();
    expect((await screen.findByTestId('score-points')).textContent).toBe('0');
    await waitFor(() => expect(screen.getAllByTestId('score-goods-tile')).toHaveLength(10));
  });
});
