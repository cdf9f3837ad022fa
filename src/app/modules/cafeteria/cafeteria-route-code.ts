// What the module's routes load when the first of them opens: its pages and bindings.
export { CafeteriaBinding } from './cafeteria-binding';
export { CafeteriaView } from './views/cafeteria-view';
