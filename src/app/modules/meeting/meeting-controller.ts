/** The state of the meetings list, shared with the meeting detail. */
export class MeetingController {}
