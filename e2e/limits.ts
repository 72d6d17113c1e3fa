// Every limit of the end-to-end suite. A limit bounds a wait for an event (a page shown, a call
// answered, a loading animation gone): a check passes as soon as its event happens, so a limit
// costs time only when the check fails, and each one is set for a machine whose every core is
// busy with other work (scripts/busy.mjs makes one), not for a quiet one. No test asserts how fast
// something happens: `npm run bench` measures that.
// (On the development machine, shared with other runs at about fifteen runnable processes a core,
// single steps of the fault table took over 45 s and a loading animation could outlast its answer by
// 15 s: hence a minute for a wait, ninety seconds for a step, thirty seconds after the last answer.)

// ---- the runner (playwright.config.ts) -------------------------------------------------------

/** An expect's wait for what it checks to show, change or go, `expect.poll` included. */
export const EXPECT_MS = 60_000;
/** An action's wait for its control to be there and ready (a tap, a fill, a press). */
export const ACTION_MS = 60_000;
/** A test's whole time, unless it is one of the long walks below. */
export const TEST_MS = 300_000;
/** The stand-ins and the dev server, to answer after their start. */
export const SERVER_START_MS = 120_000;
/** Every worker's build of the app (two at a time) and its preview server, to answer after their start. */
export const APPS_START_MS = 900_000;

/** How often a wait of the suite's own looks again (not a limit: the wait's limit is its own). */
export const POLL_MS = 50;

// ---- waits longer than an expect's -----------------------------------------------------------

/** What takes a chain of round trips through sockets that drop and come back (the chat's flaky network). */
export const CHAIN_MS = 90_000;

// ---- the long walks: their whole time ----------------------------------------------------------

/** The hostile walk through every page of a signed-in member. */
export const HOSTILE_TEST_MS = 900_000;
/** The accessibility audit's walk through the main screens of both roles. */
export const AUDIT_TEST_MS = 600_000;
/** The long session opening and closing every area's pages a hundred times. */
export const SOAK_TEST_MS = 900_000;
/** One group of the fault table (every row of the group under every fault). */
export const FAULT_GROUP_MS = 45 * 60_000;
/** The Android project's sync of the built app (`npx cap sync android`). */
export const ANDROID_SYNC_MS = 360_000;
/** The tests that walk several members through sign-out and sign-in again. */
export const SIGN_OUT_WALK_MS = 360_000;
/** `npm start` of the test's own: its stand-in and dev server started, the app opened on them. */
export const NPM_START_TEST_MS = 360_000;
/** The chat's flaky-network walk of three members. */
export const CHAT_WALK_MS = 300_000;

// ---- the fault table (e2e/faults/driver.ts) ----------------------------------------------------

/** A lane's wait for a page's element, in the steps before a call and in the call's action. */
export const LANE_STEP_MS = 90_000;
/**
 * How long a step waits for what a tap opens before it taps again: a tap while a tab is still
 * coming in can go unheard. Not a verdict: the step tries again until LANE_STEP_MS.
 */
export const RETAP_MS = 2_000;
/** The action's wait for its call to be made (the `delay` fault's hold added where it applies). */
export const FAULT_CALL_MS = 90_000;
/**
 * How long after the last faulted answer every loading animation must have ended (a page's own
 * fixed wait, where it has one, added): the animation must end because of the answer, and a busy
 * machine may take a while to render that.
 */
export const FAULT_SETTLE_MS = 30_000;
/** The wait for the row's message, once the animations have ended (it may have come and gone: the lanes record every notice). */
export const FAULT_MESSAGE_MS = 30_000;
/**
 * How long a cell looks on after the animations ended before it checks the screen is not blank:
 * a page that breaks under an answer does so in the frames after it.
 */
export const FAULT_LINGER_MS = 250;

// ---- the walks' quiet points (e2e/guards.ts) ---------------------------------------------------

/** How long a page must have had no request in flight to count as quiet (a walk waits at most EXPECT_MS for it). */
export const QUIET_MS = 300;
/**
 * A main-thread task this long is a frozen page (a text or a layout the page cannot get through),
 * not a slow one: slow tasks are the bench's to measure.
 */
export const FROZEN_TASK_MS = 3_000;
