/*
 * Runs the wallet cases through the shared sweep runner as 'wallet'.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/wallet';

runSweep('wallet', CASES);
