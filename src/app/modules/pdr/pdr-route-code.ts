// What the module's routes load when the first of them opens: its pages and bindings.
export { PdrBinding } from './pdr-binding';
export { PdrMainView } from './views/pdr-main-view';
export { PdrRandevuAlView } from './views/pdr-randevu-al-view';
export { PdrRandevuDetayView } from './views/pdr-randevu-detay-view';
