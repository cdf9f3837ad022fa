/*
 * Lists the student's courses as cards, narrowed by a search field. The state lives in the
 * controller: typing calls updateSearchQuery, and the tab, being an observer, is redrawn with the
 * new filteredCourses. Each card joins two of the controller's lists, the timetable data of the
 * course itself and the absence percentage found in attendanceData by course code. The button on a
 * card starts loading that course's attendance and shows a notice.
 */
import {
  calendarOutline,
  locationOutline,
  person,
  schoolOutline,
  searchOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { StudentCourse } from '../models/student-course';
import type { OgrenciDevamsizlikTakipController } from '../ogrenci-devamsizlik-takip-controller';
import { ACCENT, Card, TabEmptyState, percentText, tint, useAbsenceController } from './absence-shared';

/**
 * An observer of its own because CourseCard isn't one: the chip reads attendanceData itself and so
 * is redrawn when the figures arrive or change.
 */
const StatusChip = observer(function StatusChip({
  controller,
  dersKodu,
}: {
  controller: OgrenciDevamsizlikTakipController;
  dersKodu: string;
}) {
  // The code must match exactly, and the first match wins if a code occurs more than once.
  const figures = controller.attendanceData.find((d) => d.dersKodu === dersKodu);
  // A course can be in the timetable without having figures. That is kept apart from "0.0%", which
  // would claim that nothing was missed.
  if (figures === undefined) {
    return <span className="kelop-absence__chip kelop-absence__chip--none">Veri Yok</span>;
  }
  // One colour serves as text and, through tint, as background. Because tint appends two hex
  // digits, the colour has to be in the "#RRGGBB" form: "#27AE60" becomes "#27AE601A".
  const color = controller.absenceBandColor(figures.devamsizlikYuzdesi);
  return (
    <span className="kelop-absence__chip" style={{ color, background: tint(color) }}>
      {percentText(figures.devamsizlikYuzdesi)}
    </span>
  );
});

function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <p className="kelop-absence__info-row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-absence__muted">{`${label}: `}</span>
      <span>{value}</span>
    </p>
  );
}

function CourseCard({
  controller,
  course,
}: {
  controller: OgrenciDevamsizlikTakipController;
  course: StudentCourse;
}) {
  // Neither call is awaited: the load runs on while the notice is shown, so the notice says that
  // loading has begun, not that it has succeeded.
  const showDetails = () => {
    void controller.loadSelectedCourseAttendance(course.dersKodu);
    void MessageService.showTitledMessage('Bilgi', `${course.dersAdi} dersinin detayları yükleniyor...`, {
      background: '#323232',
      seconds: 3,
      position: 'bottom',
    });
  };
  return (
    <Card className="kelop-absence__course" label={course.dersAdi}>
      <div className="kelop-absence__row">
        <span className="kelop-absence__square" style={{ background: tint(ACCENT), color: ACCENT }}>
          <IonIcon icon={schoolOutline} aria-hidden="true" />
        </span>
        <div className="kelop-absence__grow">
          <p className="kelop-absence__strong">{course.dersAdi}</p>
          <p className="kelop-absence__muted">{course.dersKodu}</p>
        </div>
        <StatusChip controller={controller} dersKodu={course.dersKodu} />
      </div>
      <div className="kelop-absence__info">
        <InfoRow icon={person} label="Öğretmen" value={course.ogretmenAdi} />
        <InfoRow icon={timeOutline} label="Saat" value={course.saatAraligi} />
        <InfoRow icon={calendarOutline} label="Gün" value={course.gun} />
        <InfoRow icon={locationOutline} label="Derslik" value={course.derslikAdi} />
      </div>
      <button type="button" className="kelop-absence__details-button" onClick={showDetails}>
        Detayları Görüntüle
      </button>
    </Card>
  );
}

/**
 * The second tab: the courses with their timetable data, a search by name, code or lecturer, and
 * each course's absence. The search field shows the query in force, also when the tab is built again.
 */
export const AttendanceDetailsTab = observer(function AttendanceDetailsTab() {
  const controller = useAbsenceController();
  // Tests the full list, not the filtered one. A search without a match therefore keeps the field
  // on screen, with "Dersler (0)" under it, and the user can still change the query.
  if (controller.studentCourses.length === 0) {
    return (
      <TabEmptyState
        icon={schoolOutline}
        title="Henüz ders bilgisi yok"
        text="Dersleriniz için bilgiler henüz yüklenmedi"
      />
    );
  }
  // The heading counts this filtered list. Each card's key below adds the position to the course
  // code, so a code that occurs twice still gives two distinct keys.
  const courses = controller.filteredCourses;
  return (
    <div className="kelop-absence__scroll">
      <label className="kelop-absence__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          placeholder="Ders ara..."
          aria-label="Ders ara"
          value={controller.searchQuery}
          onChange={(event) => controller.updateSearchQuery(event.target.value)}
        />
      </label>
      <h2 className="kelop-absence__title">{`Dersler (${courses.length})`}</h2>
      {courses.map((course, i) => (
        <CourseCard key={`${course.dersKodu}-${i}`} controller={controller} course={course} />
      ))}
    </div>
  );
});
