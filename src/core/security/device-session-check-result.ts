/** The answer of a device-session check: whether the action may go ahead, and why not. */
export class DeviceSessionCheckResult {
  /** The allowing answer. */
  static readonly allowedResult = new DeviceSessionCheckResult(true, '');

  private constructor(
    readonly allowed: boolean,
    /** The text shown to the user; "" when allowed. */
    readonly message: string,
  ) {}

  static blocked(message: string): DeviceSessionCheckResult {
    return new DeviceSessionCheckResult(false, message);
  }
}
