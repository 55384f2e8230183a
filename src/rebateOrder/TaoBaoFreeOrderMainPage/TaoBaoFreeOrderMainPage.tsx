// The Taobao trial programme's orders by the state of their subsidy claim:
// search by order number, copy an order number, and claim a completed
// order's subsidy with a review picture.
import type { CSSProperties, MouseEvent } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { hideKeyboard } from '@/base/list/useTabSearchList';
import { OrderCard } from '@/base/views/blocks/OrderCard';
import { SearchBar } from '@/base/views/blocks/SearchBar';
import { OrderStatusTabs } from '@/base/views/blocks/OrderStatusTabs';
import { TitleBar } from '@/base/views/TitleBar';
import type { JsonObject } from '@/util/json';
import { color } from '@/base/theme';
import { offersUpload, rowTexts, TAB_TITLES, TEXTS } from './model';
import { useTaoBaoFreeOrderMainPage, type TaoBaoFreeOrderState } from './useTaoBaoFreeOrderMainPage';
import styles from './TaoBaoFreeOrderMainPage.module.css';

/**
 * The cast is needed because CSSProperties has no key for a custom property such as --title-color.
 */
const whiteTitle = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

/**
 * The hook is called once here and its state handed to each row, so all upload buttons go through
 * the same submit guard and the same token.
 */
export function TaoBaoFreeOrderMainPage() {
  const state = useTaoBaoFreeOrderMainPage();
  // A tap beside the controls puts the keyboard away.
  const onPageClick = (e: MouseEvent) => {
    // The instanceof check comes first because a bare EventTarget has no closest. Since closest
    // walks upwards, a tap on a text element inside a button counts as the button and leaves the
    // keyboard alone.
    if (!(e.target instanceof HTMLElement) || !e.target.closest('input, button')) hideKeyboard();
  };
  return (
    <div className={styles.page} onClick={onPageClick}>
      <TitleBar title={TEXTS.title} iconColor={color.textInverse} background={color.freeOrder} style={whiteTitle} />
      <SearchBar value={state.search} placeholder={TEXTS.hint} onChange={state.setSearch} onSearch={state.runSearch} />
      <OrderStatusTabs titles={TAB_TITLES} active={state.tab} onChoose={state.chooseTab} />
      <div className={styles.divider} />
      <div className={`page-body ${styles.body}`}>
        <PagedListView
          list={state.rows}
          onLoadMore={state.loadMore}
          empty={false}
          renderItem={(row, i) => <OrderRow key={i} row={row} tab={state.tab} state={state} />}
        />
      </div>
    </div>
  );
}

/**
 * Rows are keyed by position, so after a reload or a tab change the same instance may be given
 * another order: keep no state of a single order in here. The tab is passed because it decides the
 * button along with the order's status: "14" on tab 0 offers the upload, the same order on tab 1
 * does not.
 */
function OrderRow({ row, tab, state }: { row: JsonObject; tab: number; state: TaoBaoFreeOrderState }) {
  // The order number from here is shown, copied and sent with the picture, so the claim names
  // exactly the number the user sees.
  const t = rowTexts(row);
  return (
    <OrderCard
      testId="tb-free-order"
      className={styles.row}
      heading={[`订单号: ${t.tradeId}`, `支付时间: ${t.payTime}`]}
      copyText={t.tradeId}
      picture={t.picture}
      name={t.title}
      details={[`状态: ${t.status}`, t.quantity]}
      amounts={[`订单金额: ${t.amount}`, `平台补贴: ${t.subsidy}`]}
      action={
        offersUpload(row, tab) ? (
          <button type="button" className={styles.upload} onClick={() => state.uploadReview(t.tradeId)}>
            {TEXTS.upload}
          </button>
        ) : undefined
      }
    />
  );
}
