/** The state of personnel entry and exit. */
export class PersonalTrackingController {}
