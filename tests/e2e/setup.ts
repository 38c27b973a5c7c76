// Every browser test starts from a devhost without records, faults or content changes, and
// leaves no page open.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeContexts, devhost, disconnect } from './harness';

beforeEach(() => devhost.reset());
afterEach(() => closeContexts());
afterAll(() => disconnect());
