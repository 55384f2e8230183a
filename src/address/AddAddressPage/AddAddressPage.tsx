// The address editor: consignee, number, the region from the map picker, the
// detail and the default mark; saves and hands "1" back to the address book.
import { Button, Checkbox } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { EDITOR_TEXTS, type AddAddressPageArgs } from './model';
import { useAddAddressPage } from './useAddAddressPage';
import styles from './AddAddressPage.module.css';

export type { AddAddressPageArgs } from './model';

/**
 * One component serves both adding and editing: `editing` from the hook picks the title and the
 * label of the save button, and adds the copy button for an existing address.
 */
export function AddAddressPage({ editedAddress }: AddAddressPageArgs) {
  // The hook owns the form, and the inputs are controlled by it: each change goes through `set`
  // with the field's name and new value. The contact is reduced to digits before it is stored, so
  // a pasted "138-0000 0000" becomes "13800000000".
  const s = useAddAddressPage(editedAddress);
  // The region field holds either a picked region or a prompt text, told apart by the word 选择 in
  // it. This affects the styling only; the text is shown as it is in both cases.
  const prompt = s.form.region.includes('选择');
  // The save button is disabled while `saving` is set, so a second tap cannot start another save
  // in that time.
  return (
    <PageScaffold bar={<TitleBar title={s.editing ? EDITOR_TEXTS.editTitle : EDITOR_TEXTS.addTitle} />} bodyStyle={{ background: color.surface }}>
      <label className={styles.row}>
        <span className={styles.label}>{EDITOR_TEXTS.consignee}</span>
        <input className={styles.input} aria-label="收货人" value={s.form.consignee} onChange={(e) => s.set('consignee', e.target.value)} />
      </label>
      <label className={styles.row}>
        <span className={styles.label}>{EDITOR_TEXTS.contact}</span>
        <input
          className={styles.input}
          aria-label="联系方式"
          inputMode="numeric"
          value={s.form.contact}
          onChange={(e) => s.set('contact', e.target.value.replace(/\D/g, ''))}
        />
      </label>
      <div className={styles.row} role="button" data-testid="region-row" aria-disabled={!s.canPick} onClick={() => void s.pickRegion()}>
        <span className={styles.label}>{EDITOR_TEXTS.region}</span>
        <span className={prompt ? styles.regionPrompt : styles.region}>{s.form.region}</span>
        <RightOutline color={color.textMinor} />
      </div>
      <label className={styles.row}>
        <span className={styles.label}>{EDITOR_TEXTS.detail}</span>
        <textarea className={styles.textarea} aria-label="详细地址" rows={2} placeholder={EDITOR_TEXTS.detailHint} value={s.form.detail} onChange={(e) => s.set('detail', e.target.value)} />
      </label>
      <div className={styles.row}>
        <span className={styles.label}>{EDITOR_TEXTS.isDefault}</span>
        <span className={styles.spacer} />
        <Checkbox checked={s.form.isDefault} onChange={(v) => s.set('isDefault', v)} aria-label={EDITOR_TEXTS.isDefault} />
      </div>
      <Button block className={styles.button} disabled={s.saving} onClick={() => void s.save()}>
        {s.editing ? EDITOR_TEXTS.edit : EDITOR_TEXTS.add}
      </Button>
      {s.editing && (
        <Button block className={styles.button} onClick={() => void s.copy()}>
          {EDITOR_TEXTS.copy}
        </Button>
      )}
    </PageScaffold>
  );
}
