// What the module's routes load when the first of them opens: its pages and bindings.
export { OgrenciDevamsizlikTakipBinding } from './ogrenci-devamsizlik-takip-binding';
export { OgrenciDevamsizlikTakipView } from './views/ogrenci-devamsizlik-takip-view';
