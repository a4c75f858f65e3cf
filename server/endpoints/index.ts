import type { Route } from '../routes';
import { grafikRoutes } from './grafik';
import { kurlarRoutes } from './kurlar';
import { pariteRoutes } from './parite';
import { portfoyRoutes } from './portfoy';

/** Every endpoint the stand-in serves. */
export const ROUTES: Route[] = [...kurlarRoutes, ...grafikRoutes, ...pariteRoutes, ...portfoyRoutes];
