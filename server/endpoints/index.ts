import type { Route } from '../routes';
import { alarmRoutes } from './alarms';
import { altinRoutes } from './altin';
import { analizRoutes } from './analiz';
import { bankalarRoutes } from './bankalar';
import { cevirRoutes } from './cevir';
import { grafikRoutes } from './grafik';
import { haberlerRoutes } from './haberler';
import { kurlarRoutes } from './kurlar';
import { pariteRoutes } from './parite';
import { portfoyRoutes } from './portfoy';
import { takvimRoutes } from './takvim';
import { uyelerRoutes } from './uyeler';
import { yorumlarRoutes } from './yorumlar';

/** Every endpoint the stand-in serves, one file per group. */
export const ROUTES: Route[] = [
  ...kurlarRoutes,
  ...grafikRoutes,
  ...pariteRoutes,
  ...altinRoutes,
  ...bankalarRoutes,
  ...analizRoutes,
  ...haberlerRoutes,
  ...takvimRoutes,
  ...cevirRoutes,
  ...portfoyRoutes,
  ...yorumlarRoutes,
  ...uyelerRoutes,
  ...alarmRoutes,
];
