/**
 * Camera and location permission state, watched for the life of the process. Registered at start;
 * its checks are added with the permissions sheet.
 */
export class PermissionManager {}
