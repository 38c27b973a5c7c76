// No page of this configuration has a drawer: the drawer's code (with MUI's drawer and modal)
// comes in a chunk of its own when a page with one is first opened.
import { lazy } from 'react';

export const PageWithDrawer = lazy(() => import('../drawer/PageDrawer').then((module) => ({ default: module.PageWithDrawer })));
