// The reward boxes of a platform goods detail: the reward, and for users the
// VIP upgrade is offered to, what the upgrade would pay.
import { isVipOffered } from '@/base/session';
import styles from './RewardLine.module.css';

export const VIP_REWARD = '升级VIP,可奖 ';

export function RewardLine({ reward, vipCommission, groupId }: { reward: string; vipCommission: string; groupId: string | null }) {
  return (
    <div className={styles.rewardLine}>
      <span className={styles.rewardBox}>{reward}</span>
      {isVipOffered(groupId) && (
        <span className={styles.rewardBox} data-testid="vip-box">
          {VIP_REWARD}¥{vipCommission}
        </span>
      )}
    </div>
  );
}
