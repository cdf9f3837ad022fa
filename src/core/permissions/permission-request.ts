import type { PermissionType } from './permission-type';

/** What a feature asks for with the permissions sheet. */
export interface PermissionRequest {
  /** The sheet's heading, for example "QR Tarama İzinleri". */
  readonly title: string;
  /** One line under the heading. */
  readonly description: string;
  /** An image asset the caller names; the sheet shows its own shield symbol instead. */
  readonly iconPath: string;
  /** The permissions asked for, in display and request order. */
  readonly permissions: readonly PermissionType[];
  /** The named route the caller opens once the sheet closes with true. */
  readonly route: string;
}
