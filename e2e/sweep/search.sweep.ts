/*
 * Runs the search cases through the shared sweep runner as 'search'.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/search';

runSweep('search', CASES);
