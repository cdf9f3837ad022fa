// What the module's routes load when the first of them opens: its pages and bindings.
export { RandevuApiOnlyBinding } from './randevu-api-only-binding';
export { RandevuBinding } from './randevu-binding';
export { RandevuCreateView } from './views/randevu-create-view';
export { RandevuDetailView } from './views/randevu-detail-view';
export { RandevuMainView } from './views/randevu-main-view';
