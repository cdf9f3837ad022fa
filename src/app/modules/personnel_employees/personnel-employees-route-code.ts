// What the module's routes load when the first of them opens: its pages and bindings.
export { PersonnelEmployeesBinding } from './personnel-employees-binding';
export { PersonnelEmployeesView } from './views/personnel-employees-view';
