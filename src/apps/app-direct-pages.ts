import { lazy } from 'react';
import { DirectPages } from '../core/routes/direct-pages';
import type { RouteDefinition } from '../core/routes/route-definition';

/** The embedded information apps, pushed directly (not by name); each loads with its first visit. */
export const appDirectPages: readonly RouteDefinition[] = [
  {
    name: DirectPages.akademikTakvim,
    page: lazy(() => import('./app-akademik-takvim').then((m) => ({ default: m.AppAkademikTakvim }))),
  },
  {
    name: DirectPages.bordro,
    page: lazy(() => import('./app-bordro').then((m) => ({ default: m.AppBordro }))),
  },
  {
    name: DirectPages.bordroDetay,
    page: lazy(() => import('./app-bordro').then((m) => ({ default: m.AppBordroDetay }))),
  },
  {
    name: DirectPages.kuvo,
    page: lazy(() => import('./app-kuvo').then((m) => ({ default: m.AppKuvo }))),
  },
  {
    name: DirectPages.enstituKuvo,
    page: lazy(() => import('./app-enstitu-kuvo').then((m) => ({ default: m.AppEnstituKuvo }))),
  },
  {
    name: DirectPages.etkinlikler,
    page: lazy(() => import('./app-etkinlikler').then((m) => ({ default: m.AppEtkinlikler }))),
  },
];
