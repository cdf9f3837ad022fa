import { settings } from '../config/settings';
import { MessageService } from '../helpers/message-service';
import { urlOpener } from '../platform/url-opener';

/** The user types of the sign-in form: "0" staff, "1" student, "2" graduate-school student. */
export type SelectedUserType = '0' | '1' | '2';

export const USER_TYPE_OPTIONS: readonly { value: SelectedUserType; label: string }[] = [
  { value: '0', label: 'Personel' },
  { value: '1', label: 'Öğrenci' },
  { value: '2', label: 'Enstitü Öğrenci' },
];

const USER_NAME_HINTS: Readonly<Record<SelectedUserType, string>> = {
  '0': 'Personel E-Posta',
  '1': 'Öğrenci Numarası',
  '2': 'Enstitü E-Posta',
};

export const EMPTY_USER_NAME_WARNING = 'Kullanıcı Adı Alanı Boş Bırakılamaz!';
export const EMPTY_PASSWORD_WARNING = 'Şifre Alanı Boş Bırakılamaz!';

/** How long the form's warnings and the reset page's errors stay, in seconds. */
export const PROFILE_MESSAGE_SECONDS = 6;

/** A choice of the type selector as the form keeps it: an empty or unknown one is staff. */
export function selectedUserTypeOf(value: string): SelectedUserType {
  return value === '1' || value === '2' ? value : '0';
}

/** The user-name field's hint for a user type. */
export function userNameHint(selectedUserType: SelectedUserType): string {
  return USER_NAME_HINTS[selectedUserType];
}

/**
 * The note under the user-name field: for staff and graduate-school students the mail domain they may
 * leave out; students have none.
 */
export function userNameNote(selectedUserType: SelectedUserType): { lead: string; domain: string } | null {
  if (selectedUserType === '0') return { lead: 'E-posta alanına;', domain: settings.staffMailDomain };
  if (selectedUserType === '2')
    return { lead: 'Enstitü E-posta alanına;', domain: settings.graduateMailDomain };
  return null;
}

/** The warning that refuses the form before any request, or null when both fields hold something. */
export function signInWarning(userName: string, password: string): string | null {
  if (userName === '') return EMPTY_USER_NAME_WARNING;
  if (password === '') return EMPTY_PASSWORD_WARNING;
  return null;
}

/**
 * The user name without any of the three mail domains ("@" and the domain, every occurrence, staff's
 * first, then students', then graduate students'), whatever type was chosen: the sign-in appends the
 * chosen type's own.
 */
export function stripMailDomains(userName: string): string {
  return [settings.staffMailDomain, settings.studentMailDomain, settings.graduateMailDomain].reduce(
    (name, domain) => name.split(`@${domain}`).join(''),
    userName,
  );
}

/** The password-reset page of a user type and the word that names the type in its failure texts. */
export function passwordResetTarget(selectedUserType: SelectedUserType): { url: string; label: string } {
  switch (selectedUserType) {
    case '0':
      return { url: settings.staffPasswordResetUrl, label: 'personel' };
    case '2':
      return { url: settings.staffPasswordResetUrl, label: 'enstitü öğrencisi' };
    default:
      return { url: `${settings.studentPasswordResetBaseUrl}/Home/OgrSifreUnuttum`, label: 'öğrenci' };
  }
}

/**
 * Opens the password-reset page of the chosen type outside the app. When the platform cannot open it,
 * or refuses it, the user reads that it could not be opened; when opening raises, that it failed.
 */
export async function openPasswordResetPage(selectedUserType: SelectedUserType): Promise<void> {
  const { url, label } = passwordResetTarget(selectedUserType);
  const show = (text: string) =>
    void MessageService.showMessage(text, { onError: true, showingSeconds: PROFILE_MESSAGE_SECONDS });
  try {
    const opener = urlOpener();
    if ((await opener.canOpen(url)) && (await opener.open(url))) return;
    show(`${label} şifre sıfırlama sayfası açılamadı. Lütfen internet bağlantınızı kontrol edin.`);
  } catch {
    show(`${label} şifre sıfırlama sayfası açılırken bir hata oluştu.`);
  }
}

/** The labels of the account card's number and unit rows: staff have a register number and a unit. */
export function accountRowLabels(userType: number | null | undefined): { number: string; unit: string } {
  return userType === 0
    ? { number: 'Sicil Numarası', unit: 'Birim' }
    : { number: 'Öğrenci Numarası', unit: 'Fakülte / MYO' };
}
