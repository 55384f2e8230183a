// The small SMS code button of the account forms.
import styles from './SmsCodeButton.module.css';

export function SmsCodeButton({ code, label }: { code: { text: string; enabled: boolean; tap: () => Promise<unknown> }; label?: string }) {
  return (
    <button type="button" className={code.enabled ? styles.enabled : styles.disabled} aria-label={label} aria-disabled={!code.enabled} onClick={() => void code.tap()}>
      {code.text}
    </button>
  );
}
