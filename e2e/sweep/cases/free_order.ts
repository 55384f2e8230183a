// The free-order pages and zones (Taobao, Pinduoduo, Douyin, the gift money) and the free-order invitations.
import type { SweepCase, Unreached } from '../types';
import { loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('/openapi/index.php/wap/Tb/getFreeGoodsList', 'TaobaoFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Tb/getGiftGoodsList', 'TaoLiJinPage'),
  loadOn('/openapi/index.php/wap/Pdd/getFreeGoodsList', 'PDDFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Dy/getFreeGoodsList', 'TiktokFreeOrderPage'),
  loadOn('Pdd/resetFreeNum', 'PDDFreeOrderPage'),
  loadOn('Dy/resetFreeNum', 'TiktokFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Pdd/judgeUser', 'PDDFreeOrderPage', { kind: 'background', why: 'the authorisation is asked again when a goods is tapped' }),
  loadOn('Pdd/statistics', 'PDDFreeOrderInviteFriendPage'),
  loadOn('Dy/statistics', 'PDDFreeOrderInviteFriendPage', { changes: { index: 1 } }),
];

export const UNREACHED: Unreached[] = [];
