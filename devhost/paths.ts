// Where the devhost finds the generated content and the built app.
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const defaultContentDir = fileURLToPath(new URL('./content/', import.meta.url));
export const defaultDistDir = fileURLToPath(new URL('../dist/', import.meta.url));
/** Vite copies this folder into the build: the app's own assets are generated into it. */
export const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
