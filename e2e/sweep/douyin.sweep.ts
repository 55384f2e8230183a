/*
 * Registers the douyin cases, each failed in its own modes.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/douyin';

runSweep('douyin', CASES);
