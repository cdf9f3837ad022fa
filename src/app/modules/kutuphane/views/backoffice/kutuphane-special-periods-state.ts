// The "Takvim" tab's state: the list of special periods, the form that creates or edits one, and
// the status and delete actions with their confirmations. The back-office shell owns one for as
// long as it lives (switching tabs keeps the form) and hands its members on under its own names.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { kutuphaneHandleApiError } from '../../kutuphane-api-error-helper';
import { kutuphaneYmd } from '../../kutuphane-clock';
import { kutuphaneUserFacingError } from '../../kutuphane-log';
import type { KutuphaneApi } from '../../services/kutuphane-api';
import { kutuphaneConfirm } from '../../widgets/kutuphane-confirm';
import { KutuphaneDialog } from '../../widgets/kutuphane-dialog';
import {
  AdminSpecialPeriod,
  kutuphaneFormatSpecialPeriodDate,
  kutuphaneSortSpecialPeriods,
} from './kutuphane-admin-special-period';

/** What the tab needs of the shell around it. */
export interface KutuphaneSpecialPeriodsHost {
  readonly api: KutuphaneApi;
  /** The back office is still shown. */
  isShown(): boolean;
  /** Opens the month picker on `initial` (or today); the chosen day, or undefined when dismissed. */
  pickDate(initial?: Date): Promise<Date | undefined>;
}

export class KutuphaneSpecialPeriodsState {
  _specialPeriods: readonly AdminSpecialPeriod[] = [];
  _specialPeriodsLoading = false;
  /** Set at the first automatic load and never cleared, so a list that stays empty loads once. */
  _specialPeriodsAutoLoaded = false;
  /** The last load failed: with no periods, the tab says so instead of its empty text. */
  _specialPeriodsFailed = false;
  _periodName = '';
  _periodStart: Date | null = null;
  _periodEnd: Date | null = null;
  _periodSaving = false;
  /** The id of the period in the form; null while the form creates a new one. */
  _editingPeriodId: string | null = null;

  constructor(private readonly host: KutuphaneSpecialPeriodsHost) {
    makeObservable(this, {
      _specialPeriods: observableRef,
      _specialPeriodsLoading: observable,
      _specialPeriodsAutoLoaded: observable,
      _specialPeriodsFailed: observable,
      _periodName: observable,
      _periodStart: observableRef,
      _periodEnd: observableRef,
      _periodSaving: observable,
      _editingPeriodId: observable,
      _editSpecialPeriod: action,
      _resetSpecialPeriodForm: action,
      _set: action,
    });
  }

  /** Writes the given fields at once (the form's fields are written through it by the page). */
  _set(change: Partial<KutuphaneSpecialPeriodsFields>): void {
    Object.assign(this, change);
  }

  /**
   * Claims the first automatic load, when the tab is first built: true only while the list is
   * empty, no load runs and none has been claimed before.
   */
  _claimAutoLoad(): boolean {
    if (this._specialPeriods.length > 0 || this._specialPeriodsLoading || this._specialPeriodsAutoLoaded) {
      return false;
    }
    this._set({ _specialPeriodsAutoLoaded: true });
    return true;
  }

  /** The first automatic load (see `_claimAutoLoad`); null when it is not due. */
  _autoLoadSpecialPeriods(): Promise<void> | null {
    return this._claimAutoLoad() ? this._loadSpecialPeriods() : null;
  }

  /** Reads and sorts the list; a failure keeps the list and says why. Loads may overlap: the last to end wins. */
  async _loadSpecialPeriods(): Promise<void> {
    this._set({ _specialPeriodsLoading: true });
    try {
      const list = await this.host.api.adminSpecialPeriods();
      const periods = kutuphaneSortSpecialPeriods(list.map((json) => AdminSpecialPeriod.fromJson(json)));
      this._set({ _specialPeriods: periods, _specialPeriodsFailed: false });
    } catch (error) {
      if (this.host.isShown()) this._set({ _specialPeriodsFailed: true });
      this._showError(error);
    } finally {
      if (this.host.isShown()) this._set({ _specialPeriodsLoading: false });
    }
  }

  /** Loads a period into the form; no request. */
  _editSpecialPeriod(period: AdminSpecialPeriod): void {
    this._editingPeriodId = period.id;
    this._periodName = period.name;
    this._periodStart = period.startDate;
    this._periodEnd = period.endDate;
  }

  /** Empties the form, back to creating. */
  _resetSpecialPeriodForm(): void {
    this._periodName = '';
    this._periodStart = null;
    this._periodEnd = null;
    this._editingPeriodId = null;
  }

  /**
   * Opens the picker on the start (or end) day. A start after the end moves the end to it; an end
   * before the start is kept here and refused on saving.
   */
  async _pickSpecialPeriodDate(isStart: boolean): Promise<void> {
    const picked = await this.host.pickDate((isStart ? this._periodStart : this._periodEnd) ?? undefined);
    if (picked === undefined || !this.host.isShown()) return;
    if (!isStart) {
      this._set({ _periodEnd: picked });
      return;
    }
    const end = this._periodEnd;
    this._set({
      _periodStart: picked,
      ...(end !== null && end.getTime() < picked.getTime() ? { _periodEnd: picked } : {}),
    });
  }

  /** Saves the form; a second tap while a save is on its way sends nothing. */
  async _submitSpecialPeriodForm(): Promise<void> {
    if (this._periodSaving) return;
    const name = this._periodName.trim();
    const start = this._periodStart;
    const end = this._periodEnd;
    if (name === '' || start === null || end === null) {
      await KutuphaneDialog.show('Eksik bilgi', {
        message: 'Lütfen dönem adı, başlangıç ve bitiş tarihini girin.',
      });
      return;
    }
    if (end.getTime() < start.getTime()) {
      await KutuphaneDialog.show('Geçersiz tarih', {
        message: 'Bitiş tarihi başlangıç tarihinden önce olamaz.',
      });
      return;
    }
    if (!this.host.isShown()) return;
    this._set({ _periodSaving: true });
    try {
      const body = { name, startDate: kutuphaneYmd(start), endDate: kutuphaneYmd(end) };
      const id = this._editingPeriodId;
      if (id === null) await this.host.api.adminSpecialPeriodCreate(body);
      else await this.host.api.adminSpecialPeriodUpdate(id, body);
      if (this.host.isShown()) {
        this._resetSpecialPeriodForm();
        await this._loadSpecialPeriods();
      }
    } catch (error) {
      this._showError(error);
    } finally {
      if (this.host.isShown()) this._set({ _periodSaving: false });
    }
  }

  /** Asks, then switches the period between active and passive and reads the list again. */
  async _setSpecialPeriodStatus(period: AdminSpecialPeriod): Promise<void> {
    const next = !period.isActive;
    const confirmed = next
      ? await kutuphaneConfirm('Aktif Et', `"${period.name}" dönemi aktif yapılsın mı?`, {
          label: 'Aktif Et',
        })
      : await kutuphaneConfirm('Pasife Al', `"${period.name}" dönemi pasife alınsın mı?`, {
          label: 'Pasife Al',
          isDestructive: true,
        });
    if (!confirmed) return;
    try {
      await this.host.api.adminSpecialPeriodSetStatus(period.id, next);
      if (this.host.isShown()) await this._loadSpecialPeriods();
    } catch (error) {
      this._showError(error);
    }
  }

  /** Asks, then deletes the period (emptying the form when it holds it) and reads the list again. */
  async _deleteSpecialPeriod(period: AdminSpecialPeriod): Promise<void> {
    const confirmed = await kutuphaneConfirm('Dönemi Sil', `${period.name} dönemi silinsin mi?`, {
      label: 'Sil',
      isDestructive: true,
    });
    if (!confirmed) return;
    try {
      await this.host.api.adminSpecialPeriodDelete(period.id);
      if (!this.host.isShown()) return;
      if (this._editingPeriodId === period.id) this._resetSpecialPeriodForm();
      await this._loadSpecialPeriods();
    } catch (error) {
      this._showError(error);
    }
  }

  _formatSpecialPeriodDate(date: Date): string {
    return kutuphaneFormatSpecialPeriodDate(date);
  }

  /** A lost sign-in goes to the "Oturum" dialog; anything else, while shown, to "Hata". */
  private _showError(error: unknown): void {
    if (kutuphaneHandleApiError(error) || !this.host.isShown()) return;
    void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
  }
}

/** The tab's observable fields. */
export type KutuphaneSpecialPeriodsFields = Pick<
  KutuphaneSpecialPeriodsState,
  | '_specialPeriods'
  | '_specialPeriodsLoading'
  | '_specialPeriodsAutoLoaded'
  | '_specialPeriodsFailed'
  | '_periodName'
  | '_periodStart'
  | '_periodEnd'
  | '_periodSaving'
  | '_editingPeriodId'
>;
