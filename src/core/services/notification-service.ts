/** Local notifications on the app's one channel. Registered at start; showing and scheduling come later. */
export class NotificationService {}
