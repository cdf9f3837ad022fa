/** The state of the cafeteria menu and reservations. */
export class CafeteriaController {}
