/** The state of turnstile passes. */
export class TurnikePassController {}
