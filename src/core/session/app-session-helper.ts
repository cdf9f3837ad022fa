/** The session's status check against the mobile API, run when the app returns to the foreground. */
export class AppSessionHelper {
  /**
   * Sends the device data and app version to the mobile API and refreshes or signs out the user by
   * the answer. The status call arrives with the app-status work; until then there is nothing to do.
   */
  static async syncApplicationStatus(_options: { notifyOtherDeviceLogout: boolean }): Promise<void> {}
}
