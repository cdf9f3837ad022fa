/*
 * Shows one counselling booking by its id and lets the user cancel it or ask again whether its
 * online meeting is open. The view keeps the loaded booking, the failure text and the two busy
 * flags in its own state; yukle fills them from the controller, and ModulePage turns them into
 * skeleton, error or content. Icerik holds no state: it draws what it is given and hands presses
 * back up. Cancelling runs in a fixed order: the question, the request, then either leaving the
 * page or loading the booking again.
 */
import {
  closeOutline,
  informationCircleOutline,
  personOutline,
  swapHorizontalOutline,
  timeOutline,
  videocamOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { RandevuKelopUi } from '../../randevu/views/randevu-kelop-ui';
import { PDR_ONLINE, type PdrRandevuDetay } from '../models/pdr-randevu';
import { PdrController } from '../pdr-controller';
import { PDR_PAGE_CLASS, PdrYukleniyor } from './pdr-main-view';
import { PdrUi } from './pdr-ui';
import './pdr-randevu-detay-view.css';

/**
 * A new randevuId on a mounted view makes a new yukle, which reruns the effect and loads that
 * booking.
 */
interface PdrRandevuDetayViewProps {
  /** The counselling booking to show. */
  randevuId: number;
}

/**
 * The type guard lets a nullable note be passed on as a plain string. Null and "" draw no card; a
 * text of spaces still does.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';
/** Still planned (or moved): it can be joined online, or cancelled by calling the unit. */
const etkin = (durum: number) => durum === 1 || durum === 5;

/**
 * The icon is hidden from screen readers, so the row's text has to carry the meaning alone.
 */
function Satir({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="kelop-pdr-detay__row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}

/**
 * The aria-label gives the section the region role under that name, which is how the card can be
 * found by its title.
 */
function NotKarti({ title, text }: { title: string; text: string }) {
  return (
    <section className={`${RandevuKelopUi.cardClassName} kelop-pdr-card`} aria-label={title}>
      <h3 className="kelop-pdr-detay__card-title">{title}</h3>
      <p className="kelop-pdr-detay__card-text">{text}</p>
    </section>
  );
}

/** The question before cancelling: true only for "Randevuyu iptal et". */
async function iptalSorusu(detay: PdrRandevuDetay): Promise<boolean> {
  // For a tarih of "2025-03-05" and a baslangicSaati of "10:00" the text begins "5 Mart 2025 ·
  // 10:00 randevunuz iptal edilecek."
  const text = `${PdrUi.tarihMetni(detay.tarih)} · ${detay.baslangicSaati} randevunuz iptal edilecek. Bu saat yeniden başkalarına açılır.`;
  const dialog = await showSheet<boolean>(
    (close) => (
      <div
        className="kelop-pdr-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="kelop-pdr-dialog-title"
        aria-describedby="kelop-pdr-dialog-text"
      >
        <h2 id="kelop-pdr-dialog-title">Randevunuz iptal edilsin mi?</h2>
        <p id="kelop-pdr-dialog-text">{text}</p>
        <div className="kelop-pdr-dialog__actions">
          <button type="button" onClick={() => close(false)}>
            Vazgeç
          </button>
          <button type="button" className="kelop-pdr-dialog__danger" onClick={() => close(true)}>
            Randevuyu iptal et
          </button>
        </div>
      </div>
    ),
    { dismissible: true, dialog: true, className: 'kelop-pdr-dialog-modal' },
  );
  // The sheet can also be dismissed without pressing either button. Comparing with true makes
  // every result other than the confirming press count as "keep the booking".
  return (await dialog.closed) === true;
}

/**
 * The status and the service's two flags choose the lower part. With durum 1, online, the link not
 * yet active and cancelling closed, both information boxes appear; with durum 3 and cancelling
 * closed, neither does, because etkin is false.
 */
function Icerik({
  detay,
  iptalEdiliyor,
  onIptal,
  onKatil,
}: {
  detay: PdrRandevuDetay;
  /**
   * True from the confirmed question until the service answers; it disables the button, so a
   * second cancel request cannot be started from it.
   */
  iptalEdiliyor: boolean;
  onIptal: () => void;
  onKatil: () => void;
}) {
  const online = detay.gorusmeTuru === PDR_ONLINE;
  return (
    <div className="kelop-pdr">
      <section
        className={`${RandevuKelopUi.cardClassName} kelop-pdr-card kelop-pdr-detay__main`}
        aria-label="Randevu"
      >
        <div className="kelop-pdr-detay__top">
          <h2 className="kelop-pdr-detay__date">{PdrUi.tarihMetni(detay.tarih)}</h2>
          {PdrUi.durumRozeti(detay.durum, detay.durumAdi)}
        </div>
        <Satir icon={timeOutline}>{`${detay.baslangicSaati} – ${detay.bitisSaati}`}</Satir>
        <Satir icon={personOutline}>{detay.danismanAdSoyad}</Satir>
        <Satir icon={swapHorizontalOutline}>
          {detay.kanal === 1 ? 'Sizin aldığınız randevu' : 'Size verilen randevu'}
        </Satir>
        <span>{PdrUi.turRozeti(detay.gorusmeTuru, detay.gorusmeTuruAdi)}</span>
      </section>
      {filled(detay.danisanNotu) && <NotKarti title="Notunuz" text={detay.danisanNotu} />}
      {filled(detay.iptalNedeni) && <NotKarti title="İptal nedeni" text={detay.iptalNedeni} />}
      {online &&
        etkin(detay.durum) &&
        (detay.gorusmeLinkiAktifMi ? (
          <button
            type="button"
            className={`${RandevuKelopUi.primaryButtonClassName} kelop-pdr-primary`}
            onClick={onKatil}
          >
            <IonIcon icon={videocamOutline} aria-hidden="true" />
            Görüşmeye katıl
          </button>
        ) : (
          PdrUi.bilgiKutusu(
            'Bu görüşme çevrim içi yapılacaktır. Katılım bağlantısı randevu saatinden kısa süre önce bu ekranda açılır.',
            videocamOutline,
          )
        ))}
      {detay.iptalEdilebilirMi ? (
        <button type="button" className="kelop-pdr-detay__cancel" disabled={iptalEdiliyor} onClick={onIptal}>
          {iptalEdiliyor ? (
            <IonSpinner name="crescent" aria-label="İptal ediliyor" />
          ) : (
            <IonIcon icon={closeOutline} aria-hidden="true" />
          )}
          Randevuyu iptal et
        </button>
      ) : (
        etkin(detay.durum) &&
        PdrUi.bilgiKutusu(
          'Randevu saatine az kaldığı için çevrim içi iptal kapanmıştır. Gelemeyecekseniz birimi arayarak bilgi verin.',
          informationCircleOutline,
          '#9A5B00',
        )
      )}
    </div>
  );
}

/** One counselling booking with its notes, the online meeting and cancelling. */
export const PdrRandevuDetayView = observer(function PdrRandevuDetayView({
  randevuId,
}: PdrRandevuDetayViewProps) {
  const controller = useRouteController(PdrController);
  const [detay, setDetay] = useState<PdrRandevuDetay | null>(null);
  // Starts true because detay is still null on the first draw, which would otherwise read as
  // "Randevu bulunamadı."
  const [yukleniyor, setYukleniyor] = useState(true);
  const [hata, setHata] = useState<string | null>(null);
  const [iptalEdiliyor, setIptalEdiliyor] = useState(false);
  // A ref rather than state: an answer that arrives late must read the present value, not the one
  // captured when its request began.
  const shown = useRef(true);

  // Kept stable by useCallback because the effect below depends on it; a new function on each draw
  // would start a new load each time.
  const yukle = useCallback(async () => {
    setYukleniyor(true);
    const cevap = await controller.detayOku(randevuId);
    if (!shown.current) return;
    // An answer without a detail clears the earlier booking. If it has no "baglanti" either, hata
    // becomes null too, and the page says the booking was not found instead of offering a retry.
    setDetay('detay' in cevap ? cevap.detay : null);
    setHata('baglanti' in cevap ? cevap.hata : null);
    setYukleniyor(false);
  }, [controller, randevuId]);

  useEffect(() => {
    // Needed on each run, since the cleanup of the previous run has set it to false; without it
    // the answer of the new load would be dropped.
    shown.current = true;
    void controller.onReady();
    void yukle();
    return () => {
      shown.current = false;
    };
  }, [controller, yukle]);

  const iptalEt = async () => {
    // Nothing is marked busy until the user has confirmed, so backing out leaves the screen as it
    // was.
    if (detay === null || !(await iptalSorusu(detay))) return;
    setIptalEdiliyor(true);
    const mesaj = await controller.randevuIptal(randevuId);
    // If the page has gone while the request ran, leavePage must not be called for it a second
    // time.
    if (!shown.current) return;
    setIptalEdiliyor(false);
    // Null means the booking was cancelled; a string is the reason it was not, and is shown as the
    // message text.
    if (mesaj === null) {
      leavePage();
      void MessageService.showTitledMessage('Randevunuz iptal edildi', '', {
        background: '#E6F4EA',
        textColor: '#1E7E34',
        seconds: 3,
        position: 'bottom',
      });
      return;
    }
    // The booking is read again before the message appears, so the buttons match the service's
    // present answer. If cancelling has closed meanwhile, iptalEdilebilirMi is now false and the
    // button gives way to the note.
    await yukle();
    void MessageService.showTitledMessage('İptal edilemedi', mesaj, {
      background: '#FDECEA',
      textColor: '#B3261E',
      seconds: 5,
      position: 'bottom',
    });
  };

  // A null detay also occurs while loading and after a failed load; the loading and error props
  // report those two cases to ModulePage.
  return (
    <ModulePage
      className={PDR_PAGE_CLASS}
      pageAttributes={{ 'data-randevu-id': String(randevuId) }}
      title={RandevuKelopUi.appBarTitle('Randevu ayrıntısı', 'Psikolojik Danışma')}
      titleAlign="start"
      onBack={leavePage}
      loading={yukleniyor}
      skeleton={<PdrYukleniyor />}
      error={hata}
      retryLabel="Yeniden dene"
      onRetry={() => void yukle()}
    >
      {PdrUi.tema(
        detay === null ? (
          <p className="kelop-pdr-detay__none">Randevu bulunamadı.</p>
        ) : (
          <Icerik
            detay={detay}
            iptalEdiliyor={iptalEdiliyor}
            onIptal={() => void iptalEt()}
            // The service gives no meeting link, only that joining is open: the detail is asked again.
            onKatil={() => void yukle()}
          />
        ),
      )}
    </ModulePage>
  );
});
