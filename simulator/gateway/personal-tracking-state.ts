import type { AccountFixture } from '../fixtures/accounts';
import { addDays, atTime, formatLocalDateTime } from '../fixtures/local-date-time';
import { MEDICAL_STAFF_ACCOUNT } from '../fixtures/accounts';
import { PASS_PLACES } from '../fixtures/pass-places';

/** One recorded pass, as the gateway writes it (local time without a zone). */
export interface PassRecord {
  passTime: string;
  place: string;
  passType: 'Giriş' | 'Çıkış';
}

/**
 * The staff passes the gateway has recorded and the QR-code service's personnel types. Every staff
 * account starts with passes of today (an entry), yesterday and the day before (entry and exit); the medical centre's staff member counts as medical personnel, other staff as not.
 */
export class PersonalTrackingState {
  /** Recorded passes by account user name, oldest first. */
  private readonly passes = new Map<string, PassRecord[]>();
  /** What the personnel-type lookup answers instead of the accounts' own type (null: no answer). */
  readonly isTipOverrides = new Map<string, boolean | null>();

  constructor(
    private readonly accounts: readonly AccountFixture[],
    private readonly now: () => Date,
  ) {
    const today = now();
    const [first, second] = PASS_PLACES;
    for (const account of accounts) {
      if (account.userType !== 0) continue;
      const list: PassRecord[] = [];
      const add = (day: number, h: number, m: number, passType: PassRecord['passType'], place: string) => {
        const when = atTime(addDays(today, -day), h, m);
        if (when <= today) list.push({ passTime: formatLocalDateTime(when), place, passType });
      };
      add(2, 8, 21, 'Giriş', first!.name);
      add(2, 17, 34, 'Çıkış', first!.name);
      add(1, 8, 7, 'Giriş', second!.name);
      add(1, 17, 42, 'Çıkış', first!.name);
      // Today's entry at 08:15, or a minute ago while it is earlier than that.
      const early = new Date(today.getTime() - 60_000);
      const entry = atTime(today, 8, 15) <= today ? atTime(today, 8, 15) : early;
      if (entry.getDate() === today.getDate()) {
        list.push({ passTime: formatLocalDateTime(entry), place: first!.name, passType: 'Giriş' });
      }
      this.passes.set(account.userName, list);
    }
  }

  /** The account's passes, newest first, at most `size`. */
  lastPasses(userName: string, size: number): PassRecord[] {
    return [...(this.passes.get(userName) ?? [])].reverse().slice(0, Math.max(0, size));
  }

  /** Records a pass at the server's time. */
  record(userName: string, place: string, passType: PassRecord['passType']): PassRecord {
    const pass = { passTime: formatLocalDateTime(this.now()), place, passType };
    const list = this.passes.get(userName) ?? [];
    list.push(pass);
    this.passes.set(userName, list);
    return pass;
  }

  /**
   * Whether the holder of the identity number counts as medical personnel: true or false for a staff
   * account (or as overridden), null for an overridden "no answer", undefined for an unknown number.
   */
  isTip(identityNumber: string): boolean | null | undefined {
    if (this.isTipOverrides.has(identityNumber)) return this.isTipOverrides.get(identityNumber);
    const account = this.accounts.find((a) => a.user.IdentityNumber === identityNumber);
    if (!account || account.userType !== 0) return undefined;
    return account.userName === MEDICAL_STAFF_ACCOUNT.userName;
  }
}
