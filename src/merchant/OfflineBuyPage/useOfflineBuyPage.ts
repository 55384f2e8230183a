// The bill page's state: the amount typed, the user's vouchers and the one
// chosen (remembered by id, so a reloaded list never shifts it onto another
// voucher), and the payment. A paid bill clears the amount and the voucher,
// so a second tap cannot pay it again with a spent voucher.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { toastActionFailure } from '@/base/loader';
import { LoadError } from '@/base/query';
import { BILL_PAY_FORM, useMerchantPayment } from '@/merchant/merchantPayment';
import { placeBillOrder, vouchersQuery } from './loaders';
import { BILL_TEXTS, START_AMOUNT_TEXT, billOrderParams, checkBill, chosenVoucher, usableVouchers, type OfflineBuyPageArgs } from './model';

export function useOfflineBuyPage({ shopId, merchantId }: OfflineBuyPageArgs) {
  const { navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const payment = useMerchantPayment(BILL_PAY_FORM);
  const queryClient = useQueryClient();
  const ordering = useMutation({ mutationFn: placeBillOrder });
  const [amountField, setAmountField] = useState('');
  const [billAmountText, setBillAmountText] = useState(START_AMOUNT_TEXT);
  const [voucherChoices, setVoucherChoices] = useState<UserCouponListDataData[]>([]);
  const [chosenVoucherId, setChosenVoucherId] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loadingVouchers, setLoadingVouchers] = useState(false);

  const chosen = chosenVoucher(voucherChoices, chosenVoucherId);

  const changeAmount = (text: string) => {
    setAmountField(text);
    setBillAmountText(text);
  };

  /** The voucher row: the user's vouchers afresh, then the chooser (or the word that there are none). */
  const openVouchers = async () => {
    if (!user.ready || loadingVouchers) return;
    setLoadingVouchers(true);
    try {
      // Each tap asks afresh.
      const asked = vouchersQuery(user.token ?? '', merchantId, shopId, user.uid);
      let vouchers: UserCouponListDataData[];
      try {
        vouchers = await withNetLoading(navigator, BILL_TEXTS.loadingVouchers, () => queryClient.fetchQuery({ ...asked, staleTime: 0 }));
      } catch (e) {
        const r = e instanceof LoadError ? { ok: false as const, reason: e.reason, msg: e.msg } : { ok: false as const, reason: 'no-answer' as const };
        // A page that has gone says nothing; no answer is said, a refusal only in its own words, when it has some.
        if (isMounted() && (r.reason !== 'code' || r.msg)) toastActionFailure(r);
        return;
      }
      if (!isMounted()) return;
      const list = usableVouchers(vouchers);
      setVoucherChoices(list);
      if (list.length > 0) {
        setSheetOpen(true);
      } else {
        setChosenVoucherId(null);
        Toast.show({ content: BILL_TEXTS.noVouchers });
      }
    } finally {
      if (isMounted()) setLoadingVouchers(false);
    }
  };

  const takeVoucher = (v: UserCouponListDataData) => {
    setChosenVoucherId(v.id);
    setSheetOpen(false);
  };

  const submit = () => {
    if (payment.busy) return;
    const voucher = chosen;
    const check = checkBill(billAmountText, voucher);
    if (!check.ok) {
      Toast.show({ content: check.toast });
      return;
    }
    const order = { merchantId, shopId, amountText: billAmountText, allprice: check.allprice, voucher };
    void payment.pay((token, method) => ordering.mutateAsync(billOrderParams(token, method, order))).then((outcome) => {
      if (!isMounted() || (outcome !== 'paid' && outcome !== 'confirming')) return;
      changeAmount('');
      setBillAmountText(START_AMOUNT_TEXT);
      setChosenVoucherId(null);
    });
  };

  return {
    payment,
    amountField,
    changeAmount,
    voucherChoices,
    chosen,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    openVouchers,
    takeVoucher,
    submit,
  };
}
