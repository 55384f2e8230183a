// The state of the Douyin goods detail: the session's token and group, the
// product it loads when it opens, and its two actions (the share password
// dialog and the deep link into the Douyin app).
import { Toast } from 'antd-mobile';
import { useMutation, useQuery, type UseMutationResult } from '@tanstack/react-query';
import { Dialog } from '@/base/views/overlays/Dialog';
import { createElement, useMemo } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator } from '@/base/navigator';
import { LoadError, queryClient } from '@/base/query';
import { passesLoginGate, session, useSession } from '@/base/session';
import { clipboard } from '@/platform/clipboard';
import { withPictureExtension } from '@/shared';
import type { PageArgs } from '@/base/openPage';
import { detailTexts, type DetailTexts } from './model';
import { dyDetailQuery, getDeepLink, getSharePassword, openDeepLink } from './loaders';
import styles from './DYGoodDetail.module.css';

// An opening of the detail sends its request at the tap; the page's query takes it under way. Before the
// user is read the page waits for the read, and so does its request.
export function prefetchDouyinDetail(args: PageArgs<'DYGoodDetail'>): void {
  const { ready, uid } = session.peek();
  if (ready) void queryClient.prefetchQuery(dyDetailQuery(String(args.productId), uid));
}

/** The texts before the product arrives. */
export const EMPTY_TEXTS: Omit<DetailTexts, 'gallery'> = { title: '', price: '', commission: '', vipCommission: '', shopName: '', sales: '' };

/**
 * Sends once; `then` runs with the answer, `failed` with the failure, only while the page is there (the per-call
 * callbacks of a mutation are not called once it has gone). Settles when `then` has done its work.
 */
function send<V, R>(m: UseMutationResult<R, Error, V>, vars: V, then: (r: R) => unknown, failed: (e: Error) => void): Promise<void> {
  return new Promise((settled) =>
    m.mutate(vars, {
      onSuccess: (r) => void Promise.resolve(then(r)).catch(reportError).finally(() => settled()),
      onError: (e) => {
        failed(e);
        settled();
      },
    }),
  );
}

/** A refused share toasts its "msg"; a share without an answer says nothing. */
function toastRefusal(e: Error): void {
  if (!(e instanceof LoadError)) reportError(e);
  else if (e.reason === 'code' && e.msg) Toast.show({ content: e.msg });
}

function showPassword(password: string): void {
  const dialog = Dialog.show({
    title: '抖口令',
    content: createElement('div', { className: styles.password }, password),
    closeOnMaskClick: true,
    actions: [
      {
        key: 'copy',
        text: '复制抖口令',
        style: { color: color.main },
        onClick: async () => {
          // Confirmed only once the text is really on the clipboard; otherwise the
          // dialog stays, and the password can still be selected by hand.
          if (!(await clipboard.write(password))) return;
          Toast.show({ content: '复制成功' });
          dialog.close();
        },
      },
    ],
  });
}

export function useDYGoodDetail({ productId, cover }: { productId: string | bigint; cover: string }) {
  const navigator = useNavigator();
  const user = useSession();
  const token = user.token ?? '';
  // The group before the user is read: the VIP pill shows.
  const groupId = user.ready ? user.groupId : '1';
  const detail = useQuery({ ...dyDetailQuery(String(productId), user.uid), enabled: user.ready });
  const product = detail.data ?? null;
  const shown = useMemo(() => (product ? detailTexts(product) : null), [product]);
  const gallery = useMemo(() => shown?.gallery ?? (cover === '' ? [] : [withPictureExtension(cover, '.png')]), [shown, cover]);
  const texts: Omit<DetailTexts, 'gallery'> = shown ?? EMPTY_TEXTS;

  /** Both actions need a signed-in user; without one the login page opens. */
  const signedIn = (): boolean => passesLoginGate(navigator, token, '请先登录账号');

  const sharePassword = useMutation({ mutationFn: getSharePassword });
  const deepLink = useMutation({ mutationFn: getDeepLink });

  const sharing = useSubmitGuard();
  const onShare = () => {
    if (!signedIn()) return;
    void sharing
      .run(() => (product ? send(sharePassword, { productUrl: product.detail_url ?? '', token }, showPassword, toastRefusal) : undefined))
      .catch(reportError);
  };
  // One link asked for and opened per tap; taps while it is under way do nothing.
  const buying = useSubmitGuard();
  const onBuy = () => {
    if (!signedIn() || !product) return;
    void buying
      .run(() => send(deepLink, { productUrl: product.detail_url ?? '', token }, (link) => (link !== null ? openDeepLink(link) : undefined), reportError))
      .catch(reportError);
  };

  const retry = async () => {
    await detail.refetch();
  };
  return { groupId, gallery, product, texts, onShare, onBuy, failed: detail.isError && !product, retry };
}
