import { isArgumentMap } from '../../../core/routes/route-input';
import { KutuphaneRoutes } from './kutuphane-routes';

/** The student shell's tab for reservations. */
export const RESERVATION_TAB = 2;

/** How the library pages read their route input. */
export const KutuphaneRouteInput = {
  /**
   * The student shell's first tab, from an argument map: `initialTab` (or, when that is missing or
   * null, `tabIndex`) when it is a whole number from 0 to 2, tab 2 for the text "reservation"; the
   * first tab for anything else.
   */
  initialTab(args: unknown): number {
    if (!isArgumentMap(args)) return 0;
    const value = args.initialTab ?? args.tabIndex;
    if (value === 'reservation') return RESERVATION_TAB;
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 2) return value;
    return 0;
  },

  /** The back office's query parameter "tab", as it stands (empty when absent). */
  backofficeTab(query: URLSearchParams): string {
    return query.get('tab') ?? '';
  },

  /** Where the desk look-up returns: the staff shell for the query's `home` "staff", else the administrator's. */
  deskHome(query: URLSearchParams): string {
    return query.get('home') === 'staff' ? KutuphaneRoutes.kutuphaneStaff : KutuphaneRoutes.kutuphaneAdmin;
  },
} as const;
