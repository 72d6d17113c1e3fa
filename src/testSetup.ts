/*
 * Gives Testing Library's asynchronous helpers the unit tests' shared wait limit.
 */
import { configure } from '@testing-library/react';
import { UNIT_WAIT_MS } from './test/limits';

configure({ asyncUtilTimeout: UNIT_WAIT_MS });
