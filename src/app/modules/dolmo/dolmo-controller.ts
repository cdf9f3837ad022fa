/** The state of the campus shuttle map. */
export class DolmoController {}
