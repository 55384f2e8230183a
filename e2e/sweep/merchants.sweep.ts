/*
 * Registers the merchants cases, printed under the title "local merchants".
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/merchants';

runSweep('local merchants', CASES);
