// The task programme's entry "福利专区": the four steps, the task goods with
// pull-to-refresh and load-more, and the popup of a tapped goods with its
// terms, the rules and the button that applies and copies the shopping link.
import { CloseCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/base/list/PagedListView';
import { useRoute, useWillPop } from '@/base/navigator';
import type { JsonObject } from '@/util/json';
import { TASK_TEXTS, taskGoodsTexts } from './model';
import { usePDDTaskGoodsList } from './usePDDTaskGoodsList';
import styles from './PDDTaskGoodsList.module.css';

/**
 * Packaged images are found under the base URL the app is built with. With a base of "/app/",
 * asset('a.png') gives "/app/images/a.png", so the page also works when it is served from a
 * subpath.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * The hook owns all the state and this view only hands it on. A row's tap stores that goods record
 * as the popup, and the popup's button calls s.apply, which works on the stored record and not on
 * the list, so a reload of the rows cannot change what is applied for.
 */
export function PDDTaskGoodsList() {
  const { close } = useRoute();
  const s = usePDDTaskGoodsList();
  // The system back closes an open popup first, as its cross does.
  useWillPop(
    s.popup
      ? () => {
          // Closing sets the popup to null, so the next render registers no handler and the
          // following back leaves the page.
          s.close();
          // False keeps the page open; without it the same back would close the popup and the page
          // together.
          return false;
        }
      : null,
  );
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${asset('pdd_free_order_bg.png')})` }}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => close(1)}>
            <LeftOutline />
          </button>
          <span className={styles.title}>{TASK_TEXTS.title}</span>
          <span className={styles.back} />
        </div>
        <div className={styles.steps}>
          {TASK_TEXTS.steps.map((step) => (
            <span key={step}>{step}</span>
          ))}
        </div>
      </div>
      <div className={styles.panel} data-testid="pdd-task-list">
        <PagedListView
          list={s.list}
          empty={false}
          renderItem={(g, i) => <TaskGoodsRow key={i} goods={g} onTap={() => s.open(g)} />}
          container={(rows) => <div className={styles.rows}>{rows}</div>}
        />
      </div>
      {s.popup && <ApplyPopup goods={s.popup} rules={s.rules} onApply={s.apply} busy={s.applying} onClose={s.close} />}
    </div>
  );
}

/**
 * The whole row is the tap target, and a sold-out row still opens its popup, since soldOut changes
 * only what is drawn.
 */
function TaskGoodsRow({ goods, onTap }: { goods: JsonObject; onTap: () => void }) {
  // An inventory of 0 gives soldOut true and an empty note, and the sold-out picture takes the
  // badge's place. An inventory of 3 keeps the description and shows "剩余3" in the badge.
  const t = taskGoodsTexts(goods);
  return (
    <div className={`${styles.row} ${t.soldOut ? styles.soldOut : ''}`} role="link" onClick={onTap} data-testid="pdd-task-row">
      <img className={styles.picture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.column}>
        <div className={styles.name}>{t.title}</div>
        <div className={styles.note}>{t.note}</div>
        <div className={styles.bottom}>
          <div className={styles.counts}>
            <span>
              买<em className={styles.hi}> {t.num} </em>单
            </span>
            {t.earning !== null && (
              <span>
                预估赚:&nbsp;&nbsp;<em className={styles.hi}>{t.earning}元</em>
              </span>
            )}
          </div>
          {t.soldOut ? (
            <img className={styles.soldOutPicture} src={asset('pdd_free_order_sold_out.png')} alt="已抢完" />
          ) : (
            <div className={styles.badge} style={{ backgroundImage: `url(${asset('pdd_free_order_button_bg.png')})` }}>
              <span>{t.priceBadge}</span>
              <span>{t.left}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The mask has no tap handler of its own, so the popup goes by its cross, by the system back or
 * after an accepted application. A refused application leaves it open. While one is running, busy
 * disables the button; rules is "" until the article has come.
 */
function ApplyPopup({ goods, rules, onApply, busy, onClose }: { goods: JsonObject; rules: string; onApply: () => void; busy: boolean; onClose: () => void }) {
  // With subsidy_amount "19.9" and num2 2 the terms read "预付款19.9元后到货返19.9 X2 单". A description
  // that is not a text is null and leaves its box out.
  const t = taskGoodsTexts(goods);
  return (
    <div className={styles.mask} data-testid="pdd-task-popup">
      <div className={styles.card}>
        <img className={styles.popupPicture} src={t.picture} alt="" />
        <div className={styles.terms}>
          预付款<b className={styles.red}>{t.subsidy}</b>元后到货返<b className={styles.red}>{t.subsidy}</b>
          <b className={styles.red}>
            {' X'}
            {t.num}
            {' 单'}
          </b>
        </div>
        {t.description !== null && <div className={styles.description}>{t.description}</div>}
        <div className={styles.rules}>{rules}</div>
        <button type="button" className={styles.apply} onClick={onApply} disabled={busy}>
          {TASK_TEXTS.apply}
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseCircleOutline />
      </button>
    </div>
  );
}
