/** The state of manual attendance of a lesson. */
export class HocaManuelYoklamaController {}
