// What the module's routes load when the first of them opens: its pages and bindings.
export { TurnikePassBinding } from './turnike-pass-binding';
export { TurnikePassView } from './views/turnike-pass-view';
