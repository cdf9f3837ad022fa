/** The state of the student's absence tracking. */
export class OgrenciDevamsizlikTakipController {}
