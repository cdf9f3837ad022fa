/** The state of events. */
export class EtkinlikController {}
