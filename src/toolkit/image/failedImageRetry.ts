import { createContext } from 'react';

/**
 * A count that the image views below watch: each time it changes, those whose
 * picture could not be loaded try again (a refreshed list shows its pictures anew).
 */
export const FailedImageRetry = createContext(0);
