import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { MESSAGE_COLORS, MessageService } from '../../../helpers/message-service';
import type { RandevuDetail } from './models/randevu-detail';
import { randevuFailureText } from './randevu-controller';
import { RandevuDateUtils } from './randevu-date-utils';
import { RandevuStatusHistoryParser } from './randevu-status-history-parser';
import { RandevuApiService } from './services/randevu-api-service';

/** The note a revision request always carries. */
export const REVISION_NOTE = 'Personel: Önerilen saat uygun değil; yeni öneri bekleniyor.';
/** The reason a cancellation request carries when the requester wrote none. */
export const DEFAULT_CANCEL_REASON = 'Personel talebi';

/** The labels of the schedule box's two lines, by status. */
export function scheduleLabels(statusCode: string): { day: string; time: string } {
  if (statusCode === 'ONAYLANDI') return { day: 'Kesin randevu günü', time: 'Kesin saat' };
  if (['TALEP_EDILDI', 'INCELENIYOR', 'IPTAL_TALEBI'].includes(statusCode)) {
    return { day: 'Talep ettiğiniz gün', time: 'Saat' };
  }
  return { day: 'Tarih', time: 'Saat' };
}

/** "5 Mart 2026 Perşembe"; the text itself when it is no date; "Tarih bilgisi yok" for none. */
export function fmtDateLongPrimary(text: string | null | undefined): string {
  return RandevuDateUtils.formatLongTr(text);
}

/** "5 Mar 2026 09:30"; the text itself when it is no date; "—" for none. */
export function fmtDateTime(text: string | null | undefined): string {
  if (text === null || text === undefined) return '—';
  const d = RandevuDateUtils.parseIso(text);
  return d === null ? text : format(d, 'd MMM y HH:mm', { locale: tr });
}

/** "09:30"; the text itself when it is no time; "—" for none. */
export function fmtTime(text: string | null | undefined): string {
  return RandevuDateUtils.formatHmTr(text);
}

function showSuccess(text: string): void {
  void MessageService.showTitledMessage('Randevu', text, {
    background: '#ffc900',
    textColor: '#1A2332',
    seconds: 3,
    position: 'top',
  });
}

function showFailure(title: string, error: unknown): void {
  void MessageService.showTitledMessage(title, randevuFailureText(error), {
    background: MESSAGE_COLORS.neutral,
    textColor: '#ffffff',
    seconds: 3,
    position: 'top',
  });
}

/**
 * One appointment request and, in the requester's own flow, the three moves on it: accept a proposed
 * time, ask once for another, or ask for cancellation. Every change shows through a reload.
 */
export class RandevuDetailController {
  loading = true;
  detail: RandevuDetail | null = null;
  /** The text of the last load's failure, null while none. */
  error: string | null = null;
  /** Cleared when the screen goes: later steps of a move then show and load nothing. */
  shown = true;
  private readonly api: RandevuApiService;

  constructor(
    readonly itemId: number,
    readonly personelFlow: boolean,
    api?: RandevuApiService,
  ) {
    this.api = api ?? registry.find(RandevuApiService);
    makeObservable(this, {
      loading: observable,
      detail: observableRef,
      error: observable,
      revisionUsed: computed,
      canAcceptAlternatif: computed,
      canRequestCancel: computed,
    });
  }

  /** The one revision is used: the row counts one, or the history records one. */
  get revisionUsed(): boolean {
    const detail = this.detail;
    if (detail === null) return false;
    return (
      detail.item.revisionCount >= 1 ||
      RandevuStatusHistoryParser.countPersonelRevizes(detail.statusHistory) >= 1
    );
  }

  get canAcceptAlternatif(): boolean {
    return this.personelFlow && this.detail?.item.statusCode === 'ALTERNATIF_ONERILDI';
  }

  get canRequestCancel(): boolean {
    return this.personelFlow && this.detail?.item.statusCode === 'ONAYLANDI';
  }

  async _load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const detail = await this.api.detail(this.itemId);
      runInAction(() => (this.detail = detail));
    } catch (error) {
      runInAction(() => (this.error = randevuFailureText(error)));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async _submitOnayla(id: number): Promise<void> {
    try {
      const statusId = await this.api.resolveStatusOptionId('ONAYLANDI');
      await this.api.statusUpdate(id, statusId);
    } catch (error) {
      showFailure('Randevu', error);
      return;
    }
    if (!this.shown) return;
    showSuccess('Randevunuz onaylandı.');
    await this._load();
  }

  async _submitRevizeIste(id: number, text: string): Promise<void> {
    const extra = text.trim();
    try {
      const statusId = await this.api.resolveStatusOptionId('TALEP_EDILDI');
      await this.api.statusUpdate(id, statusId, {
        sorumluNote: extra === '' ? REVISION_NOTE : `${REVISION_NOTE} ${extra}`,
      });
      if (this.shown) showSuccess('Revizyon talebiniz iletildi.');
    } catch (error) {
      showFailure('Randevu', error);
    }
    if (this.shown) await this._load();
  }

  async _submitIptal(id: number, text: string): Promise<void> {
    const reason = text.trim();
    try {
      const statusId = await this.api.resolveStatusOptionId('IPTAL_TALEBI');
      await this.api.statusUpdate(id, statusId, {
        cancelReason: reason === '' ? DEFAULT_CANCEL_REASON : reason,
      });
    } catch (error) {
      showFailure('Hata', error);
      return;
    }
    showSuccess('Talebiniz iletildi.');
    if (this.shown) await this._load();
  }
}
