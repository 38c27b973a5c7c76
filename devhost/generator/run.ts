// `npm run content`: generates the sample content the devhost serves and the app's own assets.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defaultContentDir, publicDir } from '../paths';
import { generateContent } from './generate';
import { contentInput } from './input';

// sharp renders on libuv's thread pool, 4 threads unless the process starts with more; the
// pool's size cannot change once the process runs, so run again with one thread per core.
if (process.env.UV_THREADPOOL_SIZE === undefined) {
  const again = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  });
  process.exit(again.status ?? 1);
}

try {
  await generateContent({
    contentDir: defaultContentDir,
    publicDir,
    input: contentInput(),
    log: (line) => console.log(line),
    interactive: process.stdout.isTTY,
  });
} catch (error) {
  console.error('content generation failed:', error);
  process.exit(1);
}
