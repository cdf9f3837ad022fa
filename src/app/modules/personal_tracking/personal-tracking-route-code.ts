// What the module's routes load when the first of them opens: its pages and bindings.
export { PersonalTrackingBinding } from './personal-tracking-binding';
export { PersonalTrackingView } from './views/personal-tracking-view';
