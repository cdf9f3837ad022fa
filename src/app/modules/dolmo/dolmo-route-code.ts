// What the module's routes load when the first of them opens: its pages and bindings.
export { DolmoBinding } from './dolmo-binding';
export { DolmoView } from './views/dolmo-view';
