/*
 * Registers the home cases as tests against the sandbox.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/home';

runSweep('home', CASES);
