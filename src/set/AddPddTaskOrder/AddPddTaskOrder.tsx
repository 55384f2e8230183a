// Attaches a Pinduoduo order number to one of the user's task orders; closes
// with true once the backend has taken it.
import { useEffect, useState, type CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { readToken } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';
import styles from './AddPddTaskOrder.module.css';

export interface AddPddTaskOrderArgs {
  /** The task order row's "id". */
  id: number;
}

export const ADD_ORDER_TEXTS = {
  title: '添加订单号',
  label: '订单号: ',
  hint: '请输入需要添加的订单号',
  submit: '确认提交',
  noAnswer: '提交结果暂未确认，请返回订单列表查看',
} as const;

export const ADD_ORDER_PATH = '/index.php/wap/PddTask/addOrder';

/**
 * The cast is needed because CSSProperties does not know the custom property "--title-color" and
 * would reject the literal.
 */
const whiteTitle = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

// No "sign_type": the task controller is a rebate-platform controller.
const addOrder = (v: { token: string; id: number; orderSn: string }) => loadEnvelope(postBackend(ADD_ORDER_PATH, { token: v.token, rid: v.id, order_sn: v.orderSn }), () => true);

/**
 * The button goes through btn, which catches an empty number, and then addTaskOrder, which sends
 * it. The number stays in local state, so a refused one can be corrected and sent again.
 */
export function AddPddTaskOrder({ id }: AddPddTaskOrderArgs) {
  const { close } = useRoute();
  const mounted = useMounted();
  const sending = useMutation({ mutationFn: addOrder });
  const guard = useSubmitGuard();
  const [orderSn, setOrderSn] = useState('');

  useEffect(() => debugLog(`task order row ${id}`), [id]);

  // The guard drops a second tap while a request is running. The disabled button alone would not
  // do, since it takes effect only after the next render.
  const addTaskOrder = () =>
    guard.run(async () => {
      // Without a stored token an empty text is sent, and the answer is left to the backend.
      const token = (await readToken()) ?? '';
      const r = await sending.mutateAsync({ token, id, orderSn });
      // A closed page says nothing.
      if (!mounted()) return;
      // Success shows no toast; the caller learns of it from the true handed back.
      if (r.ok) close(true);
      else if (r.reason === 'code') {
        // A refusal shows the backend's message, or nothing when that is empty. Any other failure
        // leaves open whether the number was attached, so the text below points to the order list
        // instead of asking for another try.
        if (r.msg) Toast.show({ content: r.msg });
      } else Toast.show({ content: ADD_ORDER_TEXTS.noAnswer });
    });

  const btn = () => {
    // Only the empty text is stopped here. The number is not trimmed, so a single space passes and
    // is judged by the backend.
    if (orderSn === '') Toast.show({ content: ADD_ORDER_TEXTS.hint });
    else void addTaskOrder();
  };

  return (
    <PageScaffold bar={<TitleBar title={ADD_ORDER_TEXTS.title} iconColor={color.textInverse} background="#f4511e" style={whiteTitle} />} bodyStyle={{ background: color.surface }}>
      <div className={styles.row}>
        <span className={styles.label}>{ADD_ORDER_TEXTS.label}</span>
        <input className={styles.input} aria-label={ADD_ORDER_TEXTS.title} placeholder={ADD_ORDER_TEXTS.hint} value={orderSn} onChange={(e) => setOrderSn(e.target.value)} />
      </div>
      <button type="button" className={styles.submit} disabled={guard.busy} onClick={btn}>
        {ADD_ORDER_TEXTS.submit}
      </button>
    </PageScaffold>
  );
}
