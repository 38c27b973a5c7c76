// Worker of the content generator: synthesises and encodes the sounds it is given.
import { parentPort } from 'node:worker_threads';
import { encodeMp3, synthesize, type Voice } from './sound';
import { writeFileAtomically } from './files';

export interface SoundJob {
  file: string;
  voice: Voice;
  seed: number;
  durationMs: number;
}

parentPort?.on('message', (job: SoundJob) => {
  writeFileAtomically(job.file, encodeMp3(synthesize(job.voice, job.seed, job.durationMs))).then(
    () => parentPort?.postMessage({ file: job.file }),
    (error: Error) => parentPort?.postMessage({ file: job.file, error: error.message }),
  );
});
