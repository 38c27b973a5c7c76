// Runs before every unit test file: a test closes the state holders it opens.
import { beforeEach } from 'vitest';
import { countOpenHolders } from '../src/common/stateHolder';

beforeEach(({ onTestFinished }) => {
  const endCount = countOpenHolders();
  // Registered first, so it runs after the test's own cleanups.
  onTestFinished(() => {
    const open = endCount();
    if (open.length === 0) return;
    const kinds = open.map((holder) => holder.constructor.name).join(', ');
    throw new Error(`The test left ${open.length} state holder(s) open: ${kinds}. Close them (closeAfterTest), or the scope that owns them.`);
  });
});
