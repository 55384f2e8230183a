/*
 * Renders each Taobao goods card inside a Navigator and checks what it shows and what a tap does.
 * One goods entry feeds the cases, which override single fields to reach another branch. The page
 * opener is replaced by a recorder, so a tap leaves its page name and arguments in a shared array
 * that is emptied before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { JsonNumber } from '@/util/json';
import { TbGridCard, TbRowCard } from './TbGoodsCards';
import type { TbGoodsEntry } from './tbGoodsCardTexts';

/**
 * vi.mock is moved above the imports, so the array its factory closes over comes from vi.hoisted,
 * which moves up with it.
 */
const opened = vi.hoisted(() => [] as unknown[]);
// Stays async because the cards call .catch on the result; a plain undefined would throw inside
// the tap.
vi.mock('@/base/openPage', () => ({ openPage: async (_nav: unknown, name: string, args: unknown) => void opened.push({ name, args }) }));

const goods: TbGoodsEntry = {
  itemid: '713458920011',
  itempic: 'https://img.example/a.jpg',
  itemshorttitle: '蓝月亮洗衣液4kg',
  couponmoney: '10',
  tkmoney: new JsonNumber('3'),
  itemsale: '152003',
  itemprice: '59.90',
  itemendprice: '49.90',
  videoid: '263518470912',
};

/**
 * getByRole throws unless exactly one link is on screen, so a case can show only one card.
 */
function show(card: React.ReactElement) {
  render(<Navigator state={new NavigatorState({}, card)} />);
  return screen.getByRole('link');
}
const pictures = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

beforeEach(() => void (opened.length = 0));

describe('the grid card', () => {
  it('shows picture, badge, video mark and texts, and opens the goods detail', () => {
    const card = show(<TbGridCard entry={goods} badge />);
    expect(card.textContent).toBe('蓝月亮洗衣液4kg佣金¥3已售:152003¥49.90¥59.9010元');
    expect(pictures(card)).toEqual(['https://img.example/a.jpg', '/images/icon_tao.png', '/images/videoClick.png', '/images/fl_juan.png']);
    fireEvent.click(card);
    expect(opened).toEqual([{ name: 'RebateGoodsDetailMainPage', args: { itemid: '713458920011' } }]);
  });

  it.each([
    ['videoid "0" hides the video mark', { videoid: '0' }, ['https://img.example/a.jpg', '/images/icon_tao.png', '/images/fl_juan.png']],
    ['an empty picture shows the app icon alone', { itempic: '' }, ['/images/app_icon.png', '/images/fl_juan.png']],
  ])('%s', (_label, over, shown) => {
    // With itempic '' the badge and the video mark go too, although badge is set and videoid is
    // real: both are drawn only beside a goods picture.
    expect(pictures(show(<TbGridCard entry={{ ...goods, ...over }} badge />))).toEqual(shown);
  });

  it('labels the reward "奖" on the category lists', () => {
    expect(show(<TbGridCard entry={goods} rewardLabel="奖" />).textContent).toContain('奖¥3');
  });
});

describe('the row card', () => {
  it('carries the badge only where asked, and opens the detail from its buy label', () => {
    const card = show(<TbRowCard entry={goods} variant="standard" badge />);
    // The entry has a videoid, yet the row card draws no video mark; the last picture is the icon
    // beside the sales.
    expect(pictures(card)).toEqual(['https://img.example/a.jpg', '/images/icon_tao.png', '/images/taobao_icon_h.png']);
    // The label has no handler of its own: the click bubbles up to the row, and the single record
    // shows the detail opens once.
    fireEvent.click(screen.getByText('立即购买'));
    expect(opened).toHaveLength(1);
  });
});
