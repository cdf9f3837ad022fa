/*
 * Draws the form for a new appointment request on top of one `RandevuController`, which holds the
 * entered values, the clinic list and the loading flags. Nothing entered is kept in component
 * state: inputs write to the controller in `runInAction` or through its methods. Mounting begins a
 * create session; unmounting leaves it and empties the note. The clinic and the relative's birth
 * date are chosen in sheets that write their result back to the same controller, and the send
 * button calls `submitCreate` once `canSend` allows it.
 */
import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import {
  calendarOutline,
  chevronForward,
  informationCircleOutline,
  medkitOutline,
  send,
} from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonProgressBar } from '../../../../ui/ionic/ion-progress-bar';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { RandevuController } from '../randevu-controller';
import { RandevuDateUtils } from '../randevu-date-utils';
import { izinGunleriMetni, polFullPath } from './poliklinik-tree';
import { pickPoliklinik } from './poliklinik-picker-sheet';
import { RandevuCalendar } from './randevu-calendar';
import { RandevuKelopUi } from './randevu-kelop-ui';
import './randevu-create-view.css';

/**
 * The controller properties that `Field` may read and write by name. Each has to be a plain string
 * there; the relative's birth date is a `Date` or null and goes through `pickBirthDate` instead.
 */
type TextField = 'relativeDegree' | 'relativeTc' | 'relativeFullName' | 'relativePhone';

/** The send button may be pressed: a clinic chosen, a note that is not blank, nothing being sent. */
export function canSend(
  controller: Pick<RandevuController, 'selectedPoliklinikId' | 'note' | 'isLoading'>,
): boolean {
  // The clinic is compared with null, so an id of 0 would still count as chosen. A note of three
  // spaces trims to an empty string and keeps the button disabled, while "  a" enables it. Since
  // `isLoading` is part of the test, the button stays disabled until a running request has ended.
  return controller.selectedPoliklinikId !== null && controller.note.trim() !== '' && !controller.isLoading;
}

/**
 * A button made to look like a form field. It holds no value itself: the caller supplies the text
 * for the empty state too, and `selected` changes only the styling.
 */
function FormPickerRow({
  icon,
  label,
  value,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`kelop-randevu-form__picker${selected ? ' kelop-randevu-form__picker--selected' : ''}`}
      onClick={onTap}
    >
      <span className="kelop-randevu-form__picker-icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="kelop-randevu-form__picker-texts">
        <span className="kelop-randevu-form__picker-label">{label}</span>
        <span className="kelop-randevu-form__picker-value">{value}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="kelop-randevu-form__chevron" />
    </button>
  );
}

/**
 * An observer of its own, so that days off arriving or loading redraw this card and not the whole
 * form. The spinner can show only when some days are already held, because without days the card
 * is absent, even during a load.
 */
const DaysOffCard = observer(function DaysOffCard({ controller }: { controller: RandevuController }) {
  const days = izinGunleriMetni(controller.sorumluIzinleri);
  // Null means there is no day off to name, so the whole card goes, including the button for the
  // longer range.
  if (days === null) return null;
  // The button loads the days again with `doksanGun: true` and is drawn only while `izinDoksanGun`
  // is false. It is disabled during a load, so a second tap cannot start the same request again.
  return (
    <section className="kelop-randevu-form__days-off" aria-label="İzin bilgilendirmesi">
      <div className="kelop-randevu-form__days-off-head">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>İzin bilgilendirmesi</span>
        {controller.izinLoading && (
          <IonSpinner name="crescent" className="kelop-randevu-form__days-off-spinner" />
        )}
      </div>
      <p className="kelop-randevu-form__days-off-dates">{`Randevu sorumluları şu günlerde izinlidir: ${days}.`}</p>
      <p>
        Bu tarihlere denk gelen talepleriniz daha geç değerlendirilebilir. Talebiniz yine oluşturulabilir;
        tarihi sorumlu birim önerecektir.
      </p>
      {!controller.izinDoksanGun && (
        <button
          type="button"
          className="kelop-randevu-form__ninety"
          disabled={controller.izinLoading}
          onClick={() => void controller.loadSorumluIzinleri({ doksanGun: true })}
        >
          Sonraki 90 günü göster
        </button>
      )}
    </section>
  );
});

function Field({
  controller,
  field,
  label,
  hint,
  maxLength,
  inputMode,
  type = 'text',
}: {
  controller: RandevuController;
  field: TextField;
  label: string;
  hint: string;
  /**
   * Caps the length but does not demand it: a shorter text is accepted here. Without it there is
   * neither a limit nor a counter under the input.
   */
  maxLength?: number;
  /**
   * Only suggests an on-screen keyboard to the device; it does not keep other characters out.
   */
  inputMode?: 'numeric' | 'tel';
  type?: 'text' | 'tel';
}) {
  const value = controller[field];
  return (
    <div className="kelop-randevu-form__field">
      <label className="kelop-randevu-form__field">
        <span>{label}</span>
        <input
          type={type}
          className={RandevuKelopUi.inputClassName}
          placeholder={hint}
          inputMode={inputMode}
          maxLength={maxLength}
          value={value}
          onChange={(event) => runInAction(() => (controller[field] = event.target.value))}
        />
      </label>
      {maxLength !== undefined && (
        <span
          className="kelop-randevu-form__counter"
          aria-hidden="true"
        >{`${value.length}/${maxLength}`}</span>
      )}
    </div>
  );
}

/** The birth-date picker: 1 January 1900 to today, opening on the date chosen or 1 January 2000. */
async function pickBirthDate(controller: RandevuController): Promise<void> {
  // Taken at each opening, so the upper limit is right even if the form has stayed open past
  // midnight.
  const today = new Date();
  // `done` is handed straight to the calendar's `onPick`, so the first tapped day ends the sheet
  // and becomes its result; there is no separate confirm step. The calendar opens on the date
  // already chosen, if there is one, so correcting it does not start again from the year 2000.
  const sheet = await showSheet<Date>(
    (done) => (
      <div className="kelop-randevu-form__birth-sheet" role="dialog" aria-label="Doğum tarihi">
        <RandevuCalendar
          label="Yakınınızın doğum tarihi"
          min="1900-01-01"
          max={RandevuDateUtils.formatApiDate(today)}
          value={controller.relativeBirthDate ?? new Date(2000, 0, 1)}
          onPick={done}
        />
      </div>
    ),
    { dismissible: true, className: 'kelop-randevu-birth-sheet' },
  );
  const picked = await sheet.closed;
  // A sheet dismissed without a tap gives undefined, and the earlier date then stays. Storing the
  // result unchecked would wipe a date the user had already chosen.
  if (picked !== undefined) runInAction(() => (controller.relativeBirthDate = picked));
}

/**
 * Mounted only while the box for a relative is ticked. The values live on the controller and not
 * in this block, so what becomes of them on unticking is up to `setIsForRelative`, not to
 * unmounting.
 */
const RelativeBlock = observer(function RelativeBlock({ controller }: { controller: RandevuController }) {
  // Read in this observer's own render, so a date stored by `pickBirthDate` changes the button's
  // text at once. Null shows the starred prompt; 1 May 1990 shows "1 Mayıs 1990 Salı".
  const birth = controller.relativeBirthDate;
  return (
    <div className="kelop-randevu-form__relative" role="group" aria-label="Yakın bilgileri">
      <Field
        controller={controller}
        field="relativeDegree"
        label="Yakınlık Derecesi *"
        hint="Örn: Çocuğum, Eşim, Babam"
      />
      <Field
        controller={controller}
        field="relativeTc"
        label="Yakınınızın TC Kimlik No *"
        hint="11 haneli TC kimlik no"
        inputMode="numeric"
        maxLength={11}
      />
      <Field
        controller={controller}
        field="relativeFullName"
        label="Yakınınızın Adı Soyadı *"
        hint="Örn: Zeynep Kaya"
      />
      <Field
        controller={controller}
        field="relativePhone"
        label="Yakınınızın Telefon No *"
        hint="Örn: 05321234567"
        inputMode="tel"
        type="tel"
        maxLength={15}
      />
      <button
        type="button"
        className={`kelop-randevu-form__birth${birth === null ? '' : ' kelop-randevu-form__birth--set'}`}
        onClick={() => void pickBirthDate(controller)}
      >
        <span>
          {birth === null ? 'Yakınınızın Doğum Tarihi *' : format(birth, 'd MMMM y EEEE', { locale: tr })}
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );
});

/** The request form: a clinic from the tree, the reason, optionally a relative; the unit proposes the date. */
export const RandevuCreateView = observer(function RandevuCreateView() {
  // This one instance is passed on to the days-off card, the relative block and both pickers. That
  // is how a choice made in a sheet reaches the form without any callback carrying it back.
  const controller = useRouteController(RandevuController);
  // Depends on the controller alone, so typing and other redraws do not begin the session again.
  // The empty `catch` keeps a failed start from becoming an unhandled rejection.
  useEffect(() => {
    // A failed clinic list shows itself when the clinic row is tapped.
    controller.beginCreateSession().catch(() => undefined);
    return () => {
      controller.onLeaveCreateView();
      // Emptied here so the text is not waiting if the same controller serves the form again. The
      // write is wrapped in `runInAction` because MobX expects observable state to change inside
      // actions.
      runInAction(() => (controller.note = ''));
    };
  }, [controller]);
  // Null shows "Seçiniz *". An id that is not in the list, for instance while the clinics are
  // still loading, shows "Seçili" from `polFullPath`, and the full path replaces it once the list
  // arrives, because the list is read in this render too.
  const selected = controller.selectedPoliklinikId;
  // The progress bar for the clinic list sits among the fields and does not block them, so the
  // note can be written while clinics load. `isLoading` acts twice on the send button: through
  // `canSend` it disables it, and it swaps the label for a spinner.
  return (
    <ModulePage
      className={RandevuKelopUi.pageClassName}
      title={RandevuKelopUi.appBarTitle('Yeni Randevu Talebi', 'Poliklinik + açıklama')}
      titleAlign="start"
      onBack={leavePage}
    >
      <div className="kelop-randevu-form">
        <div className="kelop-randevu-form__guide">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <p>
            Poliklinik seçin (alt kırılıma inerek en alttaki birimi seçin) ve talebinizi kısaca açıklayın.
            Tarihi sorumlu birim önerecek.
          </p>
        </div>
        <DaysOffCard controller={controller} />
        {controller.isFormLoading && (
          <IonProgressBar
            type="indeterminate"
            className="kelop-randevu-form__progress"
            aria-label="Poliklinikler yükleniyor"
          />
        )}
        <div className={`${RandevuKelopUi.cardClassName} kelop-randevu-form__card`}>
          <FormPickerRow
            icon={medkitOutline}
            label="Poliklinik"
            value={selected === null ? 'Seçiniz *' : polFullPath(controller.poliklinikler, selected)}
            selected={selected !== null}
            onTap={() => void pickPoliklinik(controller)}
          />
        </div>
        <label className="kelop-randevu-form__field">
          <span>Açıklama / talep nedeni *</span>
          <textarea
            className={RandevuKelopUi.inputClassName}
            rows={5}
            placeholder="Belirti veya şikâyetlerinizi yazabilirsiniz"
            value={controller.note}
            onChange={(event) => runInAction(() => (controller.note = event.target.value))}
          />
        </label>
        <label className={`${RandevuKelopUi.cardClassName} kelop-randevu-form__check`}>
          <input
            type="checkbox"
            checked={controller.isForRelative}
            onChange={(event) => controller.setIsForRelative(event.target.checked)}
          />
          Bu randevuyu bir yakınım için alıyorum
        </label>
        {controller.isForRelative && <RelativeBlock controller={controller} />}
        <p className="kelop-randevu-form__notice">
          Randevu tarihini siz seçmezsiniz; sorumlu birim uygun bir gün/saat önerir ve size bildirim gelir.
          Öneriyi onaylayabilir veya bir kez revizyon isteyebilirsiniz.
        </p>
        <button
          type="button"
          className={`${RandevuKelopUi.primaryButtonClassName} kelop-randevu-form__send`}
          disabled={!canSend(controller)}
          onClick={() => void controller.submitCreate()}
        >
          {controller.isLoading ? (
            <IonSpinner
              name="crescent"
              aria-label="Gönderiliyor"
              className="kelop-randevu-form__send-spinner"
            />
          ) : (
            <>
              <IonIcon icon={send} aria-hidden="true" />
              Talebi Gönder
            </>
          )}
        </button>
      </div>
    </ModulePage>
  );
});
