// The app's launcher icon, loaded apart from the start-up code (an icon's drawing is large).
export { bus as icon } from 'ionicons/icons';
