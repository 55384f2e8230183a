/*
 * Runs the account cases as one sweep under this title.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/account';

runSweep('mine tab, settings, wallet and forms', CASES);
