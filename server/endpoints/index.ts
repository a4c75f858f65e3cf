import type { Route } from '../routes';

/** Every endpoint the stand-in serves. */
export const ROUTES: Route[] = [];
