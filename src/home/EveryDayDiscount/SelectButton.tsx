// One tab of the recommended section: the chosen one on a deeper ground with
// the hot icon and a larger label.
import { recommendTabs, useFeedValue } from './feedContext';
import styles from './SelectButton.module.css';

const HOT_ICON = `${import.meta.env.BASE_URL}images/home_recommended_hot_icon.png`;

export function SelectButton({ index }: { index: number }) {
  const recommendIndex = useFeedValue('recommendIndex');
  const setRecommendIndex = useFeedValue('setRecommendIndex');
  const chosen = index === recommendIndex;
  return (
    <div className={`${styles.selectButton} ${chosen ? styles.selectButtonOn : ''}`} onClick={() => setRecommendIndex(index)} role="tab" aria-selected={chosen}>
      {chosen && <img className={styles.hotIcon} src={HOT_ICON} alt="" />}
      <span>{recommendTabs[index]}</span>
    </div>
  );
}
