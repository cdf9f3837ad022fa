const MESSAGES_BY_CODE: Readonly<Record<string, string>> = {
  PERMISSION_DENIED: 'Bu işlem için yetkiniz yok.',
  NOT_FOUND: 'Kayıt bulunamadı.',
  ITEMTYPE_NOT_FOUND: 'Sistem hatası: tanım bulunamadı. Yöneticiyle iletişime geçin.',
  UNAUTHORIZED: 'Oturum geçersiz. Lütfen tekrar giriş yapın.',
  VALIDATION: 'Gönderilen bilgiler geçerli değil.',
  VALIDATION_ERROR: 'Gönderilen bilgiler geçerli değil.',
  INVALID_REFERENCE: 'Seçilen kayıt geçersiz. Lütfen listeyi yenileyip tekrar seçin.',
  INVALID_TRANSITION: 'Bu durum geçişi şu an yapılamaz.',
  REVISION_LIMIT: 'Revizyon hakkınızı kullandınız. Önerilen tarihi yalnızca onaylayabilirsiniz.',
};

/** A refusal or an unreadable answer of the appointment service, with the service's error code when it gave one. */
export class RandevuApiException extends Error {
  constructor(
    message: string,
    readonly errorCode: string | null = null,
  ) {
    super(message);
    this.name = 'RandevuApiException';
  }

  /** The message to show the user. */
  override toString(): string {
    return RandevuErrorMessages.forException(this);
  }
}

/** The user messages of the appointment service's error codes. */
export const RandevuErrorMessages = {
  forCode(code: string | null | undefined): string {
    if (code === null || code === undefined || code === '') return 'İstek tamamlanamadı.';
    return MESSAGES_BY_CODE[code.toUpperCase()] ?? `İstek tamamlanamadı (${code}).`;
  },

  /** The revision limit's own text whatever the server said; else the server's message; else the code's. */
  forException(e: RandevuApiException): string {
    if (e.errorCode?.toUpperCase() === 'REVISION_LIMIT') return MESSAGES_BY_CODE.REVISION_LIMIT;
    const message = e.message.trim();
    return message !== '' ? message : RandevuErrorMessages.forCode(e.errorCode);
  },
} as const;
