// What the account pages keep for the wallet too: the SMS codes they sent
// and the withdrawal passwords set.
import { defineStore } from '../lib';

export const mineSms = defineStore('mine.sms', () => new Map<string, string>());
export const mineDrawPwd = defineStore('mine.drawPwd', () => new Map<string, string>());
