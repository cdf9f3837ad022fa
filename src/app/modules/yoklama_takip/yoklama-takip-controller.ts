/**
 * The state of the student's attendance home. Registered permanently: the same instance serves every
 * visit for the rest of the process.
 */
export class YoklamaTakipController {}
