// The state of the administrator's hall-staff screen: the list of numbers holding the right, the
// number field, adding and removing. Only a library administrator gets it loaded: anyone else is
// sent to the library's gate before any request.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import { KutuphaneRoutes } from '../kutuphane-routes';
import type { KutuphaneStaffMember } from '../models/kutuphane-staff-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { kutuphaneConfirm } from '../widgets/kutuphane-confirm';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';

const AMBER = '#F59E0B';
const GREEN = '#22C55E';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of the time on this device's clock (2025-03-05 14:41). */
function localMinute(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * A member card's lines, the title first: the full name (else the number), the number under a
 * name, then "Eklendi: " with the creation time, or "Salon görevlisi" for a bare number.
 */
export function kutuphaneStaffCardLines(member: KutuphaneStaffMember): string[] {
  const named = member.hasFullName;
  const lines = [named ? member.fullName : member.studentNumber];
  if (named) lines.push(member.studentNumber);
  if (member.createdAt !== null) lines.push(`Eklendi: ${localMinute(member.createdAt)}`);
  else if (!named) lines.push('Salon görevlisi');
  return lines;
}

export class KutuphaneAdminStaffMembersViewState {
  _loading = true;
  _members: readonly KutuphaneStaffMember[] = [];
  _numberText = '';
  _adding = false;
  /** A list has been read once; until then a failed read has nothing to show but the failure. */
  _listRead = false;
  private shown = true;

  constructor(readonly api: KutuphaneApi = new KutuphaneApi()) {
    makeObservable<KutuphaneAdminStaffMembersViewState, '_set'>(this, {
      _loading: observable,
      _members: observableRef,
      _numberText: observable,
      _adding: observable,
      _listRead: observable,
      _set: action,
      _setNumberText: action,
    });
  }

  private _set(
    change: Partial<Pick<this, '_loading' | '_members' | '_adding' | '_numberText' | '_listRead'>>,
  ): void {
    Object.assign(this, change);
  }

  _setNumberText(text: string): void {
    this._numberText = text;
  }

  /**
   * Once the screen has committed: the list for a library administrator; anyone else (no user, a
   * student, hall staff) replaces the routes with the library's gate, without a request.
   */
  onReady(): void {
    const user = registry.isRegistered(KutuphaneAuthController)
      ? registry.find(KutuphaneAuthController).user
      : null;
    if (user?.role !== 'admin') {
      void nav.offAllNamed(KutuphaneRoutes.kutuphane);
      return;
    }
    void this._load();
  }

  onClose(): void {
    this.shown = false;
  }

  /** Reads the list (true when read); a failure keeps the previous one and says why. */
  async _load(): Promise<boolean> {
    this._set({ _loading: true });
    try {
      const members = await this.api.adminListStaffMembers();
      if (this.shown) this._set({ _members: members, _loading: false, _listRead: true });
      return true;
    } catch (error) {
      if (!this.shown) return false;
      this._set({ _loading: false });
      this._showError(error);
      return false;
    }
  }

  /** Grants the right to the trimmed number (nothing else is checked), reloads, then says so. */
  async _add(): Promise<void> {
    if (this._adding) return;
    const number = this._numberText.trim();
    if (number === '') {
      await KutuphaneDialog.show('Eksik bilgi', {
        message: 'Lütfen yetkilendirmek istediğiniz kişinin kurum numarasını girin.',
        accent: AMBER,
      });
      return;
    }
    this._set({ _adding: true });
    try {
      await this.api.adminAddStaffMember(number);
      this._set({ _numberText: '' });
      const reloaded = await this._load();
      // A failed reload has shown its own "Hata" dialog, which is the one the user sees.
      if (reloaded && this.shown) {
        void KutuphaneDialog.show('Yetki verildi', {
          accent: GREEN,
          message: `${number} numaralı kullanıcı salon görevlisi olarak kaydedildi. Kullanıcı kütüphane modülündeyse birkaç saniye içinde personel paneline erişebilir; modül dışındaysa modüle girince yetki devreye girer.`,
        });
      }
    } catch (error) {
      this._showError(error);
    } finally {
      if (this.shown) this._set({ _adding: false });
    }
  }

  /** A member's name for the confirmation: the number alone, or "name (number)". */
  _staffDisplayLabel(member: KutuphaneStaffMember): string {
    return member.hasFullName ? `${member.fullName} (${member.studentNumber})` : member.studentNumber;
  }

  /** Asks, then withdraws the member's right and reads the list again; nothing is said on success. */
  async _remove(member: KutuphaneStaffMember): Promise<void> {
    const confirmed = await kutuphaneConfirm(
      'Yetkiyi kaldır',
      `${this._staffDisplayLabel(member)} için salon görevlisi yetkisi kaldırılsın mı? Bu işlem yalnızca personel paneli erişimini kapatır; KELOP hesabındaki rolü değiştirilmez.`,
      { label: 'Yetkiyi Kaldır', isDestructive: true },
      AMBER,
    );
    if (!confirmed) return;
    try {
      await this.api.adminRemoveStaffMember(member.studentNumber);
      await this._load();
    } catch (error) {
      this._showError(error);
    }
  }

  /** A lost sign-in goes to the "Oturum" dialog; anything else, while shown, to "Hata". */
  private _showError(error: unknown): void {
    if (kutuphaneHandleApiError(error) || !this.shown) return;
    void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
  }
}
