/*
 * Leads the user through a booking: choosing a counsellor loads that person's hours, choosing an
 * hour opens a sheet, and confirming there sends the booking. The controller holds the lists, the
 * choice, the error text and the unsent note, while the sheet keeps just its own draft. `onayla`
 * runs the steps from the opened sheet to the closing message. The page hands `ekranda` down to
 * it, so that a booking answered late can tell whether the screen is still there before it
 * navigates.
 */
import {
  calendarClearOutline,
  checkmarkCircle,
  chevronForward,
  peopleOutline,
  personOutline,
  personRemoveOutline,
  videocamOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { RandevuKelopUi } from '../../randevu/views/randevu-kelop-ui';
import type { PdrDanisman } from '../models/pdr-danisman';
import { PDR_ONLINE } from '../models/pdr-randevu';
import type { PdrSlot } from '../models/pdr-slot';
import { PdrController } from '../pdr-controller';
import { danismanAltSatiri, gonderilecekNot, gunlereGore } from './pdr-randevu-al-rules';
import { PDR_PAGE_CLASS, PdrYukleniyor } from './pdr-main-view';
import { PdrUi } from './pdr-ui';
import './pdr-randevu-al-view.css';

/** The longest note a booking takes. */
export const PDR_NOT_SINIRI = 1000;

const DanismanKarti = observer(function DanismanKarti({
  danisman,
  controller,
}: {
  danisman: PdrDanisman;
  controller: PdrController;
}) {
  // Compared by id and not by object, so the mark survives a reload that replaces the counsellor
  // objects. With nobody chosen the left side is undefined and no card is marked.
  const selected = controller.seciliDanisman?.danismanUserId === danisman.danismanUserId;
  const alt = danismanAltSatiri(danisman);
  // Pressing the card that is already selected is not blocked; it asks for the same counsellor's
  // hours again.
  return (
    <li>
      <button
        type="button"
        className={
          selected
            ? `${RandevuKelopUi.cardClassName} kelop-pdr-danisman kelop-pdr-danisman--selected`
            : `${RandevuKelopUi.cardClassName} kelop-pdr-danisman`
        }
        aria-pressed={selected}
        onClick={() => void controller.slotlariYukle(danisman)}
      >
        <span className="kelop-pdr-danisman__avatar" aria-hidden="true">
          <IonIcon icon={personOutline} />
        </span>
        <span className="kelop-pdr-danisman__text">
          <span className="kelop-pdr-danisman__name">{danisman.adSoyad}</span>
          {alt !== null && <span className="kelop-pdr-danisman__alt">{alt}</span>}
          <span className="kelop-pdr-danisman__first">{`En yakın: ${PdrUi.kisaTarih(danisman.ilkMusaitTarih)}`}</span>
        </span>
        <IonIcon
          icon={selected ? checkmarkCircle : chevronForward}
          aria-hidden="true"
          className={selected ? 'kelop-pdr-danisman__check' : 'kelop-pdr-danisman__chevron'}
        />
      </button>
    </li>
  );
});

function OzetSatiri({ label, value }: { label: string; value: string }) {
  return (
    <div className="kelop-pdr-sheet__row">
      <span className="kelop-pdr-sheet__label">{label}</span>
      <span className="kelop-pdr-sheet__value">{value}</span>
    </div>
  );
}

/** The confirmation of one slot: its summary, the meeting's place, the note and "Randevuyu oluştur". */
function OnaySayfasi({ slot, ilkNot, done }: { slot: PdrSlot; ilkNot: string; done: (not: string) => void }) {
  // The initial note seeds the draft once, when the sheet mounts. Typing changes only this local
  // state, and the controller hears of it after the sheet has closed with a result.
  const [not, setNot] = useState(ilkNot);
  // Generated ids tie the title to the dialog, the label to the text area and the counter to its
  // description without clashing with other ids on the page.
  const titleId = useId();
  const noteId = useId();
  const counterId = useId();
  // Picks between the two information boxes. Whatever is not the online type gets the face-to-face
  // text, including a type this code does not know.
  const online = slot.gorusmeTuru === PDR_ONLINE;
  // The limit is applied twice: `maxLength` restrains typing, and the slice cuts whatever still
  // arrives longer, so 1005 characters become 1000 and the counter reads 1000/1000. The button
  // passes the draft untrimmed; trimming happens just before sending.
  return (
    <div className="kelop-pdr-sheet" role="dialog" aria-labelledby={titleId}>
      <h2 id={titleId}>Randevunuzu onaylayın</h2>
      <OzetSatiri label="Tarih" value={PdrUi.tarihMetni(slot.tarih)} />
      <OzetSatiri label="Saat" value={`${slot.baslangicSaati} – ${slot.bitisSaati}`} />
      <OzetSatiri label="Danışman" value={slot.danismanAdSoyad} />
      <OzetSatiri label="Görüşme" value={slot.gorusmeTuruAdi} />
      {online
        ? PdrUi.bilgiKutusu(
            'Bu görüşme çevrim içi yapılacaktır. Görüşme saatinde bağlantı bilgisi bu ekrandan verilecektir; kuruma gelmenize gerek yoktur.',
            videocamOutline,
          )
        : PdrUi.bilgiKutusu(
            'Bu görüşme yüz yüze yapılacaktır. Randevu saatinde birimde olmanız beklenir.',
            peopleOutline,
            '#4A5568',
          )}
      <label className="kelop-pdr-sheet__field" htmlFor={noteId}>
        Not (isteğe bağlı)
      </label>
      <textarea
        id={noteId}
        className={`${RandevuKelopUi.inputClassName} kelop-pdr-sheet__note`}
        rows={3}
        maxLength={PDR_NOT_SINIRI}
        placeholder="Danışmanınızın bilmesini istediğiniz bir şey var mı?"
        aria-describedby={counterId}
        value={not}
        onChange={(event) => setNot(event.target.value.slice(0, PDR_NOT_SINIRI))}
      />
      <span id={counterId} className="kelop-pdr-sheet__counter">{`${not.length}/${PDR_NOT_SINIRI}`}</span>
      <button
        type="button"
        className={`${RandevuKelopUi.primaryButtonClassName} kelop-pdr-primary`}
        onClick={() => done(not)}
      >
        Randevuyu oluştur
      </button>
    </div>
  );
}

/** Confirms and books one slot; back to the home screen once it is booked. */
async function onayla(controller: PdrController, slot: PdrSlot, ekranda: () => boolean): Promise<void> {
  // The sheet's `close` is passed in as `done`, so pressing the button both closes the sheet and
  // delivers the note as its result.
  const sheet = await showSheet<string>(
    (close) => <OnaySayfasi slot={slot} ilkNot={controller.gonderilmemisNot} done={close} />,
    {
      dismissible: true,
      className: 'kelop-pdr-sheet-modal',
    },
  );
  const not = await sheet.closed;
  // Undefined means that the sheet closed without confirmation, so nothing is booked and an
  // earlier unsent note stays as it was. An empty string is a valid result, a booking without a
  // note, so a plain falsy test here would block it.
  if (not === undefined) return;
  // The outcome comes back as a value: null when booked, otherwise the text to show. Only the
  // trimmed copy is sent, with a blank note going as null, while `not` keeps the text exactly as
  // typed.
  const mesaj = await controller.randevuAl(slot, gonderilecekNot(not));
  // A booking that did not go through keeps its note for the next try, on this hour or another.
  controller.gonderilmemisNot = mesaj === null ? '' : not;
  if (mesaj === null) {
    // Unless the user has left the screen meanwhile: going back then would close the home screen.
    if (ekranda()) nav.back();
    // Shown whether or not the user is still on the screen, because the booking exists either way.
    // It is not awaited, so the function ends without waiting for the message to go.
    void MessageService.showTitledMessage(
      'Randevunuz oluşturuldu',
      `${PdrUi.kisaTarih(slot.tarih)} · ${slot.baslangicSaati}`,
      { background: '#E6F4EA', textColor: '#1E7E34', seconds: 3, position: 'bottom' },
    );
    return;
  }
  // Reached only when the booking failed. There is no navigation, so the user can pick an hour
  // again, and the sheet then opens with the kept note.
  void MessageService.showTitledMessage('Randevu alınamadı', mesaj, {
    background: '#FDECEA',
    textColor: '#B3261E',
    seconds: 5,
    position: 'bottom',
  });
}

function SaatDugmesi({ slot, onTap }: { slot: PdrSlot; onTap: () => void }) {
  // The icon is hidden from screen readers, so the meeting type is carried by the button's label
  // next to the hour.
  const online = slot.gorusmeTuru === PDR_ONLINE;
  return (
    <button
      type="button"
      className={online ? 'kelop-pdr-saat kelop-pdr-saat--online' : 'kelop-pdr-saat'}
      aria-label={`${slot.baslangicSaati}, ${slot.gorusmeTuruAdi}`}
      onClick={onTap}
    >
      {online && <IonIcon icon={videocamOutline} aria-hidden="true" />}
      {slot.baslangicSaati}
    </button>
  );
}

/** The chosen counsellor's free hours by day, their failed load, or the note that none are left. */
const Saatler = observer(function Saatler({
  controller,
  ekranda,
}: {
  controller: PdrController;
  ekranda: () => boolean;
}) {
  const { slotlar, slotlarYukleniyor, hata, seciliDanisman } = controller;
  // Unlike the counsellor list, hours already held are hidden during a load. Otherwise the
  // previous counsellor's hours could be tapped while the new choice is loading.
  if (slotlarYukleniyor) return <PdrYukleniyor />;
  // The counsellor is checked for null as well because the retry needs one to load for. `hata` is
  // also what the counsellor list shows when its own load fails.
  if (slotlar.length === 0 && hata !== null && seciliDanisman !== null) {
    return (
      <div className="kelop-pdr-state" role="alert">
        <p className="kelop-pdr-error">{hata}</p>
        <button
          type="button"
          className="kelop-pdr-outline-button"
          onClick={() => void controller.slotlariYukle(seciliDanisman)}
        >
          Yeniden dene
        </button>
      </div>
    );
  }
  // No load is running and no error is set, so the counsellor simply has no free hours.
  if (slotlar.length === 0) {
    return PdrUi.bilgiKutusu(
      'Bu danışman için yaklaşan günlerde uygun saat kalmamış. Başka bir danışman seçebilirsiniz.',
      calendarClearOutline,
      '#9A5B00',
    );
  }
  // Spreading the map gives [day, slots] pairs. The day text is unique among map keys and so can
  // serve as the React key, and the order on screen is the order in which the service listed the
  // days.
  return (
    <>
      {[...gunlereGore(slotlar)].map(([tarih, gunun]) => (
        <section key={tarih} className="kelop-pdr-gun" aria-label={PdrUi.tarihMetni(tarih)}>
          <h3 className="kelop-pdr-gun__title">{PdrUi.tarihMetni(tarih)}</h3>
          <div className="kelop-pdr-gun__saatler">
            {gunun.map((slot) => (
              <SaatDugmesi
                key={slot.slotId}
                slot={slot}
                onTap={() => void onayla(controller, slot, ekranda)}
              />
            ))}
          </div>
        </section>
      ))}
    </>
  );
});

/** The counsellors, or their failed load, or none, each with a retry. */
const Govde = observer(function Govde({
  controller,
  ekranda,
}: {
  controller: PdrController;
  ekranda: () => boolean;
}) {
  const { danismanlar, danismanlarYukleniyor, hata, seciliDanisman } = controller;
  // A refresh with counsellors on screen keeps them visible; only a first load or a retry from the
  // empty panel shows the indicator.
  if (danismanlarYukleniyor && danismanlar.length === 0) return <PdrYukleniyor />;
  if (danismanlar.length === 0) {
    // A failed load and an empty answer share one panel and its retry button. This flag picks the
    // text and makes only the failure an alert.
    const failed = hata !== null;
    return (
      <div className="kelop-pdr-state" role={failed ? 'alert' : undefined}>
        <IonIcon icon={personRemoveOutline} aria-hidden="true" className="kelop-pdr-state__icon" />
        {failed ? (
          <p className="kelop-pdr-error">{hata}</p>
        ) : (
          <>
            <p className="kelop-pdr-state__title">Şu an uygun danışman yok</p>
            <p>Randevu açılan bir danışman bulunamadı. Daha sonra yeniden deneyin.</p>
          </>
        )}
        <button
          type="button"
          className="kelop-pdr-outline-button"
          onClick={() => void controller.danismanlariYukle()}
        >
          Yeniden dene
        </button>
      </div>
    );
  }
  // The hours section is mounted only after a choice, so the note about no free hours cannot
  // appear before a counsellor is picked.
  return (
    <div className="kelop-pdr">
      <h2 className="kelop-pdr-bolum">Danışman</h2>
      <ul className="kelop-pdr-danismanlar" aria-label="Danışmanlar">
        {danismanlar.map((d) => (
          <DanismanKarti key={d.danismanUserId} danisman={d} controller={controller} />
        ))}
      </ul>
      {seciliDanisman !== null && (
        <>
          <h2 className="kelop-pdr-bolum">Uygun saatler</h2>
          <Saatler controller={controller} ekranda={ekranda} />
        </>
      )}
    </div>
  );
});

/** Booking: a counsellor, one of its free hours of the next 21 days, a note, then the confirmation. */
export const PdrRandevuAlView = observer(function PdrRandevuAlView() {
  const controller = useRouteController(PdrController);
  // A ref and not state, because it is read later from `onayla`, after awaits, and changing it
  // need not redraw anything.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The counsellors load once as the screen opens (when none are held yet), then only when asked.
  useEffect(() => {
    // The second condition avoids a duplicate request when a load is already under way.
    if (controller.danismanlar.length === 0 && !controller.danismanlarYukleniyor) {
      void controller.danismanlariYukle();
    }
  }, [controller]);
  // The refresh skips the guard above and loads even when counsellors are held. `ekranda` is
  // passed as a function so that the flag is read when the booking answers; passing its value
  // would freeze what it was at render time.
  return (
    <ModulePage
      className={PDR_PAGE_CLASS}
      title={RandevuKelopUi.appBarTitle('Randevu al', 'Danışman ve saat seçin')}
      titleAlign="start"
      onBack={leavePage}
      onRefresh={() => controller.danismanlariYukle()}
    >
      {PdrUi.tema(<Govde controller={controller} ekranda={() => shown.current} />)}
    </ModulePage>
  );
});
