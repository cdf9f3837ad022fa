/** The state of the teacher's attendance hub. */
export class HocaYoklamaTakipController {}
