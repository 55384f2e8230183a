// The welfare zone: four flash-sale goods of the chosen recommended tab on a
// warm panel. It also runs the feed's free-order goods loaders, whose only
// visible effect is the message of a failed answer.
import { useCallback, useEffect, useRef } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePageSignal, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { APP_ICON } from '@/shared';
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { useFeedValue, useFeedWave } from './feedContext';
import { loadFreeGoods } from './homeSectionLoaders';
import { useSeckillGoods } from './seckillGoods';
import styles from './WelfareZone.module.css';
import { inTurn } from './inTurn';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export const welfareTexts = {
  slogan: '惊喜好货  低至0元',
  badge: '不止一折',
  empty: '暂无数据',
  listPrice: '原价 ￥',
  seckillPrice: '秒杀价',
} as const;

interface Palette {
  panel: string;
  accent: string;
  from: string;
  to: string;
}

const welfareColours: Palette = { panel: '#FFF4E6', accent: '#FF752F', from: '#FF752F', to: '#FFAC82' };

/**
 * The open API's free-order goods: page 1 at the start, on every pull and once
 * the user's leader is known (the leader's own list first), then page by page.
 * No view shows them, so their lists are not kept; a failed answer says why.
 */
function useFreeGoods(): void {
  const pddLevel = useFeedValue('pddLevel');
  const userLeader = useFeedValue('userLeader');
  const pageSignal = usePageSignal();
  const page = useRef(1);
  const state = useRef({ pddLevel, userLeader });
  state.current = { pddLevel, userLeader };

  const getFreeGoodsList = useCallback(
    async (next: number) => {
      const list = await loadFreeGoods({ pddLevel: state.current.pddLevel, page: next }, pageSignal);
      if (list) page.current = next;
    },
    [pageSignal],
  );

  const getLeaderFreeGoodsList = useCallback(async () => {
    const list = await loadFreeGoods({ pddLevel: state.current.pddLevel, userLeader: state.current.userLeader, page: 1 }, pageSignal);
    if (list) await getFreeGoodsList(1);
  }, [pageSignal, getFreeGoodsList]);

  useEffect(() => inTurn(() => void getFreeGoodsList(1)), [getFreeGoodsList]);
  // The leader's phone arrives once, after the user's level.
  useEffect(() => {
    if (userLeader === '') return;
    if (userLeader === 'null') void getFreeGoodsList(1);
    else void getLeaderFreeGoodsList();
  }, [userLeader, getFreeGoodsList, getLeaderFreeGoodsList]);
  useFeedWave((wave) => void getFreeGoodsList(wave === 'refresh' ? 1 : page.current + 1));
}

function welfareZoneGoodsStyle(palette: Palette, goods: RebateTypeGoodsData, open: (itemid: string) => void) {
  const itemid = goods.itemid ?? '';
  return (
    <div key={itemid} className={styles.welfareCell} onClick={() => open(itemid)} data-testid="welfare-goods">
      <div className={styles.welfareCard} style={{ background: `linear-gradient(90deg, ${palette.from}, ${palette.to})` }}>
        <img className={styles.welfarePicture} src={goods.itempic ? goods.itempic : APP_ICON} alt="" />
        <span className={styles.welfareListPrice}>{`${welfareTexts.listPrice}${goods.itemprice ?? ''}`}</span>
      </div>
      <div className={styles.welfarePrice} style={{ color: palette.accent }}>
        {welfareTexts.seckillPrice}
        <span className={styles.welfareAmount}>{`￥${goods.itemendprice ?? ''}`}</span>
      </div>
    </div>
  );
}

/** The goods; with none, "暂无数据" only for the backend's empty list, a retry for a failed one, nothing while it is on its way. */
function welfareBody(palette: Palette, seckill: ReturnType<typeof useSeckillGoods>, open: (itemid: string) => void) {
  if (seckill.goods.length > 0) return <div className={styles.welfareGrid}>{seckill.goods.slice(0, 4).map((g) => welfareZoneGoodsStyle(palette, g, open))}</div>;
  if (seckill.status === 'failed') return <LoadFailed onRetry={seckill.retry} />;
  return <div className={styles.welfareEmpty}>{seckill.status === 'done' && welfareTexts.empty}</div>;
}

function welfareZoneModular(palette: Palette, seckill: ReturnType<typeof useSeckillGoods>, open: (itemid: string) => void) {
  return (
    <div className={styles.welfarePanel}>
      <div className={styles.welfareRow}>
        <img className={styles.seckillTitle} src={asset('dy_home_seckill.png')} alt="" />
        <span className={styles.freeBadge} style={{ backgroundImage: `url(${asset('dy_home_free_bg1.png')})` }}>
          {welfareTexts.badge}
        </span>
      </div>
      <div className={styles.welfareBox} style={{ background: palette.panel }}>
        {welfareBody(palette, seckill, open)}
      </div>
    </div>
  );
}

export function WelfareZone() {
  const navigator = useNavigator();
  const seckill = useSeckillGoods();
  useFreeGoods();
  const open = (itemid: string) => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid }).catch(reportError);
  return (
    <div className={styles.welfareZone} data-testid="welfare-zone">
      <div className={styles.welfareHeader}>
        <img className={styles.welfareTitle} src={asset('dy_home_welfare_zone_title.png')} alt="" />
        <span className={styles.welfareSlogan}>{welfareTexts.slogan}</span>
      </div>
      <div className={styles.line} />
      {welfareZoneModular(welfareColours, seckill, (id) => void open(id))}
    </div>
  );
}
