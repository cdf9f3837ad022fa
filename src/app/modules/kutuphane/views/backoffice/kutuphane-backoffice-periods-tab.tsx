/*
 * Draws the form for creating or editing a special period and, below it, the list of existing
 * ones. All form values, the id being edited and the loading flags live in the shell state, so the
 * components keep none of their own and the form outlasts a change of tab. Tapping a card copies
 * its period into the form; submit, status change, deletion and date picking are handed to the
 * state. The first load waits until the shell is idle.
 */
import { addCircleOutline, calendarOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, type CSSProperties } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../../ui/ionic/ion-spinner';
import { ScrollContent } from '../../../../../ui/ionic/scroll-content';
import { LoadFailedState, refreshHandler } from '../../../../../widgets/module-page/module-page';
import { KutuphaneCardDecoration } from '../../widgets/kutuphane-theme';
import { kutuphaneSpecialPeriodLines, type AdminSpecialPeriod } from './kutuphane-admin-special-period';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';
import './kutuphane-backoffice-periods.css';

type Shell = KutuphaneBackofficeShellState;

const card: CSSProperties = KutuphaneCardDecoration.kelop;

/** A date field: the day in dd.MM.yyyy, or the placeholder; a tap opens the month picker. */
function DateField({
  caption,
  placeholder,
  date,
  onTap,
  shell,
}: {
  caption: string;
  placeholder: string;
  date: Date | null;
  onTap: () => void;
  shell: Shell;
}) {
  // The form holds two of these fields, so each needs its own id. The caption only describes the
  // button; its accessible name is the visible text, which changes from the placeholder to the
  // date once one is picked.
  const captionId = useId();
  return (
    <>
      <p id={captionId} className="kutuphane-periods-form__caption">
        {caption}
      </p>
      <button
        type="button"
        className="kutuphane-periods-form__date"
        data-set={date === null ? 'false' : 'true'}
        aria-describedby={captionId}
        onClick={onTap}
      >
        <IonIcon icon={calendarOutline} style={{ fontSize: 20, color: '#1E3A8A' }} />
        <span>{date === null ? placeholder : shell._formatSpecialPeriodDate(date)}</span>
      </button>
    </>
  );
}

const FormCard = observer(function FormCard({ shell }: { shell: Shell }) {
  // This one id switches the form's mode: null means a new period, any other value an edit.
  // Headings, icon, button text and the cancel button follow it.
  const editing = shell._editingPeriodId !== null;
  const saving = shell._periodSaving;
  return (
    <form
      className="kutuphane-periods-form"
      style={card}
      aria-label={editing ? 'Dönemi Düzenle' : 'Yeni Takvim'}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The save button is disabled while saving, and this check also covers a submit that does
        // not come from a click on it.
        if (!saving) void shell._submitSpecialPeriodForm();
      }}
    >
      <h2 className="kutuphane-periods-form__title">{editing ? 'Dönemi Düzenle' : 'Yeni Takvim'}</h2>
      <label className="kutuphane-periods-form__name">
        Dönem adı
        <input
          type="text"
          autoCapitalize="sentences"
          autoComplete="off"
          enterKeyHint="done"
          value={shell._periodName}
          onChange={(event) => (shell._periodName = event.target.value)}
        />
      </label>
      <DateField
        caption="Başlangıç Tarihi"
        placeholder="Başlangıç Seçin"
        date={shell._periodStart}
        onTap={() => void shell._pickSpecialPeriodDate(true)}
        shell={shell}
      />
      <DateField
        caption="Bitiş Tarihi"
        placeholder="Bitiş Seçin"
        date={shell._periodEnd}
        onTap={() => void shell._pickSpecialPeriodDate(false)}
        shell={shell}
      />
      <button type="submit" className="kutuphane-periods-form__save" disabled={saving}>
        {saving ? (
          <IonSpinner
            name="circular"
            aria-hidden="true"
            style={{ width: 18, height: 18, color: '#FFFFFF' }}
          />
        ) : (
          <IonIcon icon={editing ? saveOutline : addCircleOutline} style={{ fontSize: 20 }} />
        )}
        {editing ? 'Güncellemeyi Kaydet' : 'Takvim Ekle'}
      </button>
      {editing && (
        <button
          type="button"
          className="kutuphane-periods-form__cancel"
          onClick={() => shell._resetSpecialPeriodForm()}
        >
          Düzenlemeyi iptal et
        </button>
      )}
    </form>
  );
});

/** One period: a tap outside its buttons loads it into the form. */
function PeriodCard({ period, shell }: { period: AdminSpecialPeriod; shell: Shell }) {
  // This component is not an observer: it redraws with the tab around it, not when a field read
  // here changes on the same `period` object.
  const [dates, mode] = kutuphaneSpecialPeriodLines(period);
  // Used by both the list item and its main button. The button makes the action reachable by
  // keyboard and stops the click there, otherwise one tap would load the period twice. The action
  // row stops its clicks too, so changing the status or deleting does not also open the period in
  // the form.
  const edit = () => shell._editSpecialPeriod(period);
  return (
    <li className="kutuphane-period" style={card} data-period-id={period.id} onClick={edit}>
      <button type="button" className="kutuphane-period__main" onClick={(e) => (e.stopPropagation(), edit())}>
        <span className="kutuphane-period__head">
          <span className="kutuphane-period__name">{period.name}</span>
          <span className="kutuphane-period__pill" data-active={String(period.isActive)}>
            {period.isActive ? 'Aktif' : 'Pasif'}
          </span>
        </span>
        <span className="kutuphane-period__line">{dates}</span>
        <span className="kutuphane-period__line">{mode}</span>
      </button>
      <div className="kutuphane-period__actions" onClick={(event) => event.stopPropagation()}>
        <button
          type="button"
          className="kutuphane-period__toggle"
          data-to={period.isActive ? 'passive' : 'active'}
          onClick={() => void shell._setSpecialPeriodStatus(period)}
        >
          {period.isActive ? 'Pasife Al' : 'Aktif Et'}
        </button>
        <button
          type="button"
          className="kutuphane-period__delete"
          aria-label={`${period.name} dönemini sil`}
          title="Sil"
          onClick={() => void shell._deleteSpecialPeriod(period)}
        >
          <IonIcon icon={trashOutline} style={{ fontSize: 20 }} />
        </button>
      </div>
    </li>
  );
}

/**
 * Takvim: the form card, then the special periods (or "Henüz özel dönem bulunmuyor."); it can always
 * be pulled down to load again, and loads itself once after the first build that is not busy.
 */
export const KutuphaneBackofficePeriodsTab = observer(function KutuphaneBackofficePeriodsTab({
  state,
}: {
  state: Shell;
}) {
  const busy = state._busy;
  // Asked again whenever `busy` turns false, including after later work, so the state method must
  // itself decide whether a load is still due.
  useEffect(() => {
    if (!busy) state._maybeAutoLoadSpecialPeriods();
  }, [state, busy]);
  // Pulling down calls the load directly, past the check made for the automatic one.
  const refresh = refreshHandler(() => state._loadSpecialPeriods());
  // The branches below go from loading to failure to empty to list, and the order matters. The
  // failure view needs an empty list, so periods that are still held stay visible after a failed
  // reload. Were the empty check first, a failed first load would claim that there are no periods.
  const periods = state._specialPeriods;
  return (
    <ScrollContent className="kutuphane-backoffice__content">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="kutuphane-periods">
        <FormCard shell={state} />
        {state._specialPeriodsLoading ? (
          <div className="kutuphane-backoffice__centre" role="progressbar" aria-label="Yükleniyor">
            <IonSpinner name="circular" aria-hidden="true" style={{ color: '#1E3A8A' }} />
          </div>
        ) : periods.length === 0 && state._specialPeriodsTab._specialPeriodsFailed ? (
          <LoadFailedState
            text="Özel dönemler yüklenemedi."
            onRetry={() => void state._loadSpecialPeriods()}
          />
        ) : periods.length === 0 ? (
          <p className="kutuphane-backoffice__empty">Henüz özel dönem bulunmuyor.</p>
        ) : (
          <ul className="kutuphane-periods__list" aria-label="Özel dönemler">
            {periods.map((period) => (
              <PeriodCard key={period.id} period={period} shell={state} />
            ))}
          </ul>
        )}
      </div>
    </ScrollContent>
  );
});
