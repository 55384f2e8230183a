/*
 * Registers the cases of jd_pdd under that same title.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/jd_pdd';

runSweep('jd_pdd', CASES);
