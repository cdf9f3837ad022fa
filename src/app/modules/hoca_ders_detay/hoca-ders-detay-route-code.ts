// What the module's routes load when the first of them opens: its pages and bindings.
export { HocaDersDetayBinding } from './hoca-ders-detay-binding';
export { HocaDersDetayView } from './views/hoca-ders-detay-view';
