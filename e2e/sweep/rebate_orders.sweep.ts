/*
 * Registers the five order-list loads of the outside platforms.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/rebate_orders';

runSweep('rebate orders', CASES);
