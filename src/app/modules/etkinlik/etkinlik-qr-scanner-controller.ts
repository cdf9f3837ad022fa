import { action, makeObservable, observable } from 'mobx';
import { settings } from '../../../config/settings';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import {
  BaseQrScannerController,
  type Barcode,
} from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { EtkinlikController } from './etkinlik-controller';
import { etkinlikFailureText, EtkinlikSnacks } from './etkinlik-messages';
import {
  AktifEtkinlikYokException,
  EnsureKullaniciException,
  EtkinlikKatilRequest,
  KayitGerekiliyorException,
} from './models/etkinlik-requests';
import { EtkinlikApiService } from './services/etkinlik-api-service';

export { etkinlikQrArguments } from './etkinlik-qr-arguments';

/** The invalid-code message. */
export const ETKINLIK_INVALID_QR_TEXT = 'Geçersiz QR kod. Etkinlik mekanına ait bir QR okutunuz.';

const INTEGER = /^[+-]?\d+$/;

function integerOf(text: string | null): number | null {
  return text !== null && INTEGER.test(text) ? Number(text) : null;
}

/** The events screen's controller when it is open. */
function eventsScreen(): EtkinlikController | null {
  return registry.isRegistered(EtkinlikController) ? registry.find(EtkinlikController) : null;
}

/**
 * The venue check-in scanner: a venue's code (its number, or a link on the university's domain
 * naming it) is reported to the events service, which decides the event from the venue and the
 * time. One code is handled at a time, with the camera paused.
 */
export class EtkinlikQrScannerController extends BaseQrScannerController {
  readonly api: EtkinlikApiService;
  isProcessing = false;
  processingText = '';

  constructor(argument?: unknown, api: EtkinlikApiService = new EtkinlikApiService()) {
    super(argument);
    this.api = api;
    makeObservable<this, 'setProcessing'>(this, {
      isProcessing: observable,
      processingText: observable,
      setProcessing: action,
    });
  }

  /**
   * The venue id of a scanned text: the text itself when it is an integer; else, for a link whose
   * host is the university's domain or under it (any scheme), its "mekanid", "mekanId" or "mekanID"
   * query parameter, the first one present; else none.
   */
  _mekanIdCoz(text: string): number | null {
    const trimmed = text.trim();
    const plain = integerOf(trimmed);
    if (plain !== null) return plain;
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return null;
    }
    const domain = settings.universityDomain.trim().toLowerCase();
    const host = url.hostname.toLowerCase();
    if (domain === '' || (host !== domain && !host.endsWith(`.${domain}`))) return null;
    const name = ['mekanid', 'mekanId', 'mekanID'].find((n) => url.searchParams.has(n));
    return name === undefined ? null : integerOf(url.searchParams.get(name));
  }

  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const code = barcode.code;
    if (!this.isScanning || code === null || code === '' || this.isProcessing) return;
    this.setProcessing(true);
    this.pauseCamera();
    try {
      const mekanId = this._mekanIdCoz(code);
      if (mekanId === null) {
        EtkinlikSnacks.error(ETKINLIK_INVALID_QR_TEXT, 'top');
        this.setProcessing(false);
        this.resumeCamera();
        return;
      }
      this.setProcessing(true, 'Check-in yapılıyor...');
      const request = new EtkinlikKatilRequest({ mekanId });
      let text: string;
      try {
        text = await this.api.katil(request);
      } catch (e) {
        if (!(e instanceof EnsureKullaniciException)) throw e;
        await this.api.ensureKullanici();
        text = await this.api.katil(request);
      }
      this._handleSuccess(text);
    } catch (e) {
      this.setProcessing(false);
      this.resumeCamera();
      if (e instanceof KayitGerekiliyorException) {
        nav.back();
        EtkinlikSnacks.registerFirst();
        eventsScreen()?.tabController.animateTo(0);
      } else if (e instanceof AktifEtkinlikYokException) {
        EtkinlikSnacks.error(
          'Şu an bu mekânda aktif etkinlik bulunmuyor.\nZaman penceresi dışında olabilirsiniz.',
          'top',
        );
      } else {
        EtkinlikSnacks.error(etkinlikFailureText(e), 'top');
      }
    } finally {
      this.setProcessing(false);
    }
  }

  private _handleSuccess(text: string): void {
    nav.back();
    EtkinlikSnacks.checkInSuccess(text !== '' ? text : 'Etkinliğe katıldınız.');
    const screen = eventsScreen();
    if (screen !== null) {
      screen.tabController.animateTo(2);
      void screen.loadAll();
    }
  }

  private setProcessing(isProcessing: boolean, text?: string): void {
    this.isProcessing = isProcessing;
    if (text !== undefined) this.processingText = text;
  }
}
