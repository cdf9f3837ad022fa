import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const PersonnelEmployeesRoutes = {
  personnelEmployees: '/personnel-employees',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./personnel-employees-route-code');

export const manifest = defineModule({
  name: 'personnel_employees',
  buildsOn: [],
  routeNames: PersonnelEmployeesRoutes,
  routes: [
    {
      name: PersonnelEmployeesRoutes.personnelEmployees,
      page: () => code().then((m) => m.PersonnelEmployeesView),
      bindings: () => code().then((m) => [new m.PersonnelEmployeesBinding()]),
      ...fade,
    },
  ],
});
