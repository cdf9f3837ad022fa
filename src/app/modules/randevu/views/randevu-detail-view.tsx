/*
 * Shows one appointment request as a stack of cards and, in the requester's flow, the buttons to
 * approve a proposal, ask for a revision or request a cancellation. A `RandevuDetailController`,
 * created once per mount from the route, loads the record, and the page draws its `loading`,
 * `error` and `detail`. The buttons send nothing themselves: each puts a `Dialog` value into the
 * page's state, `DialogFor` draws it, and confirming closes it and then calls the controller.
 * Which buttons appear is decided by the controller's flags, while the cards depend on the record
 * alone.
 */
import {
  calendarOutline,
  checkmark,
  closeCircleOutline,
  documentTextOutline,
  informationCircleOutline,
  refreshOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import type { RandevuDetail } from '../models/randevu-detail';
import type { RandevuListItem } from '../models/randevu-list';
import { RandevuDateUtils } from '../randevu-date-utils';
import {
  fmtDateLongPrimary,
  fmtDateTime,
  fmtTime,
  RandevuDetailController,
  scheduleLabels,
} from '../randevu-detail-controller';
import { randevuDetailInput } from '../randevu-detail-input';
import { RandevuDialog } from './randevu-dialog';
import { RandevuKelopUi } from './randevu-kelop-ui';
import { RandevuStatusHistoryPanel } from './randevu-status-history-panel';
import './randevu-detail-view.css';

/**
 * A type guard, so a checked value can be passed on as a string without a further null test. An
 * empty string counts as missing, but a single space counts as present; use `nonBlank` where that
 * matters.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
/**
 * Only tests the text: callers still show the value untrimmed.
 */
const nonBlank = (text: string | null | undefined): text is string => filled(text) && text.trim() !== '';

/**
 * A given `className` replaces the default card classes and is not added to them. Without a title
 * there is neither a heading nor an accessible name, as in the status card.
 */
function Card({ title, children, className }: { title?: string; children: ReactNode; className?: string }) {
  return (
    <section
      className={className ?? `${RandevuKelopUi.cardClassName} kelop-randevu-detail__card`}
      aria-label={title}
    >
      {title !== undefined && <h2 className="kelop-randevu-detail__card-title">{title.toUpperCase()}</h2>}
      {children}
    </section>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="kelop-randevu-detail__row">
      <span className="kelop-randevu-detail__label">{label}</span>
      <span className="kelop-randevu-detail__value">{value}</span>
    </div>
  );
}

/**
 * Both ends or nothing: if the start or the end is missing or blank the result is null, so callers
 * leave the time out and never show half a range such as "09:00 – ".
 */
const proposedTimes = (item: RandevuListItem) =>
  nonBlank(item.timeStart) && nonBlank(item.timeEnd)
    ? `${RandevuDateUtils.formatHmTr(item.timeStart)} – ${RandevuDateUtils.formatHmTr(item.timeEnd)}`
    : null;

/**
 * The day is drawn in any case, the time only when the range is complete. The approval dialog
 * takes day and time from the same two helpers, so the user confirms exactly what this card shows;
 * change both together.
 */
function OfferCard({ item }: { item: RandevuListItem }) {
  const times = proposedTimes(item);
  return (
    <div className="kelop-randevu-detail__offer">
      <span className="kelop-randevu-detail__offer-heading">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        Önerilen randevu
      </span>
      <span className="kelop-randevu-detail__label">Önerilen gün</span>
      <span className="kelop-randevu-detail__offer-day">
        {RandevuDateUtils.formatLongTr(RandevuDateUtils.alternatifPrimaryIso(item))}
      </span>
      {times !== null && (
        <>
          <span className="kelop-randevu-detail__label">Önerilen saat</span>
          <span className="kelop-randevu-detail__offer-time">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {times}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The day and the time stand on their own, so either line may appear without the other; the time
 * needs both its ends. The captions depend on the status: an approved request reads "Kesin randevu
 * günü" and "Kesin saat".
 */
function ScheduleBox({ item }: { item: RandevuListItem }) {
  const labels = scheduleLabels(item.statusCode);
  return (
    <div className="kelop-randevu-detail__schedule">
      {filled(item.date) && (
        <div className="kelop-randevu-detail__schedule-line">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>
            <span className="kelop-randevu-detail__label">{labels.day}</span>
            <span className="kelop-randevu-detail__value">{fmtDateLongPrimary(item.date)}</span>
          </span>
        </div>
      )}
      {item.timeStart !== null && item.timeEnd !== null && (
        <div className="kelop-randevu-detail__schedule-line">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>
            <span className="kelop-randevu-detail__label">{labels.time}</span>
            <span className="kelop-randevu-detail__value">{`${fmtDateTime(item.timeStart)} – ${fmtTime(item.timeEnd)}`}</span>
          </span>
        </div>
      )}
    </div>
  );
}

function StatusCard({ item }: { item: RandevuListItem }) {
  // A proposal gets the offer card in place of the schedule box, so its day and time do not appear
  // twice under different captions.
  const proposed = item.statusCode === 'ALTERNATIF_ONERILDI';
  // Decides whether the box would have something to show. With no date but both times set it is
  // drawn; with no date and only a start time it is left out.
  const schedule = !proposed && (item.date !== null || (item.timeStart !== null && item.timeEnd !== null));
  return (
    <Card>
      <div className="kelop-randevu-detail__status-line">
        <RandevuKelopUi.StatusBadge label={item.status} code={item.statusCode} />
        <span className="kelop-randevu-detail__id">#{item.id}</span>
      </div>
      {proposed && <OfferCard item={item} />}
      <p className="kelop-randevu-detail__note">{item.note}</p>
      {schedule && <ScheduleBox item={item} />}
    </Card>
  );
}

/**
 * Collects the rows first and draws them in the order they were added. The label doubles as the
 * React key, so no label may be added twice; "Randevu Sahibi" occurs in both branches below, but
 * only one of them runs.
 */
function PeopleCard({ item }: { item: RandevuListItem }) {
  const rows: [string, string][] = [];
  // Leaves out null and empty values, so a missing field makes no row at all instead of a label
  // with nothing beside it.
  const add = (label: string, value: string | null) => {
    if (filled(value)) rows.push([label, value]);
  };
  add('Personel', item.personelName);
  add('Unvan', item.personelTitleName);
  add('Personel TC', item.personelTc);
  if (item.isForRelative) {
    // Added without the check, because whose appointment it is must show even when the degree is
    // unknown: "Eşi" gives "Yakını (Eşi)" and null gives "Yakını (Belirtilmemiş)".
    rows.push(['Randevu Sahibi', `Yakını (${item.relativeDegree ?? 'Belirtilmemiş'})`]);
    add('Yakın Ad Soyad', item.relativeFullName);
    add('Yakın TC', item.relativeTc);
    add('Yakın Telefon', item.relativePhone);
  } else {
    rows.push(['Randevu Sahibi', 'Kendisi']);
  }
  add('Oluşturan', item.createdByName);
  // Tested for null before formatting, which is why the two time stamps do not go through `add`.
  if (item.createdOn !== null) rows.push(['Oluşturma', fmtDateTime(item.createdOn)]);
  if (item.lastModifiedOn !== null) rows.push(['Son güncelleme', fmtDateTime(item.lastModifiedOn)]);
  return (
    <Card title="Kişiler">
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </Card>
  );
}

/**
 * Decides whether the hospital card is drawn at all. The clinic code and the duration have no say
 * here: they appear only when one of these four values brings the card up.
 */
export function hasHospitalData(detail: RandevuDetail): boolean {
  return (
    detail.resolvedPoliklinikAdi !== null ||
    filled(detail.anabilimAdi) ||
    detail.mesaiGunAdi !== null ||
    detail.mesaiSaatBas !== null
  );
}

/**
 * Each row makes its own check, so any of them can be missing. The working hours need both start
 * and end, and the duration is shown in minutes.
 */
function HospitalCard({ detail }: { detail: RandevuDetail }) {
  const { item } = detail;
  return (
    <Card title="Hastane bilgisi">
      {nonBlank(detail.anabilimAdi) && <Row label="Anabilim dalı (arşiv)" value={detail.anabilimAdi} />}
      {detail.resolvedPoliklinikAdi !== null && (
        <Row label="Poliklinik" value={detail.resolvedPoliklinikAdi} />
      )}
      {filled(item.poliklinikKodu) && <Row label="Poliklinik kodu" value={item.poliklinikKodu} />}
      {filled(detail.mesaiGunAdi) && <Row label="Mesai günü" value={detail.mesaiGunAdi} />}
      {detail.mesaiSaatBas !== null && detail.mesaiSaatBit !== null && (
        <Row label="Mesai saati" value={`${detail.mesaiSaatBas} – ${detail.mesaiSaatBit}`} />
      )}
      {detail.mesaiSure !== null && <Row label="Süre" value={`${detail.mesaiSure} dk`} />}
    </Card>
  );
}

/**
 * A box for a message that stands outside the cards. The title is optional and also names the
 * section for screen readers; `tone` only picks the colour class.
 */
function Hint({
  icon,
  title,
  text,
  tone,
}: {
  icon: string;
  title?: string;
  text: string;
  tone: 'blue' | 'red';
}) {
  return (
    <section className={`kelop-randevu-detail__hint kelop-randevu-detail__hint--${tone}`} aria-label={title}>
      <IonIcon icon={icon} aria-hidden="true" className="kelop-randevu-detail__hint-icon" />
      <span>
        {title !== undefined && <span className="kelop-randevu-detail__hint-title">{title}</span>}
        <span className="kelop-randevu-detail__hint-text">{text}</span>
      </span>
    </section>
  );
}

/**
 * What the open dialog needs to know. Approval carries the whole item because its dialog repeats
 * the proposed day and times; the other two kinds only need the id to send. Testing `kind` tells
 * TypeScript which of the two fields exists.
 */
type Dialog = { kind: 'onayla'; item: RandevuListItem } | { kind: 'revize' | 'iptal'; id: number };

/**
 * Draws the dialog for any of the three moves: approval as a plain confirmation, revision and
 * cancellation as one shared form with an optional text.
 */
function DialogFor({
  dialog,
  controller,
  close,
}: {
  dialog: Dialog;
  controller: RandevuDetailController;
  close: () => void;
}) {
  // Declared before the branch because hooks must run in the same order on every render, although
  // approval does not use it. The page unmounts this component when a dialog closes, so the next
  // one starts with an empty text.
  const [text, setText] = useState('');
  if (dialog.kind === 'onayla') {
    const times = proposedTimes(dialog.item);
    return (
      <RandevuDialog
        title="Randevuyu onayla"
        confirmLabel="Onayla"
        onCancel={close}
        onConfirm={() => {
          // Closes before sending, so the confirm button is gone while the request runs and cannot
          // be pressed again. The promise is not awaited: showing the outcome is left to the
          // controller.
          close();
          void controller._submitOnayla(dialog.item.id);
        }}
      >
        <p>
          Aşağıdaki gün ve saati onaylıyor musunuz? Onayladıktan sonra değiştirmek için iptal talebi
          oluşturmanız gerekir.
        </p>
        <p>
          <strong>{RandevuDateUtils.formatLongTr(RandevuDateUtils.alternatifPrimaryIso(dialog.item))}</strong>
        </p>
        {times !== null && <p>{times}</p>}
      </RandevuDialog>
    );
  }
  // From here on the kind is either "revize" or "iptal", so one flag is enough to choose the
  // title, the explanation, the caption and the controller call.
  const revize = dialog.kind === 'revize';
  return (
    <RandevuDialog
      title={revize ? 'Revizyon iste' : 'İptal / değişiklik talebi'}
      confirmLabel="Gönder"
      onCancel={close}
      onConfirm={() => {
        close();
        // Still readable after `close()`, since this handler keeps the text of the render it was
        // made in. The text is optional, so a blank entry goes to the controller as an empty
        // string and does not stop the sending.
        const typed = text.trim();
        void (revize
          ? controller._submitRevizeIste(dialog.id, typed)
          : controller._submitIptal(dialog.id, typed));
      }}
    >
      {revize && (
        <p>
          Revizyon hakkınız yalnızca bir kez. İsteğe bağlı olarak müsait olduğunuz zamanı veya gerekçeyi
          yazın; talep yeni öneri için sorumluya döner.
        </p>
      )}
      <label>
        {revize ? 'Not (isteğe bağlı)' : 'Kısa açıklama (isteğe bağlı)'}
        <textarea
          className={RandevuKelopUi.inputClassName}
          rows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
    </RandevuDialog>
  );
}

/**
 * An observer because it reads the controller's flags in its own render; the cards below it
 * receive plain values. `open` only asks the page to show a dialog.
 */
const DetailBody = observer(function DetailBody({
  controller,
  detail,
  open,
}: {
  controller: RandevuDetailController;
  detail: RandevuDetail;
  open: (dialog: Dialog) => void;
}) {
  const { item } = detail;
  // True for the two statuses in which the requester can do nothing but wait for a proposal.
  // Outside the requester's flow the hint is left out, as it speaks to the person who made the
  // request.
  const waiting =
    controller.personelFlow && (item.statusCode === 'TALEP_EDILDI' || item.statusCode === 'INCELENIYOR');
  // Using up the one revision removes only that button and changes the sentence above; approval
  // stays available as long as `canAcceptAlternatif` holds.
  const used = controller.revisionUsed;
  // The unit's note comes from one field whatever the status, but its title differs: "Alternatif
  // açıklaması" beside a proposal, "Birim notu" otherwise. The approval block and the cancel
  // button hang on separate flags, so neither assumes anything about the other.
  return (
    <div className="kelop-randevu-detail">
      <StatusCard item={item} />
      {waiting && (
        <Hint
          icon={informationCircleOutline}
          tone="blue"
          text="Sorumlu birim uygun bir gün/saat önerdiğinde bildirim alacaksınız. Öneriyi buradan onaylayabilir veya bir kez revizyon isteyebilirsiniz."
        />
      )}
      <PeopleCard item={item} />
      {hasHospitalData(detail) && <HospitalCard detail={detail} />}
      {filled(item.sorumluNote) && (
        <Hint
          icon={documentTextOutline}
          tone="blue"
          title={item.statusCode === 'ALTERNATIF_ONERILDI' ? 'Alternatif açıklaması' : 'Birim notu'}
          text={item.sorumluNote}
        />
      )}
      {filled(item.cancelReason) && (
        <Hint icon={closeCircleOutline} tone="red" title="İptal nedeni" text={item.cancelReason} />
      )}
      {filled(detail.statusHistory) && (
        <Card title="Durum geçmişi">
          <RandevuStatusHistoryPanel statusHistory={detail.statusHistory} />
        </Card>
      )}
      {controller.canAcceptAlternatif && (
        <div className="kelop-randevu-detail__moves">
          <p className="kelop-randevu-detail__moves-text">
            {used
              ? 'Önerilen gün/saat yukarıda. Revizyon hakkınızı kullandığınız için artık yalnızca onaylayabilirsiniz.'
              : 'Önerilen gün/saat yukarıda. Uygunsa onaylayın; bu saatte müsait değilseniz bir kez revizyon isteyebilirsiniz.'}
          </p>
          <button
            type="button"
            className={`${RandevuKelopUi.primaryButtonClassName} kelop-randevu-detail__move`}
            onClick={() => open({ kind: 'onayla', item })}
          >
            <IonIcon icon={checkmark} aria-hidden="true" />
            Onayla
          </button>
          {!used && (
            <button
              type="button"
              className="kelop-randevu-detail__move kelop-randevu-detail__move--outline"
              onClick={() => open({ kind: 'revize', id: item.id })}
            >
              <IonIcon icon={refreshOutline} aria-hidden="true" />
              Bu saatte uygun değilim · revizyon iste
            </button>
          )}
        </div>
      )}
      {controller.canRequestCancel && (
        <button
          type="button"
          className="kelop-randevu-detail__move kelop-randevu-detail__move--cancel"
          onClick={() => open({ kind: 'iptal', id: item.id })}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          İptal talebi oluştur
        </button>
      )}
    </div>
  );
});

/** One appointment request; in the requester's flow, with the moves its status allows. */
export const RandevuDetailView = observer(function RandevuDetailView() {
  const route = useRoute();
  // Built in the state initialiser, so redraws keep the same controller along with the record it
  // has loaded. The route is therefore read only on the first render; a later change of its params
  // would not reach this instance.
  const [controller] = useState(() => {
    const input = randevuDetailInput(route);
    return new RandevuDetailController(input.itemId, input.personel);
  });
  // Null means no dialog is open, and a single value means there is at most one at a time. An
  // approval keeps the item it was opened with.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  useEffect(() => {
    // Set before the load starts, so the controller already counts as shown when the answer comes.
    // Doing it in the effect and not in the initialiser also sets it again if React runs the
    // effect a second time.
    controller.shown = true;
    void controller._load();
    return () => {
      // Tells the controller that its page has gone, which matters for a request still under way
      // at that moment.
      controller.shown = false;
    };
  }, [controller]);
  // Read during the observer's render, which is what makes the page redraw when a load starts,
  // fails or delivers.
  const { loading, error, detail } = controller;
  // First load, pull to refresh and retry all run the same `_load`. Refresh returns its promise to
  // `ModulePage`, while retry drops it. The dialog is drawn beside the body and not inside it, so
  // it does not depend on the body staying mounted.
  return (
    <ModulePage
      className={RandevuKelopUi.pageClassName}
      pageAttributes={{
        'data-item-id': String(controller.itemId),
        'data-personel': String(controller.personelFlow),
      }}
      title={RandevuKelopUi.appBarTitle('Randevu detayı', 'Kurum içi • Akademik personel')}
      titleAlign="start"
      onBack={leavePage}
      onRefresh={() => controller._load()}
      loading={loading}
      skeleton={
        <div className="kelop-randevu-loading" role="status" aria-label="Yükleniyor">
          <IonSpinner name="crescent" className="kelop-randevu-spinner" />
        </div>
      }
      error={error}
      retryLabel="Yeniden dene"
      onRetry={() => void controller._load()}
    >
      {detail !== null && <DetailBody controller={controller} detail={detail} open={setDialog} />}
      {dialog !== null && <DialogFor dialog={dialog} controller={controller} close={() => setDialog(null)} />}
    </ModulePage>
  );
});
