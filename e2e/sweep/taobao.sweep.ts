/*
 * Runs the Taobao cases through the shared sweep runner as 'taobao'.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/taobao';

runSweep('taobao', CASES);
