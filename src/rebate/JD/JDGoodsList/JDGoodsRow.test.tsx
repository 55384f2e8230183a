/*
 * Renders the goods row inside a real navigator and checks its joined text, its pictures and which
 * detail a tap asks for. The goods are parsed from JSON and turned into texts by the same
 * functions the lists use, so a row is tested from answer to screen. Page opening is replaced by a
 * recorder whose array is shared by the tests and emptied before each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { parseJson } from '@/util/json';
import { JDGoodsRow } from './JDGoodsRow';
import { categoryRowTexts, curatedRowTexts } from './jdGoodsRowTexts';

/**
 * vi.mock is moved above the imports, so the array it writes to is created through vi.hoisted to
 * exist by then.
 */
const opened = vi.hoisted(() => [] as unknown[]);
// Must return a promise: the row calls .catch on the result, and a plain undefined would throw
// inside the tap.
vi.mock('@/base/openPage', () => ({ openPage: async (_nav: unknown, name: string, args: unknown) => void opened.push({ name, args }) }));

const curated = JDSelectedListDataList.fromJson(
  parseJson(
    '{"skuId":100012043978,"skuName":"京东京造 人体工学椅","inOrderCount30Days":1200,"imageInfo":{"whiteImage":""},' +
      '"priceInfo":{"price":"39.9"},"couponInfo":{"couponList":[]},"commissionInfo":{"commission":2}}',
  ),
);
const category = JDRebateDataList.fromJson(
  parseJson('{"goods_id":"100040000001","goods_short_name":"三只松鼠每日坚果","picurl":"https://img.example/n.jpg","price":"100","discount":"20","commissionshare":"3.456","sales":"1234"}'),
);

function show(row: React.ReactElement) {
  render(<Navigator state={new NavigatorState({}, row)} />);
  return screen.getByRole('link');
}
const pictures = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

// Emptied in place, because the mock holds this very array.
beforeEach(() => void (opened.length = 0));

describe('the JD goods row', () => {
  it('shows the curated goods without a badge, the app icon for an empty picture, and opens its detail from a blank part', () => {
    const row = show(<JDGoodsRow texts={curatedRowTexts(curated)} badge={false} cell />);
    expect(row.textContent).toBe('京东京造 人体工学椅福利券¥0.0奖¥2.00元券后价:¥39.90原价:¥39.90 已售1200立即抢购');
    expect(pictures(row)).toEqual(['/images/app_icon.png', '/images/taobao_icon_h.png']);
    fireEvent.click(row.querySelector('[class*="labels"]')!.parentElement!);
    expect(opened).toEqual([{ name: 'JDRebateGoodDetaiMainPage', args: { skuID: 100012043978 } }]);
  });

  it('shows the category goods with the badge and opens its detail from the buy button', () => {
    const row = show(<JDGoodsRow texts={categoryRowTexts(category)} badge />);
    expect(row.textContent).toBe('三只松鼠每日坚果福利券¥20奖¥3.46元券后价:¥80.00原价:¥100 已售: 1234立即抢购');
    expect(pictures(row)).toEqual(['https://img.example/n.jpg', '/images/icon_jing.png', '/images/taobao_icon_h.png']);
    // The button has no handler of its own; the click has to bubble up to the card, and the single
    // entry shows it opens once.
    fireEvent.click(screen.getByText('立即抢购'));
    expect(opened).toEqual([{ name: 'JDRebateGoodDetaiMainPage', args: { skuID: 100040000001 } }]);
  });

  it('opens nothing for a goods whose id is not a whole number', () => {
    fireEvent.click(show(<JDGoodsRow texts={{ ...categoryRowTexts(category), skuID: null }} badge />));
    expect(opened).toEqual([]);
  });
});
