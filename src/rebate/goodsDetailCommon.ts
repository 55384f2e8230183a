// What the JD and Pinduoduo goods details share: the login gate of their
// actions and the group rule of the VIP reward.

/** Users of group "1", or of none, are offered the VIP reward. */
export const offersVip = (groupId: string | null) => groupId === null || groupId === '1';

export { passesLoginGate } from '@/base/loginGate';
