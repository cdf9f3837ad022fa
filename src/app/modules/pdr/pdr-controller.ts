/** The state of the psychological-counselling appointments. */
export class PdrController {}
