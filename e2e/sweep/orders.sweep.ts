/*
 * Registers the orders cases under a title that names payment too.
 */
import { runSweep } from './runSweep';
import { CASES } from './cases/orders';

runSweep('own-mall orders, payment and the points mall', CASES);
