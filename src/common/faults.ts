// Faults of the program itself, as opposed to failures of the world it runs in
// (network, storage, bad answers). Handlers of failures let faults through, so
// that they reach the crash reports.

export function isProgramFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}
