/*
 * Registers the community cases as tests, one per case and mode.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/community';

runSweep('community', CASES);
