// 精选, the first tab of the Taobao rebate hall: the hall's service grid, the
// DouHuo strip, the flash sale with its five fixed slots over the chosen
// slot's goods, and, for a signed-in user, the recommended goods. Each list
// is asked for once when the page starts; a slot tap asks for that slot's
// goods, and an answer for a slot no longer chosen is dropped.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { appWidth, rpx } from '@/base/sizes';
import { GridPage } from '@/base/views/GridPage';
import { SectionFailed } from '@/base/views/SectionFailed';
import { config } from '@/config';
import type { MainModuleData } from '@/entity/main_module_entity';
import { TbRowCard, webPictureOr } from '@/rebate/TB/TbGoodsList';
import { FLASH_SLOTS, TEXTS, douHuoCardTexts, flashCardTexts } from './model';
import { useRebateSelectedPage } from './useRebateSelectedPage';
import styles from './RebateSelectedPage.module.css';

/**
 * No slash is put between the two parts, so BASE_URL has to end with one: with a base of '/',
 * 'separate.png' becomes '/images/separate.png'.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** A module's icon: the app icon when it has none. */
export function serviceIcon(m: MainModuleData): string {
  const icon = m.icon;
  // The comparison with null also catches undefined. The text 'null' counts as no icon too;
  // without that test the image would be asked for at '/public/upload/null'.
  if (icon == null || icon === '' || icon === 'null') return asset('app_icon.png');
  // The icon is a path below the upload folder and goes in unencoded, so its slashes stay
  // separators: 'tb_hall/icon_douquan.png' ends as '/public/upload/tb_hall/icon_douquan.png'.
  return `${config.backend_base_url}/public/upload/${icon}`;
}

/**
 * The navigator comes from a hook, so it has to be taken while the page renders; the function
 * handed back can then be called from a tap.
 */
function useOpenDetail() {
  const navigator = useNavigator();
  // An item without an id still opens the detail page, with '' as its itemid. The tap handlers do
  // not wait for the result, so the catch keeps a failed opening from ending as an unhandled
  // rejection.
  return (itemid: string | null | undefined) => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: itemid ?? '' }).catch(reportError);
}

export function RebateSelectedPage() {
  const openDetail = useOpenDetail();
  // The lists are measured and mapped without a null check, so the hook has to give arrays even
  // before an answer. failed and retry share their keys: services, douHuo, flash and recommend.
  const { modules, dhList, qgList, tjList, selectedHour, failed, retry, tapSlot, tapService } = useRebateSelectedPage();
  // A fifth of the app's width over the aspect ratio gives the tile height: a width of 375 makes
  // 75 / 1.1, about 68.2. The 0.2 and 1.1 must stay in step with columnCount and cellAspectRatio
  // below, and gridHeight takes two such rows.
  const cell = (appWidth() * 0.2) / 1.1;
  const tiles = modules.map((m, i) => (
    <div key={i} className={styles.tile} style={{ height: cell }} onClick={() => tapService(m)} role="button" data-testid="service-tile">
      <img className={styles.tileIcon} src={serviceIcon(m)} alt="" />
      <div className={styles.tileName}>{m.name}</div>
    </div>
  ));

  // Tiles and recommended goods win over a failure, so a failed reload does not hide what is
  // already there; with neither, an empty placeholder stands. The DouHuo strip vanishes when its
  // list is empty. The flash sale differs: its notice appears above the row whatever the row
  // holds, and the slot bar stays, so another slot can still be tapped.
  return (
    <div className={styles.page} data-testid="selected-page">
      <div className={styles.serviceBox}>
        {tiles.length > 0 ? (
          <GridPage items={tiles} columnCount={5} rowCount={2} cellAspectRatio={1.1} gridHeight={cell * 2 + rpx(10)} />
        ) : failed.services ? (
          <SectionFailed testId="services-failed" onRetry={retry.services} />
        ) : (
          <span />
        )}
      </div>
      <div className={styles.greyBar} />
      {failed.douHuo && dhList.length === 0 && <SectionFailed testId="douhuo-failed" onRetry={retry.douHuo} />}

      {dhList.length > 0 && (
        <section className={styles.douHuo} data-testid="douhuo-strip">
          <div className={styles.douHuoHead}>
            <img className={styles.douHuoIcon} src={asset('fl_douhuo.png')} alt="" />
            <img className={styles.separate} src={asset('separate.png')} alt="" />
            <span className={styles.douHuoSlogan}>{TEXTS.douHuoSlogan}</span>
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
          <span className={styles.flashTitle}>{TEXTS.flashSale}</span>
          {FLASH_SLOTS.map((s) => (
            <div key={s.label} className={styles.slot} onClick={() => tapSlot(s)} role="tab" aria-selected={selectedHour === s.hour} data-testid="flash-slot">
              <span className={selectedHour === s.hour ? styles.slotOn : styles.slotLabel}>{s.label}</span>
              <span className={s.running ? styles.statusRunning : styles.status}>{s.status}</span>
            </div>
          ))}
        </div>
        {failed.flash && <SectionFailed testId="flash-failed" onRetry={retry.flash} />}
        <div className={styles.flashRow} data-testid="flash-row">
          {qgList.map((g, i) => {
            const t = flashCardTexts(g);
            // The key is the position, so after a slot change React can reuse the card in the same
            // place for the new goods. The tap handler is made anew with g on each render and
            // therefore opens the goods now shown.
            return (
              <div key={i} className={styles.flashCard} onClick={() => openDetail(g.itemid)} role="link" data-testid="flash-card">
                <img className={styles.flashPic} src={webPictureOr(g.itempic)} alt="" />
                <div className={styles.flashTitleText}>{t.title}</div>
                <div className={styles.flashSold}>{t.sold}</div>
                <div className={styles.flashFoot}>
                  <span className={styles.flashPrice}>{t.price}</span>
                  <span className={styles.grab}>{TEXTS.grab}</span>
                </div>
              </div>
            );
          })}
        </div>
      </section>

      <div className={styles.recommendHead} style={{ backgroundImage: `url(${asset('taobao_wntj.png')})` }} data-testid="recommend-head" />
      <div className={styles.recommend} data-testid="recommend-list">
        {tjList.length > 0 ? (
          tjList.map((g, i) => <TbRowCard key={i} entry={g} variant="standard" badge narrowBuy />)
        ) : failed.recommend ? (
          <SectionFailed testId="recommend-failed" onRetry={retry.recommend} />
        ) : (
          <div />
        )}
      </div>
    </div>
  );
}
