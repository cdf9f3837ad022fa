/*
 * Puts three tabs under one app bar and one navigation bar, and runs recurring duties while it is
 * mounted. The selected index lives in the shell: the route arguments set it, then the navigation
 * buttons and callbacks from the tabs change it. One auth controller serves both the duties, which
 * ask it to refresh the staff right, and the staff bar, which shows itself by that controller's
 * flag. The app bar's back button and the back rule share one way out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { appLifecycle } from '../../../../platform/app-lifecycle';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { KutuphaneReservationMaintenance } from '../kutuphane-reservation-maintenance';
import { KutuphaneRouteInput } from '../kutuphane-route-input';
import { KutuphaneRoutes } from '../kutuphane-routes';
import { KutuphaneComingTab } from '../tabs/kutuphane-shell-tabs';
import { KutuphaneTabHalls } from '../tabs/kutuphane-tab-halls';
import { KutuphaneTabHome } from '../tabs/kutuphane-tab-home';
import { KutuphaneTabReservation } from '../tabs/kutuphane-tab-reservation';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';

/** The tabs: navigation label and app-bar title. */
const TABS = [
  { label: 'Salonlar', title: 'Kütüphane Modülü' },
  { label: 'Kroki', title: 'Salon Seçimi' },
  { label: 'Rezervasyon', title: 'Rezervasyonlarım' },
] as const;

const MAINTENANCE_EVERY_MS = 30_000;
const STAFF_CHECK_EVERY_MS = 15_000;

/** Leaves the library for the main screen's first tab (the shell is never popped). */
function goToKelopHome(): void {
  void nav.offAll(homePath(0));
}

/**
 * The background duties of the shell, as long as its route exists (also under a library page pushed
 * on top): the maintenance pass at once and every 30 s, and the staff right every 15 s and on resume.
 */
function useShellDuties(auth: KutuphaneAuthController): void {
  useEffect(() => {
    // Each duty has its own flag, so a slow call makes later ticks skip instead of piling up. A
    // pass that starts at 30 s and takes 70 s swallows the ticks at 60 and 90 s, and the next one
    // runs at 120 s. Plain variables are enough, since nothing is drawn from them.
    let maintaining = false;
    let checking = false;
    void KutuphaneReservationMaintenance.syncFromApi(auth.api);
    const maintenance = setInterval(() => {
      if (maintaining) return;
      maintaining = true;
      // A failed pass is dropped and the next tick tries again. The flag must be cleared after
      // either outcome, or one pass would block all later ones.
      void KutuphaneReservationMaintenance.syncFromApi(auth.api)
        .catch(() => undefined)
        .finally(() => (maintaining = false));
    }, MAINTENANCE_EVERY_MS);
    void auth.verifySession().catch(() => undefined);
    // Shared by the timer and the resume event, so coming back to the app during a check does not
    // start a second one. It is not called on mount; the session check above runs then, and the
    // first poll comes after 15 s.
    const poll = () => {
      if (checking) return;
      checking = true;
      void auth
        .refreshStaffPanelAccess()
        .catch(() => undefined)
        .finally(() => (checking = false));
    };
    const staff = setInterval(poll, STAFF_CHECK_EVERY_MS);
    const stopResumed = appLifecycle().onResumed(poll);
    // The timers and the subscription would otherwise go on calling the controller after the route
    // is gone. A call already under way is not cancelled.
    return () => {
      clearInterval(maintenance);
      clearInterval(staff);
      stopResumed();
    };
  }, [auth]);
}

const StaffAccessBar = observer(function StaffAccessBar({ auth }: { auth: KutuphaneAuthController }) {
  const [opening, setOpening] = useState(false);
  // Stands after useState because React needs the same hooks in the same order on each render,
  // whether or not the bar is shown.
  if (!auth.showStaffPanel) return null;
  const open = async () => {
    // Disables the button until the finally block, so a second tap cannot open the panel twice.
    setOpening(true);
    try {
      // The right is asked for again at the tap, as the flag that shows the bar may date from an
      // earlier poll. A refusal leads to the dialog instead of the panel.
      if (await auth.ensureStaffPanelAccess()) {
        await nav.toNamed(KutuphaneRoutes.kutuphaneStaff);
        // A failed session check is ignored here so that it does not make the whole handler
        // reject.
        await auth.verifySession().catch(() => undefined);
      } else {
        await KutuphaneDialog.show('Personel yetkisi yok', {
          message:
            'Bu hesapta salon görevlisi yetkisi bulunamadı. Yetki admin panelinden kurum numaranızla verilmelidir. Verildiyse birkaç saniye içinde bu ekranda görünür.',
          accent: '#F59E0B',
        });
      }
    } finally {
      // Also reached when a step above throws; otherwise the button would stay disabled.
      setOpening(false);
    }
  };
  return (
    <div
      className="kutuphane-staff-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '8px 16px',
        padding: '8px 12px',
        background: '#F3F6FB',
        borderRadius: 12,
      }}
    >
      <span aria-hidden="true">🛡️</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#445066',
          fontSize: 13,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        Salon görevlisi yetkiniz aktif
      </span>
      <button
        type="button"
        disabled={opening}
        onClick={() => void open()}
        style={{
          border: 'none',
          borderRadius: 10,
          padding: '8px 12px',
          background: '#1E3A8A',
          color: '#FFFFFF',
          fontWeight: 600,
        }}
      >
        Personel Paneli
      </button>
    </div>
  );
});

/** The student's library area: the app bar, the staff bar for hall staff, three tabs and their navigation. */
export function KutuphaneStudentShell() {
  const { args } = useRoute();
  const [auth] = useState(() => KutuphaneAuthController.ensure());
  // The arguments count only for the first render; later changes to them do not move the student
  // to another tab. The index must lie within TABS, because the title lookup below does not check
  // it.
  const [tab, setTab] = useState(() => KutuphaneRouteInput.initialTab(args));
  useShellDuties(auth);
  useBackRule(goToKelopHome);

  // All tabs stay mounted and the inactive ones are only hidden, so each keeps its state across a
  // switch and learns from isActive whether it is in front. Tabs are chosen by index, and "make a
  // reservation" jumps to index 1, so reordering TABS means changing these numbers too. A fourth
  // entry would get the KutuphaneComingTab branch.
  return (
    <IonPage className="kutuphane-student-shell" data-initial-tab={KutuphaneRouteInput.initialTab(args)}>
      {kutuphaneKelopAppBar(TABS[tab]!.title, { onBack: goToKelopHome })}
      <IonContent>
        <StaffAccessBar auth={auth} />
        {TABS.map((t, i) => (
          <div key={t.label} hidden={i !== tab}>
            {i === 0 ? (
              <KutuphaneTabHome isActive={tab === 0} onMakeReservation={() => setTab(1)} />
            ) : i === 1 ? (
              <KutuphaneTabHalls isActive={tab === 1} />
            ) : i === 2 ? (
              <KutuphaneTabReservation
                isActive={tab === 2}
                onMakeReservation={() => setTab(1)}
                onOpenHistory={() => void nav.toNamed(KutuphaneRoutes.kutuphaneReservationHistory)}
              />
            ) : (
              <KutuphaneComingTab name={t.label} isActive={i === tab} />
            )}
          </div>
        ))}
      </IonContent>
      <nav
        aria-label="Kütüphane"
        style={{ display: 'flex', borderTop: '1px solid #E5E7EB', background: '#FFFFFF' }}
      >
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            aria-current={i === tab ? 'page' : undefined}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: 56,
              border: 'none',
              background: 'transparent',
              color: i === tab ? '#1E3A8A' : '#445066',
              fontWeight: i === tab ? 700 : 500,
              fontSize: 13,
            }}
          >
            {t.label}
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
