import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const PersonnelEmployeesRoutes = {
  personnelEmployees: '/personnel-employees',
} as const;

export const manifest = defineModule({
  name: 'personnel_employees',
  buildsOn: [],
  routeNames: PersonnelEmployeesRoutes,
  routes: [
    plainRoute({
      name: PersonnelEmployeesRoutes.personnelEmployees,
      page: () => import('./views/personnel-employees-view').then((m) => m.PersonnelEmployeesView),
      bindings: () =>
        import('./personnel-employees-binding').then((m) => [new m.PersonnelEmployeesBinding()]),
      shown: fade,
    }),
  ],
});
