/** What a screen or a client says of a failure that has no text of its own. */
export const GENERAL_FAILURE_TEXT = 'Bir hata oluştu. Lütfen tekrar deneyin.';
