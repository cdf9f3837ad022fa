/*
 * Shows one course's absence for theory and practice, with a tab for each. The route's arguments
 * become an `AttendanceDetailState`, which loads the data; the observer view redraws as that state
 * changes and picks a spinner, an error, an empty notice or the tab content. The `_build…`
 * functions are plain functions called during render, not components, so they must not use hooks.
 * Both tabs draw on the same loaded data, so switching between them starts no request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline, documentTextOutline, informationCircle, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { _buildInfoItem, _getColorFromHex } from '../../../../widgets/info-item/info-item';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { refreshHandler, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import type {
  AkademikDonem,
  AttendanceDetailData,
  DevamsizlikDetay,
  HaftalikDetay,
} from '../models/attendance-detail-response';
import type { AttendanceDetailArgs } from '../yoklama-takip-controller';
import {
  absencePercentBand,
  absencePercentText,
  BAND_COLORS,
  formatDayMonthYear,
} from './attendance-detail-rules';
import { AttendanceDetailState } from './attendance-detail-state';
import './attendance-states.css';
import './attendance-detail-view.css';

const _formatDate = formatDayMonthYear;

/**
 * The position is the tab number: `_buildTabContent` shows theory for 0 and practice for the
 * other, so reordering the labels means changing that check too.
 */
const TABS = ['Teorik', 'Pratik'] as const;

/**
 * When there is no screen to go back to, the home page is opened instead, so the back button still
 * leads somewhere.
 */
function closeScreen(): void {
  if (nav.canGoBack()) nav.back();
  else void nav.offAll(homePath());
}

/**
 * A blank message, spaces included, draws no card; otherwise the text is shown untrimmed.
 */
function _buildSystemNoteCard(mesaj: string) {
  if (mesaj.trim() === '') return null;
  return (
    <div className="kelop-ad-note" role="note">
      <IonIcon icon={informationCircle} aria-hidden="true" />
      <span>{mesaj}</span>
    </div>
  );
}

function _buildAcademicPeriodCard(donem: AkademikDonem) {
  // `formatDayMonthYear` hands back text it can't read, so an empty date stays empty and its item
  // is hidden below, while an unreadable one is shown as it came. The pair disappears when both
  // are blank, and a week total of 0 is left out as well.
  const start = _formatDate(donem.baslangicTarihi);
  const end = _formatDate(donem.bitisTarihi);
  return (
    <section className="kelop-ad-card" aria-label="Akademik Dönem">
      <h2 className="kelop-ad-card__title">Akademik Dönem</h2>
      <div className="kelop-ad-pair">
        {_buildInfoItem('Dönem', donem.donemAdi)}
        {_buildInfoItem('Yıl', String(donem.yil))}
      </div>
      {(start.trim() !== '' || end.trim() !== '') && (
        <div className="kelop-ad-pair">
          {start.trim() !== '' && _buildInfoItem('Başlangıç', start)}
          {end.trim() !== '' && _buildInfoItem('Bitiş', end)}
        </div>
      )}
      {donem.toplamHafta > 0 && _buildInfoItem('Toplam Hafta', `${donem.toplamHafta} hafta`)}
    </section>
  );
}

function _buildSummaryRow(label: string, value: number) {
  return (
    <div className="kelop-ad-summary">
      <span className="kelop-ad-summary__label">{label}</span>
      <span className="kelop-ad-summary__value">{value}</span>
    </div>
  );
}

/**
 * Text and colour come from the same number but by different routes: the text is rounded to one
 * decimal, the band is not. 12.5 gives "12.5%" in orange, and 20.01 gives "20.0%" in red.
 * `data-band` exposes the band without having to read the colour.
 */
function _buildSummaryRowWithColor(label: string, percent: number) {
  const band = absencePercentBand(percent);
  return (
    <div className="kelop-ad-summary">
      <span className="kelop-ad-summary__label">{label}</span>
      <span
        className={`kelop-ad-summary__value kelop-ad-summary__value--${band}`}
        style={{ color: BAND_COLORS[band] }}
        data-band={band}
      >
        {absencePercentText(percent)}
      </span>
    </div>
  );
}

function _buildWeekStat(label: string, value: number, color: string) {
  return (
    <span className="kelop-ad-week__stat">
      <span className="kelop-ad-week__stat-value" style={{ color }}>
        {value}
      </span>
      <span className="kelop-ad-week__stat-label">{label}</span>
    </span>
  );
}

/**
 * Passed straight to `map`, so the parameters must stay in the order item, index. One colour from
 * the data tints the whole card: it goes in with 0.1 for the background, 0.3 for the border and
 * without a second value for the badge. The three counts are left out for a week without sessions,
 * where they would have nothing to count.
 */
function _buildWeekCard(week: HaftalikDetay, index: number) {
  const color = week.haftaDurumuColor;
  return (
    <li
      key={`${week.haftaNo}|${index}`}
      className="kelop-ad-week"
      style={{ background: _getColorFromHex(color, 0.1), borderColor: _getColorFromHex(color, 0.3) }}
    >
      <div className="kelop-ad-week__head">
        <span className="kelop-ad-week__title">Hafta {week.haftaNo}</span>
        <span className="kelop-ad-week__badge" style={{ background: _getColorFromHex(color) }}>
          {week.haftaDurumuText}
        </span>
      </div>
      <span className="kelop-ad-week__dates">
        {`${_formatDate(week.baslangicTarihi)} - ${_formatDate(week.bitisTarihi)}`}
      </span>
      {week.toplamOturum > 0 && (
        <div className="kelop-ad-week__stats">
          {_buildWeekStat('Toplam', week.toplamOturum, '#1D4ED8')}
          {_buildWeekStat('Var', week.varSayisi, '#047857')}
          {_buildWeekStat('Yok', week.yokSayisi, '#B91C1C')}
        </div>
      )}
    </li>
  );
}

/**
 * Both tabs share this layout; `accent` affects nothing but the class name. The session counts are
 * shown even when 0, and an empty week list is replaced by a sentence.
 */
function _buildAttendanceCard(title: string, detail: DevamsizlikDetay, accent: 'blue' | 'green') {
  return (
    <section className={`kelop-ad-card kelop-ad-card--${accent}`} aria-label={title}>
      <h2 className="kelop-ad-card__title">{title}</h2>
      {_buildSummaryRow('Toplam Oturum', detail.toplamOturum)}
      {_buildSummaryRow('Yapılan Oturum', detail.yapildiOturum)}
      {_buildSummaryRow('Katıldığı Oturum', detail.katildiOturum)}
      {_buildSummaryRow('Devamsız Oturum', detail.devamsizOturum)}
      {_buildSummaryRowWithColor('Devamsızlık %', detail.devamsizlikYuzdesi)}
      <h3 className="kelop-ad-card__subtitle">Haftalık Detay</h3>
      {detail.haftalikDetay.length === 0 ? (
        <p className="kelop-ad-noweeks">Haftalık detay bulunamadı</p>
      ) : (
        <ul className="kelop-ad-weeks">{detail.haftalikDetay.map(_buildWeekCard)}</ul>
      )}
    </section>
  );
}

/**
 * The note and the period belong to the course as a whole and stay the same on both tabs; the
 * absence card alone depends on `tab`.
 */
function _buildTabContent(data: AttendanceDetailData, tab: 0 | 1) {
  return (
    <div className="kelop-ad-body">
      {_buildSystemNoteCard(data.mesaj)}
      {_buildAcademicPeriodCard(data.akademikDonem)}
      {tab === 0
        ? _buildAttendanceCard('Teorik Devamsızlık', data.teorikDevamsizlik, 'blue')
        : _buildAttendanceCard('Pratik Devamsızlık', data.pratikDevamsizlik, 'green')}
    </div>
  );
}

/**
 * `message` is either the service's own message or the text form of a caught error, shown
 * unchanged. `role="alert"` lets screen readers announce it when it appears.
 */
function _buildErrorState(message: string, onRetry: () => void) {
  return (
    <div className="kelop-yt-state" role="alert">
      <span className="kelop-yt-state__badge" aria-hidden="true">
        <IonIcon icon={alertCircleOutline} />
      </span>
      <h2 className="kelop-yt-state__title">Hata</h2>
      <p className="kelop-yt-state__text">{message}</p>
      <button type="button" className="kelop-yt-state__retry" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}

/**
 * Reached when a load has ended with neither data nor an error text, for instance when the service
 * reports failure with an empty message on the first load.
 */
function _buildEmptyState() {
  return (
    <div className="kelop-yt-state">
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      <h2 className="kelop-yt-state__title">Veri Bulunamadı</h2>
      <p className="kelop-yt-state__text">Bu ders için devamsızlık bilgisi bulunamadı</p>
    </div>
  );
}

/** One course's theory and practice absence of the signed-in student. */
export const AttendanceDetailView = observer(function AttendanceDetailView() {
  const route = useRoute();
  // The initialiser runs for the first render and the state object is then kept, so later changes
  // to the route's arguments don't reach it. The cast checks nothing at run time; the defaults
  // cover absent members, so a route opened without arguments still builds a state, with empty
  // texts and section 0.
  const [state] = useState(() => {
    const given = (route.args ?? {}) as Partial<AttendanceDetailArgs>;
    return new AttendanceDetailState({
      dersKodu: given.dersKodu ?? '',
      dersAdi: given.dersAdi ?? '',
      ogrNo: given.ogrNo ?? '',
      sube: given.sube ?? 0,
    });
  });
  // Kept outside the loaded state, so a reload leaves the chosen tab as it is.
  const [tab, setTab] = useState<0 | 1>(0);

  // The state starts with `isLoading` true, so the spinner is already there before this effect
  // starts the load. The cleanup marks the state closed, and an answer that arrives after leaving
  // the screen is dropped.
  useEffect(() => {
    void state._loadAttendanceDetail();
    return () => state.dispose();
  }, [state]);

  // Hands the load's promise on to `refreshHandler`; the buttons discard it with `void`. A failed
  // request doesn't reject it, as the state catches the error and turns it into text.
  const reload = () => state._loadAttendanceDetail();
  // Reading these during render is what subscribes the observer to them.
  const { data, isLoading, errorMessage } = state;
  const dersAdi = state.args.dersAdi;
  let body;
  // The order of the checks matters. A reload clears the error but keeps the old data, so loading
  // must come first for the spinner to show. After a failed reload the old data is still there,
  // and the error has to be tested before it or the failure would stay hidden.
  if (isLoading) {
    body = (
      <div className="kelop-yt-state" role="status">
        <IonSpinner name="crescent" className="kelop-ad-spinner" />
        <p className="kelop-yt-state__text">Devamsızlık bilgileri yükleniyor...</p>
      </div>
    );
  } else if (errorMessage !== '') {
    body = _buildErrorState(errorMessage, () => void reload());
  } else if (!data) {
    // Past this point an undefined `body` means there is data to show, which the roles and the
    // content below rely on.
    body = _buildEmptyState();
  }
  const refreshed = refreshHandler(reload);

  // The tab bar stays visible in every state, but the content area is labelled as a tab panel just
  // when it holds a tab's data. The pull-to-refresh control exists in that case too; during an
  // error the retry button and the app bar's button do the reloading.
  return (
    <IonPage className="kelop-module-page kelop-ad">
      <ModuleAppBar
        titleAlign="start"
        onBack={closeScreen}
        title={
          <span className="kelop-yt__title">
            <span className="kelop-yt__title-main">{dersAdi}</span>
            <span className="kelop-yt__title-sub">Devamsızlık Detayı</span>
          </span>
        }
        actions={<AppBarButton label="Yenile" icon={refresh} onClick={() => void reload()} />}
      >
        <div className="kelop-yt-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'kelop-yt-tab kelop-yt-tab--selected' : 'kelop-yt-tab'}
              onClick={() => setTab(i as 0 | 1)}
            >
              {label}
            </button>
          ))}
        </div>
      </ModuleAppBar>
      <IonContent
        className="kelop-ad__content"
        role={body ? undefined : 'tabpanel'}
        aria-label={body ? undefined : TABS[tab]}
      >
        {body ?? (
          <>
            <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshed(event)}>
              <IonRefresherContent />
            </IonRefresher>
            {data && _buildTabContent(data, tab)}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
