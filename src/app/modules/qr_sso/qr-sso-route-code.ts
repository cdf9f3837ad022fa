// What the module's routes load when the first of them opens: its pages and bindings.
export { QrSsoBinding } from './qr-sso-binding';
export { QrSsoView } from './views/qr-sso-view';
