// The count of an order confirmation: minus, the count, plus. The page decides
// what a tap may do (the lower and upper limits and their toasts).
import styles from './CountStepper.module.css';

export interface CountStepperProps {
  count: number;
  testId: string;
  onMinus(): void;
  onPlus(): void;
}

export function CountStepper({ count, testId, onMinus, onPlus }: CountStepperProps) {
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={onMinus}>
        −
      </button>
      <span className={styles.count} data-testid={testId}>
        {count}
      </span>
      <button type="button" className={styles.step} aria-label="增加" onClick={onPlus}>
        +
      </button>
    </div>
  );
}
