// Hands one Pinduoduo order number to the backend, so that the information
// of a problem free order is synchronised; the answer's "msg" is the result.
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { SearchOutline } from 'antd-mobile-icons';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope, msgOf } from '@/base/loader';
import { useMounted } from '@/base/navigator';
import { readToken } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { color } from '@/base/theme';
import styles from './ProblemOrderPage.module.css';

export const PROBLEM_TEXTS = {
  title: '问题订单信息同步',
  hint: '输入订单号查询',
  search: '搜索',
  clear: '清空',
  empty: '请输入订单号',
  noAnswer: ACTION_FAILED_TEXT,
} as const;

export const UPDATE_ORDER_PATH = '/index.php/wap/Pdd/updateOrder';

/**
 * The decoded value is a mere true: the page reads the "msg" from the result's json instead.
 */
const updateOrderOf = (v: { token: string; orderSn: string }) => loadEnvelope(postBackend(UPDATE_ORDER_PATH, { token: v.token, order_sn: v.orderSn }), () => true);

export function ProblemOrderPage() {
  const mounted = useMounted();
  const sending = useMutation({ mutationFn: updateOrderOf });
  const guard = useSubmitGuard();
  const [orderSn, setOrderSn] = useState('');

  // Both the button and the Enter key end up here. Enter does not pass through the disabled
  // button, so the guard has to wrap the request itself.
  const updateOrder = () =>
    guard.run(async () => {
      // Without a stored token the request still goes out, with an empty one, and the backend's
      // answer decides what the user sees.
      const token = (await readToken()) ?? '';
      // orderSn is the text as it stood when the search was started; typing on while the request
      // runs does not change what was sent.
      const r = await sending.mutateAsync({ token, orderSn });
      // A closed page says nothing.
      if (!mounted()) return;
      // A success and a refusal by "code" both come with the backend's own words, so they share a
      // branch, and an empty msg shows no toast. Every other failure has no such text and gets the
      // fixed one.
      if (r.ok || r.reason === 'code') {
        const msg = r.ok ? msgOf(r.json) : r.msg;
        if (msg) Toast.show({ content: msg });
      } else Toast.show({ content: PROBLEM_TEXTS.noAnswer });
    });

  const search = () => {
    // Takes the focus off the input, which also puts away a phone's on-screen keyboard. The
    // optional calls cover a null active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The text is compared untrimmed, so only a truly empty field stops here, before a request is
    // made.
    if (orderSn === '') Toast.show({ content: PROBLEM_TEXTS.empty });
    else void updateOrder();
  };

  return (
    <PageScaffold bar={<TitleBar title={PROBLEM_TEXTS.title} />} bodyStyle={{ background: color.surface }}>
      <div className={styles.bar}>
        <div className={styles.box}>
          <SearchOutline color={color.textMinor} fontSize={16} />
          <input
            className={styles.input}
            aria-label={PROBLEM_TEXTS.title}
            placeholder={PROBLEM_TEXTS.hint}
            value={orderSn}
            onChange={(e) => setOrderSn(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && search()}
          />
          <button type="button" className={styles.clear} aria-label={PROBLEM_TEXTS.clear} onClick={() => setOrderSn('')}>
            ×
          </button>
        </div>
        <button type="button" className={styles.search} disabled={guard.busy} onClick={search}>
          {PROBLEM_TEXTS.search}
        </button>
      </div>
    </PageScaffold>
  );
}
