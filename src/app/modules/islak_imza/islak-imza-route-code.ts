// What the module's routes load when the first of them opens: its pages and bindings.
export { IslakImzaBinding } from './islak-imza-binding';
export { IslakImzaView } from './views/islak-imza-view';
export { TumImzalarimView } from './views/tum-imzalarim-view';
