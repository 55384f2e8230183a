// The state of the Douyin goods detail: the stored token and group it reads,
// the product it loads when it opens, and its two actions (the share
// password dialog and the deep link into the Douyin app).
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { createElement, useEffect, useRef, useState, useCallback } from 'react';
import { mainColor } from '@/base/Constant';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { passesLoginGate, readStored } from '@/base/session';
import type { DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { clipboard } from '@/platform/clipboard';
import { withPictureExtension } from '@/shared';
import { registerEarlyStart } from '@/base/openPage';
import { detailTexts, type DetailTexts } from './model';
import { startDetailEarly, takeDetail } from './detailRequest';
import { getDeepLink, getSharePassword, openDeepLink } from './loaders';
import styles from './DYGoodDetail.module.css';

// From now on an opening of the detail sends its request at the tap.
registerEarlyStart('DYGoodDetail', (args) => startDetailEarly(args.productId));

/** The texts before the product arrives. */
export const EMPTY_TEXTS: Omit<DetailTexts, 'gallery'> = { title: '', price: '', commission: '', vipCommission: '', shopName: '', sales: '' };

export function useDYGoodDetail({ productId, cover }: { productId: string | bigint; cover: string }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [token, setToken] = useState('');
  const [groupId, setGroupId] = useState<string | null>('1');
  const [gallery, setGallery] = useState<string[]>(() => (cover === '' ? [] : [withPictureExtension(cover, '.png')]));
  const [product, setProduct] = useState<DYGoodDetailList | null>(null);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // The detail request is built before the stored token has been read.
  const tokenAtStart = useRef(token);

  useEffect(() => {
    void readStored('token').then((t) => {
      if (t != null && mounted()) setToken(t);
    });
    void readStored('groupId').then((g) => {
      if (mounted()) setGroupId(g);
    });
  }, [productId, mounted]);

  // The request the opening started, if it did (the same request, sent with the empty token too); a retry sends it anew.
  const first = useFirstLoad(useCallback(async () => {
    const p = await takeDetail(productId, tokenAtStart.current, mounted);
    if (!p || !mounted()) return p;
    const { gallery: pictures, ...rest } = detailTexts(p);
    setProduct(p);
    setGallery(pictures);
    setTexts(rest);
    return p;
  }, [productId, mounted]));

  /** Both actions need a signed-in user; without one the login page opens. */
  const signedIn = (): boolean => passesLoginGate(navigator, token, '请先登录账号');

  const _getShareTpwd = async () => {
    if (!product) return;
    const password = await getSharePassword(product.detail_url ?? '', token, mounted);
    if (password === null) return;
    const dialog = Dialog.show({
      title: '抖口令',
      content: createElement('div', { className: styles.password }, password),
      closeOnMaskClick: true,
      actions: [
        {
          key: 'copy',
          text: '复制抖口令',
          style: { color: mainColor },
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
  };

  const kolProductShare = async (productUrl: string) => {
    const link = await getDeepLink(productUrl, token, mounted);
    if (link !== null) await openDeepLink(link);
  };

  const sharing = useSubmitGuard();
  const onShare = () => {
    if (signedIn()) void sharing.run(_getShareTpwd).catch(reportError);
  };
  // One link asked for and opened per tap; taps while it is under way do nothing.
  const buying = useSubmitGuard();
  const onBuy = () => {
    if (signedIn() && product) void buying.run(() => kolProductShare(product.detail_url ?? '')).catch(reportError);
  };

  return { groupId, gallery, product, texts, onShare, onBuy, failed: first.status === 'failed', retry: first.retry };
}
