// What the module's routes load when the first of them opens: its pages and bindings.
export { TevHocaQrBinding } from './tev-hoca-qr-binding';
export { TevRosterBinding } from './tev-roster-binding';
export { TevHocaQrView } from './views/tev-hoca-qr-view';
export { TevRosterView } from './views/tev-roster-view';
