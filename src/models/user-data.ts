/** The signed-in user. */
export class UserData {
  /** 0 staff, 1 student, 2 graduate-school student; null when the server's value was not an integer. */
  userType: number | null;
  /** The student number for students, the staff registry number for staff. */
  registrationNumber: string;
  /** The national identity number. */
  IdentityNumber: string;
  nameSurname: string;
  /** The university mail address. */
  email: string;
  /** Name of the faculty, school or unit. */
  unitName: string;
  /** Id of the user's unit; null when the server's value was not an integer. */
  unitId: number | null;

  constructor(fields: Partial<UserData> = {}) {
    this.userType = fields.userType === undefined ? 0 : fields.userType;
    this.registrationNumber = fields.registrationNumber ?? '';
    this.IdentityNumber = fields.IdentityNumber ?? '';
    this.nameSurname = fields.nameSurname ?? '';
    this.email = fields.email ?? '';
    this.unitName = fields.unitName ?? '';
    this.unitId = fields.unitId === undefined ? 0 : fields.unitId;
  }
}
