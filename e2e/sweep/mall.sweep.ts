/*
 * Registers the mall cases, printed under the title "own mall".
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/mall';

runSweep('own mall', CASES);
