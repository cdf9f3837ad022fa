/*
 * Builds the texts and snack-bars through which the module reports outcomes. Callers turn a caught
 * error into text with the failure function and pass it to one of the snack entries, which fix
 * title, colour and icon. Every entry ends in one helper that fills in the defaults and hands over
 * to the message service.
 */
import { alertCircleOutline, checkmarkCircleOutline, informationCircle } from 'ionicons/icons';
import { MessageService } from '../../../helpers/message-service';
import { EnsureKullaniciException } from './models/etkinlik-requests';

/** What a repeated registration or check-in refused once more for an unknown user says. */
export const ETKINLIK_RETRY_FAILED_TEXT = 'Kayıt işlemi tamamlanamadı. Lütfen daha sonra tekrar deneyin.';

/** The text a failure shows: its description without the first "Exception: ". */
export function etkinlikFailureText(error: unknown): string {
  // This error is built with an empty message, so its string form would be just the class name;
  // the fixed sentence replaces it.
  if (error instanceof EnsureKullaniciException) return ETKINLIK_RETRY_FAILED_TEXT;
  return String(error).replace('Exception: ', '');
}

interface SnackStyle {
  background: string;
  seconds?: number;
  position?: 'top' | 'bottom';
  icon?: string;
}

function snack(
  title: string,
  text: string,
  { background, seconds = 3, position = 'bottom', icon }: SnackStyle,
) {
  // The returned promise is not awaited, so callers carry on, for example with navigation, without
  // waiting for the bar.
  void MessageService.showTitledMessage(title, text, { background, seconds, position, icon });
}

/** The module's snack-bars, all with white text. */
export const EtkinlikSnacks = {
  info: (text: string) => snack('Bilgi', text, { background: '#1E3A8A' }),
  capacityWarning: () => snack('Uyarı', 'Bu etkinliğin kapasitesi dolmuştur.', { background: '#F59E0B' }),
  // The scanner passes "top" for its errors; callers that leave the position out get the bottom.
  error: (text: string, position: 'top' | 'bottom' = 'bottom') =>
    snack('Hata', text, { background: '#EF4444', seconds: 4, position, icon: alertCircleOutline }),
  success: (text: string) =>
    snack('Başarılı', text, { background: '#10B981', seconds: 3, icon: checkmarkCircleOutline }),
  checkInSuccess: (text: string) =>
    snack('Katılım Başarılı', text, { background: '#10B981', seconds: 4, icon: checkmarkCircleOutline }),
  registerFirst: () =>
    snack('Önce Kayıt Olun', 'Bu etkinliğe katılmak için önce "Etkinlikler" sekmesinden kayıt olmalısınız.', {
      background: '#F59E0B',
      seconds: 5,
      icon: informationCircle,
    }),
} as const;
