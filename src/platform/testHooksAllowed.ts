// A module of its own: the splash's script needs this flag, not the address checks beside which it was kept.

/** Whether test hooks may be put on window: sandbox builds and the unit tests only. */
export const TEST_HOOKS = import.meta.env.MODE === 'sandbox' || import.meta.env.MODE === 'test' || !!import.meta.env.VITEST;
