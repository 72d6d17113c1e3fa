// The unit tests' limits (the end-to-end suite's are in e2e/limits.ts). Each bounds a wait for an
// event, so it costs time only when a test fails; both are set for a machine whose every core is
// busy with other work. No unit test asserts how fast something happens.

/** A unit test's whole time, and a hook's (vite.config.ts). */
export const UNIT_TEST_MS = 60_000;
/** Testing Library's `waitFor` and `findBy…` (src/testSetup.ts). */
export const UNIT_WAIT_MS = 20_000;
