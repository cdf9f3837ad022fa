/*
 * Renders the attendance home as an app bar, a tab bar and a swipeable pager with two panes. The
 * page takes its controller from the route and passes it down; the observer components read its
 * MobX state and re-render when that changes, while user actions go back as controller calls. Both
 * panes choose their view in the same order: loading, error, empty, then the list. The selected
 * tab lives in the controller's TabController, which the tab bar writes on a click and the pager
 * both follows and updates after a swipe.
 */
import { IonContent } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import {
  clipboardOutline,
  calendarClearOutline,
  calendarOutline,
  checkmarkCircle,
  helpCircleOutline,
  locationOutline,
  logInOutline,
  refresh,
  schoolOutline,
  timeOutline,
  todayOutline,
  warning,
} from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage, refreshHandler, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import type { Ders, StudentCoursesData } from '../models/student-courses-response';
import type { TodayLesson } from '../models/today-lesson';
import type { TabController } from '../../../../widgets/tabs/tab-controller';
import { YoklamaTakipController } from '../yoklama-takip-controller';
import { AttendanceErrorState, AttendanceLoadingState } from './attendance-states';
import { _showUsageGuide } from './attendance-usage-guide-sheet';
import './yoklama-takip-view.css';

type Controller = YoklamaTakipController;

/** Leaves the module for the main screen's first tab, closing every page beneath. */
function _handleBackNavigation(): void {
  // The app bar's back button and the back rule both use this function, so the two ways out behave
  // alike. The navigation promise is deliberately not awaited.
  void nav.offAll(homePath(0), undefined, { transition: 'rightToLeftWithFade', durationMs: 10 });
}

/**
 * An entry's position is its tab index, shared by the tab bar, the pager and the controller's
 * TabController, so the order matters. The pager shows today's lessons at index 0 and the courses
 * at any other index; a further entry needs its own branch there and a matching tab count in the
 * controller.
 */
export const TABS = [
  { label: 'Bugünkü Dersler', icon: todayOutline },
  { label: 'Devamsızlık Bilgisi', icon: clipboardOutline },
] as const;

function Refresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  // Ionic keeps a refresher open until its complete() is called, so the handler is given the
  // refresh event as well as the load to run.
  const refreshed = refreshHandler(onRefresh);
  // The fixed slot belongs to the surrounding IonContent and keeps the refresher out of the
  // scrolled content. The tabs therefore return it in a fragment beside their list, not inside the
  // list's div.
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshed(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * A plain function called inside JSX, not a component, so it must not use hooks. It builds spans
 * because course cards place it inside a button, where block elements such as div are not valid. A
 * numeric 0 is still printed as a value.
 */
function _infoItem(label: string, value: ReactNode) {
  return (
    <span className="kelop-yt-item">
      <span className="kelop-yt-item__label">{label}</span>
      <span className="kelop-yt-item__value">{value}</span>
    </span>
  );
}

// ---- the app bar ------------------------------------------------------------------------------

/** The weekly-programme and refresh actions, faded out and inert while today's lessons load. */
const FadingActions = observer(function FadingActions({ controller }: { controller: Controller }) {
  const hidden = controller.isLoadingToday;
  // The buttons stay mounted while hidden, so the class change can be styled as a fade, and inert
  // takes them out of clicks and keyboard focus. The click handlers read isLoadingToday again,
  // which covers a load that began after the last render.
  return (
    <span className={hidden ? 'kelop-yt-fade kelop-yt-fade--out' : 'kelop-yt-fade'} inert={hidden}>
      <AppBarButton
        label="Haftalık Ders Programım"
        icon={calendarOutline}
        onClick={() => !controller.isLoadingToday && controller.openWeeklySchedule()}
      />
      <AppBarButton
        label="Yenile"
        icon={refresh}
        onClick={() => !controller.isLoadingToday && void controller.loadAttendanceRecords()}
      />
    </span>
  );
});

// ---- the today tab ----------------------------------------------------------------------------

function LessonCard({ controller, lesson }: { controller: Controller; lesson: TodayLesson }) {
  // Read each time the card is built: there is no timer.
  const active = controller.isLessonActive(lesson);
  // Being active changes just the look of the card: its class, badge, button icon and button text.
  // The join button works for an inactive lesson too, and it starts the permission check without
  // passing the lesson on.
  return (
    <article
      className={active ? 'kelop-yt-lesson kelop-yt-lesson--active' : 'kelop-yt-lesson'}
      aria-label={lesson.dersAdi}
    >
      {active && (
        <span className="kelop-yt-lesson__badge">
          <span className="kelop-yt-lesson__dot" aria-hidden="true" />
          ŞU ANDA AKTİF
        </span>
      )}
      <div className="kelop-yt-lesson__head">
        <span className="kelop-yt-lesson__icon" aria-hidden="true">
          <IonIcon icon={schoolOutline} />
        </span>
        <div className="kelop-yt-lesson__titles">
          <h3 className="kelop-yt-lesson__name">{lesson.dersAdi}</h3>
          <span className="kelop-yt-lesson__teacher">{lesson.hocaAdi}</span>
        </div>
      </div>
      <div className="kelop-yt-lesson__details">
        <span className="kelop-yt-lesson__row">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{`${lesson.baslangicSaati} - ${lesson.bitisSaati}`}</span>
        </span>
        <span className="kelop-yt-lesson__row">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span className="kelop-yt-lesson__room">{lesson.derslik}</span>
        </span>
      </div>
      <button
        type="button"
        className="kelop-yt-lesson__join"
        onClick={() => void controller._showPermissionCheck()}
      >
        <IonIcon icon={active ? checkmarkCircle : logInOutline} aria-hidden="true" />
        {active ? 'Derse Katıl (Aktif)' : 'Derse Katıl'}
      </button>
    </article>
  );
}

const TodayTab = observer(function TodayTab({ controller }: { controller: Controller }) {
  // Loading is tested first, so a reload replaces the previous lessons or error with the loading
  // view until it ends.
  if (controller.isLoadingToday) return <AttendanceLoadingState />;
  // An empty string means no error. This test must come before the list: when the student number
  // is missing, the controller sets todayError but keeps the lessons it had, and they would
  // otherwise hide the message.
  if (controller.todayError !== '') {
    return (
      <AttendanceErrorState
        message={controller.todayError}
        onRetry={() => void controller.loadAttendanceRecords()}
      />
    );
  }
  // This view also stands for a failed request and for a refusal that says there are no lessons,
  // since the controller then leaves todayError empty and clears the list.
  if (controller.todayLessons.length === 0) {
    return (
      <div className="kelop-yt-empty">
        <IonIcon icon={calendarClearOutline} aria-hidden="true" />
        <h2 className="kelop-yt-empty__title">Bugün Ders Yok</h2>
        <p className="kelop-yt-empty__text">Bugün için planlanmış ders bulunmuyor.</p>
      </div>
    );
  }
  // The index is part of the key so that two rows with the same course name and start time stay
  // distinct, for example 'Matematik|09:00|0' and 'Matematik|09:00|1'.
  return (
    <>
      <Refresher onRefresh={() => controller.loadTodayLessons()} />
      <div className="kelop-yt-list">
        {controller.todayLessons.map((lesson, i) => (
          <LessonCard
            key={`${lesson.dersAdi}|${lesson.baslangicSaati}|${i}`}
            controller={controller}
            lesson={lesson}
          />
        ))}
      </div>
    </>
  );
});

// ---- the course tab ---------------------------------------------------------------------------

function AcademicCard({ data }: { data: StudentCoursesData }) {
  // The totals are printed as the response gives them; nothing is added up from the course rows
  // here.
  return (
    <section className="kelop-yt-card kelop-yt-academic" aria-label="Akademik Bilgiler">
      <h2 className="kelop-yt-card__title">Akademik Bilgiler</h2>
      <div className="kelop-yt-row kelop-yt-row--two">
        {_infoItem('Öğrenci No', data.ogrenciNo)}
        {_infoItem('Akademik Yıl', data.akademikYil)}
      </div>
      <div className="kelop-yt-row">
        {_infoItem('Toplam Ders', data.toplamDersSayisi)}
        {_infoItem('Toplam Kredi', data.toplamKredi)}
        {_infoItem('Toplam ECTS', data.toplamEcts)}
      </div>
    </section>
  );
}

function CourseCard({ controller, course }: { controller: Controller; course: Ders }) {
  // The trimmed name just decides whether the teacher row appears, so a name made of spaces hides
  // the row. The row itself prints the original value.
  const teacher = course.hocaAdSoyad.trim();
  // The whole card is one button, which is why its parts are spans. A click hands the course over,
  // and the controller opens the detail page with its code, name and section plus the student
  // number. The two empty spans at the end give the section row three children, like the row above
  // it.
  return (
    <button
      type="button"
      className="kelop-yt-card kelop-yt-course"
      onClick={() => controller.navigateToCourseDetail(course)}
    >
      <span className="kelop-yt-course__name">{course.dersAdi}</span>
      <span className="kelop-yt-course__code">{course.dersKodu}</span>
      {teacher !== '' && <span className="kelop-yt-row">{_infoItem('Akademisyen', course.hocaAdSoyad)}</span>}
      <span className="kelop-yt-row">
        {_infoItem('Kredi', course.toplamKredi)}
        {_infoItem('ECTS', course.ects)}
        {_infoItem('Ders Saati', course.dersSaati)}
      </span>
      <span className="kelop-yt-row">
        {_infoItem('Şube', course.sube)}
        <span />
        <span />
      </span>
    </button>
  );
}

const CoursesTab = observer(function CoursesTab({ controller }: { controller: Controller }) {
  // Courses have their own loading flag, separate from the one for today's lessons, so one pane
  // can load while the other shows its content.
  if (controller.isLoadingCourses) {
    return (
      <div className="kelop-yt-centre" role="status">
        <IonSpinner name="crescent" className="kelop-yt-spinner" aria-label="Yükleniyor" />
      </div>
    );
  }
  // As in the today tab, the error has to win over the list, because a missing student number sets
  // coursesError while the earlier courses remain. The retry and the pull-to-refresh run the same
  // load.
  if (controller.coursesError !== '') {
    return (
      <div className="kelop-yt-empty kelop-yt-empty--error" role="alert">
        <IonIcon icon={warning} aria-hidden="true" />
        <h2 className="kelop-yt-empty__title">Hata</h2>
        <p className="kelop-yt-empty__text">{controller.coursesError}</p>
        <button
          type="button"
          className="kelop-yt-button"
          onClick={() => void controller.loadStudentCoursesFromAPI()}
        >
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  // A failed request ends here as well: the controller clears the courses and leaves coursesError
  // empty.
  if (controller.courses.length === 0) {
    return (
      <div className="kelop-yt-empty">
        <IonIcon icon={clipboardOutline} aria-hidden="true" />
        <h2 className="kelop-yt-empty__title">Henüz Ders Bulunamadı</h2>
        <p className="kelop-yt-empty__text">Bu dönem için kayıtlı ders bulunmuyor.</p>
      </div>
    );
  }
  // The summary card is skipped while coursesData is null. The section is part of the key because
  // one course code can occur in several sections; the index separates exact repeats, as in
  // 'BIL101|2|0'.
  return (
    <>
      <Refresher onRefresh={() => controller.loadStudentCoursesFromAPI()} />
      <div className="kelop-yt-list">
        {controller.coursesData && <AcademicCard data={controller.coursesData} />}
        <h2 className="kelop-yt-heading">Derslerim</h2>
        {controller.courses.map((course, i) => (
          <CourseCard
            key={`${course.dersKodu}|${course.sube}|${i}`}
            controller={controller}
            course={course}
          />
        ))}
      </div>
    </>
  );
});

// ---- the tabs ---------------------------------------------------------------------------------

const TabBar = observer(function TabBar({ tabs }: { tabs: TabController }) {
  // The ids link this bar to the pager: tab 0 is kelop-yt-tab-0 and controls kelop-yt-pane-0,
  // whose panel names the tab as its label. Change both sides together. A click just moves the
  // shared index; the pager reacts to that and does the scrolling.
  return (
    <div className="kelop-yt-tabs" role="tablist">
      {TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={`kelop-yt-tab-${i}`}
          aria-controls={`kelop-yt-pane-${i}`}
          aria-selected={tabs.index === i}
          className={tabs.index === i ? 'kelop-yt-tab kelop-yt-tab--selected' : 'kelop-yt-tab'}
          onClick={() => tabs.animateTo(i)}
        >
          <IonIcon icon={tab.icon} aria-hidden="true" />
          {tab.label}
        </button>
      ))}
    </div>
  );
});

const Pager = observer(function Pager({ controller, tabs }: { controller: Controller; tabs: TabController }) {
  // The carousel starts at the current index rather than at 0, because the controller is
  // registered permanently and may already have the second tab selected when the page opens again.
  const [viewport, embla] = useEmblaCarousel({ startIndex: tabs.index, loop: false });

  useEffect(() => {
    // Embla's API is undefined until the viewport element is mounted; the effect runs again once
    // it exists.
    if (!embla) return;
    // A swipe reaches the TabController here, after the carousel has come to rest. The handler is
    // kept in a constant because off() needs the same function that on() received.
    const onSettle = () => tabs.settle(embla.selectedScrollSnap());
    embla.on('settle', onSettle);
    // Carries changes the other way, from a tab click to the carousel. A MobX reaction skips its
    // effect for the initial value and runs it on later changes.
    const follow = reaction(
      () => tabs.index,
      (index) => {
        // After a swipe the carousel is already at the new index, so the check prevents a needless
        // second scroll. After a click on tab 1 the carousel is still at 0, the values differ, and
        // it scrolls.
        if (embla.selectedScrollSnap() !== index) embla.scrollTo(index);
      },
    );
    // Covers an index that changed before the reaction was set up. The true makes it a jump
    // without animation.
    if (embla.selectedScrollSnap() !== tabs.index) embla.scrollTo(tabs.index, true);
    // Both links must be cut when the carousel or the TabController changes or the page unmounts,
    // or the lasting TabController would go on driving a carousel that is gone.
    return () => {
      follow();
      embla.off('settle', onSettle);
    };
  }, [embla, tabs]);

  // Both panes stay mounted, and inert keeps focus and clicks out of the one that is off screen.
  // Each pane has its own IonContent, so the two scroll independently.
  return (
    <div className="kelop-yt-pager" ref={viewport}>
      <div className="kelop-yt-pager__track">
        {TABS.map((tab, i) => (
          <div
            key={tab.label}
            className="kelop-yt-pager__slide"
            id={`kelop-yt-pane-${i}`}
            role="tabpanel"
            aria-labelledby={`kelop-yt-tab-${i}`}
            inert={tabs.index !== i}
          >
            <IonContent className="kelop-yt-pane">
              {i === 0 ? <TodayTab controller={controller} /> : <CoursesTab controller={controller} />}
            </IonContent>
          </div>
        ))}
      </div>
    </div>
  );
});

// ---- the page ---------------------------------------------------------------------------------

/** The student's attendance home: today's lessons to join and the term's courses. */
export const YoklamaTakipView = observer(function YoklamaTakipView() {
  const controller = useRouteController(YoklamaTakipController);
  useBackRule(_handleBackNavigation);
  // The TabController does not exist until the controller's onInit has made it, so the tab bar and
  // the pager are both left out while it is missing. They must receive the same instance, since
  // its index is what keeps them in step.
  const tabs = controller.tabController;
  // Page scrolling is turned off because the panes scroll themselves. The help button sits outside
  // the fading group, so it stays usable while today's lessons load.
  return (
    <ModulePage
      className="kelop-yt"
      flat={false}
      titleAlign="start"
      onBack={_handleBackNavigation}
      title={
        <span className="kelop-yt__title">
          <span className="kelop-yt__title-main">Yoklama Takip Modülü</span>
          <span className="kelop-yt__title-sub">Tarvel Üniversitesi</span>
        </span>
      }
      actions={
        <span className="kelop-yt__actions">
          <FadingActions controller={controller} />
          <AppBarButton
            label="Kullanım Kılavuzu"
            icon={helpCircleOutline}
            onClick={() => void _showUsageGuide()}
          />
        </span>
      }
      barExtra={tabs && <TabBar tabs={tabs} />}
      scrollY={false}
      contentClassName="kelop-yt__content"
    >
      {tabs && <Pager controller={controller} tabs={tabs} />}
    </ModulePage>
  );
});
