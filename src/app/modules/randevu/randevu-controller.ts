/** The state of the appointment list and request form. */
export class RandevuController {}
