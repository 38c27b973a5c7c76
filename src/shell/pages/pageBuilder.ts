import type { ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind } from '../../config';

/** Turns an activity of kind `K` into its page; each feature gives one for each kind it draws. */
export type PageBuilder<K extends ActivityKind> = (activity: ActivityOfKind<K>) => ReactNode;

/** One page builder for every activity kind: a kind without a page does not compile. */
export type PageBuilders = { readonly [K in ActivityKind]: PageBuilder<K> };
