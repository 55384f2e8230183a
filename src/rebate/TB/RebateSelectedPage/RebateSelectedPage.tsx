// 精选, the first tab of the Taobao rebate hall: the hall's service grid, the
// DouHuo strip, the flash sale with its five fixed slots over the chosen
// slot's goods, and, for a signed-in user, the recommended goods. Each list
// is asked for once when the page starts; a slot tap asks for that slot's
// goods, and an answer for a slot no longer chosen is dropped.
import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { isSignedIn, useStoredUser } from '@/base/session';
import { appWidth, rpx } from '@/base/sizes';
import { GridPage } from '@/base/views/GridPage';
import { config } from '@/config';
import type { MainModuleData } from '@/entity/main_module_entity';
import type { ItemInfo } from '@/entity/rebate_recommend_entity';
import type { RecommendDHData } from '@/entity/recommend_dh_entity';
import type { TaoSnapUpData } from '@/entity/tao_snap_up';
import { TbRowCard } from '@/rebate/TB/TbGoodsCards';
import { webPictureOr } from '@/rebate/TB/TbGoodsList';
import { openService } from './hallDispatch';
import { loadDHRecommend, loadFirstService, loadQGRecommend, loadRecommend } from './loaders';
import { FIRST_HOUR_TYPE, FLASH_SLOTS, douHuoCardTexts, flashCardTexts, type FlashSlot } from './model';
import styles from './RebateSelectedPage.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** A module's icon: the app icon when it has none. */
export function serviceIcon(m: MainModuleData): string {
  const icon = m.icon;
  if (icon == null || icon === '' || icon === 'null') return asset('app_icon.png');
  return `${config.backend_base_url}/public/upload/${icon}`;
}

function useOpenDetail() {
  const navigator = useNavigator();
  return (itemid: string | null | undefined) => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: itemid ?? '' }).catch(reportError);
}

export function RebateSelectedPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { ready, token } = useStoredUser();
  const guard = useSubmitGuard();
  const openDetail = useOpenDetail();
  const [modules, setModules] = useState<MainModuleData[]>([]);
  const [dhList, setDhList] = useState<RecommendDHData[]>([]);
  const [qgList, setQgList] = useState<TaoSnapUpData[]>([]);
  const [tjList, setTjList] = useState<ItemInfo[]>([]);
  const [selectedHour, setSelectedHour] = useState<number | null>(null);
  const slotAsked = useRef(0);

  const askSlot = (hourType: number) => {
    const mine = ++slotAsked.current;
    setQgList([]);
    void loadQGRecommend(hourType, () => mounted() && mine === slotAsked.current).then((goods) => {
      if (goods && mounted() && mine === slotAsked.current) setQgList(goods);
    });
  };

  useEffect(() => {
    void loadFirstService(mounted).then((m) => {
      if (m && mounted()) setModules(m);
    });
    void loadDHRecommend(mounted).then((g) => {
      if (g && mounted()) setDhList(g);
    });
    askSlot(FIRST_HOUR_TYPE);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!ready || !isSignedIn(token)) return;
    void loadRecommend(token, mounted).then((g) => {
      if (g && mounted()) setTjList(g);
    });
  }, [ready, token, mounted]);

  const tapSlot = (slot: FlashSlot) => {
    setSelectedHour(slot.hour);
    askSlot(slot.hourType);
  };

  const tapService = (m: MainModuleData) => {
    void guard.run(() => openService(m.id ?? '', { navigator, name: m.name ?? '', alive: mounted })).catch(reportError);
  };

  const cell = (appWidth() * 0.2) / 1.1;
  const tiles = modules.map((m, i) => (
    <div key={i} className={styles.tile} style={{ height: cell }} onClick={() => tapService(m)} role="button" data-testid="service-tile">
      <img className={styles.tileIcon} src={serviceIcon(m)} alt="" />
      <div className={styles.tileName}>{m.name}</div>
    </div>
  ));

  return (
    <div className={styles.page} data-testid="selected-page">
      <div className={styles.serviceBox}>{tiles.length > 0 ? <GridPage items={tiles} columnCount={5} rowCount={2} cellAspectRatio={1.1} gridHeight={cell * 2 + rpx(10)} /> : <span />}</div>
      <div className={styles.greyBar} />

      {dhList.length > 0 && (
        <section className={styles.douHuo} data-testid="douhuo-strip">
          <div className={styles.douHuoHead}>
            <img className={styles.douHuoIcon} src={asset('fl_douhuo.png')} alt="" />
            <img className={styles.separate} src={asset('separate.png')} alt="" />
            <span className={styles.douHuoSlogan}>精选爆品 共享好物</span>
          </div>
          <div className={styles.douHuoRow}>
            {dhList.map((g, i) => {
              const t = douHuoCardTexts(g);
              return (
                <div key={i} className={styles.douHuoCard} onClick={() => openDetail(g.itemid)} role="link" data-testid="douhuo-card">
                  <img className={styles.douHuoPic} src={webPictureOr(g.itempic)} alt="" />
                  <div className={styles.douHuoTitle}>{t.title}</div>
                  <div className={styles.douHuoLine}>
                    <span>
                      <span className={styles.red}>{t.endPrice}</span>
                      <span className={styles.struck}>{t.listPrice}</span>
                    </span>
                    <span className={styles.grey}>{t.sales}</span>
                  </div>
                  <div className={styles.douHuoLine}>
                    <span className={styles.red}>{t.coupon}</span>
                    <span className={styles.red}>{t.reward}</span>
                  </div>
                </div>
              );
            })}
          </div>
        </section>
      )}

      <section className={styles.flash}>
        <div className={styles.flashBar} style={{ backgroundImage: `url(${asset('bg_flashsale.png')})` }}>
          <span className={styles.flashTitle}>限时抢购</span>
          {FLASH_SLOTS.map((s) => (
            <div key={s.label} className={styles.slot} onClick={() => tapSlot(s)} role="tab" aria-selected={selectedHour === s.hour} data-testid="flash-slot">
              <span className={selectedHour === s.hour ? styles.slotOn : styles.slotLabel}>{s.label}</span>
              <span className={s.running ? styles.statusRunning : styles.status}>{s.status}</span>
            </div>
          ))}
        </div>
        <div className={styles.flashRow} data-testid="flash-row">
          {qgList.map((g, i) => {
            const t = flashCardTexts(g);
            return (
              <div key={i} className={styles.flashCard} onClick={() => openDetail(g.itemid)} role="link" data-testid="flash-card">
                <img className={styles.flashPic} src={webPictureOr(g.itempic)} alt="" />
                <div className={styles.flashTitleText}>{t.title}</div>
                <div className={styles.flashSold}>{t.sold}</div>
                <div className={styles.flashFoot}>
                  <span className={styles.flashPrice}>{t.price}</span>
                  <span className={styles.grab}>抢</span>
                </div>
              </div>
            );
          })}
        </div>
      </section>

      <div className={styles.recommendHead} style={{ backgroundImage: `url(${asset('taobao_wntj.png')})` }} data-testid="recommend-head" />
      <div className={styles.recommend} data-testid="recommend-list">
        {tjList.length > 0 ? tjList.map((g, i) => <TbRowCard key={i} entry={g} variant="standard" badge narrowBuy />) : <div />}
      </div>
    </div>
  );
}
