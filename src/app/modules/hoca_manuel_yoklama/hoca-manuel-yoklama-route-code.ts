// What the module's routes load when the first of them opens: its pages and bindings.
export { HocaManuelYoklamaBinding } from './hoca-manuel-yoklama-binding';
export { HocaManuelYoklamaView } from './views/hoca-manuel-yoklama-view';
