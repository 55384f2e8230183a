/*
 * Registers the login cases, one test for each mode.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/login';

runSweep('login', CASES);
