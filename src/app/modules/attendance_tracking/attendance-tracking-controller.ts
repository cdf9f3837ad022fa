/** The attendance-tracking page's controller. The page is a placeholder: no state, no operations. */
export class AttendanceTrackingController {}
