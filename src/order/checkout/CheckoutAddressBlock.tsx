// The address block of an order confirmation: the failed row with its retry
// while the list did not come, else the address or, once the list said there
// is none, the hint to choose one.
import { CheckoutAddress } from '@/base/views/blocks/CheckoutAddress';
import { SectionFailed } from '@/base/views/SectionFailed';
import { contactText, placeText } from './model';
import type { CheckoutAddressState } from './useCheckoutAddress';
import styles from './CheckoutAddressBlock.module.css';

export function CheckoutAddressBlock({ state, testId, emptyText, onPick }: { state: CheckoutAddressState; testId: string; emptyText: string; onPick: () => void }) {
  if (state.load === 'failed') {
    return (
      <div className={styles.failed}>
        <SectionFailed testId={`${testId}-failed`} onRetry={state.loadList} />
      </div>
    );
  }
  const a = state.address;
  return (
    <CheckoutAddress
      testId={testId}
      address={a ? { place: placeText(a), contact: contactText(a) } : null}
      // Until the list came, no hint: "no address" is what the backend says, not what a wait looks like.
      emptyText={state.load === 'done' ? emptyText : ''}
      onPick={onPick}
    />
  );
}
