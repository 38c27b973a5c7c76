// Messages between the file cache and its index worker.

export type FileIndexOperation = 'rows' | 'apply';

export interface FileIndexCall {
  readonly id: number;
  readonly op: FileIndexOperation;
  readonly args: readonly unknown[];
}

export type FileIndexWorkerMessage =
  | { readonly kind: 'ready'; readonly persistent: boolean }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'result'; readonly id: number; readonly value: unknown }
  | { readonly kind: 'error'; readonly id: number; readonly message: string };
