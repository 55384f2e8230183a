/*
 * Runs the recharge, takeaway and rebate cases through the shared sweep runner.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/services';

runSweep('recharges, takeaway and rebate actions', CASES);
