/*
 * Registers the free-order cases, grouped under one describe block.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/free_order';

runSweep('free_order', CASES);
