import { action, makeObservable, observable } from 'mobx';
import type { ApiResponse } from '../../../core/services/api-response';
import { LoginProvider } from '../../../providers/login-provider';
import { AppProviders } from '../../../providers/app-providers';
import { errorText, Logger } from '../../../utils/logger';

/** What the result sheet shows, in this order. */
export enum ResultState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export const MAX_RETRIES = 2;
/** A success closes the sheet this long after it shows. */
export const SUCCESS_CLOSE_MS = 3000;

export const NETWORK_ERROR_TEXT =
  'İşlem gerçekleştirilemedi. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
export const SESSION_EXPIRED_TEXT = 'Oturum süreniz dolmuş. Lütfen tekrar giriş yapın.';
export const MAX_RETRIES_TEXT = 'Maksimum deneme sayısına ulaşıldı. Lütfen daha sonra tekrar deneyin.';

const log = new Logger('ResultController');

/**
 * The state of the result sheet: it sends one gateway request when it starts, shows its outcome, and
 * sends it again on "Tekrar Dene" at most twice. A tap while a request runs does nothing, so
 * `retryCount` counts only requests that were sent.
 */
export class ResultController {
  state: ResultState = ResultState.initial;
  message = '';
  retryCount = 0;
  /** Closes the sheet with a result; set by whoever shows it. */
  closer: ((result: boolean) => void) | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly loadingMessage: string,
    readonly request: () => Promise<ApiResponse<unknown>>,
    private readonly clearSession: () => Promise<void> | undefined = () =>
      AppProviders.current?.find(LoginProvider).loginSessionClear(),
  ) {
    makeObservable<this, 'show'>(this, {
      state: observable,
      message: observable,
      retryCount: observable,
      show: action,
      retry: action,
    });
  }

  onInit(): void {
    void this.sendRequest();
  }

  onClose(): void {
    clearTimeout(this.successTimer);
  }

  get canRetry(): boolean {
    return this.retryCount < MAX_RETRIES;
  }

  async sendRequest(): Promise<void> {
    if (this.state === ResultState.loading || this.state === ResultState.success) return;
    this.show(ResultState.loading, this.loadingMessage);
    let response: ApiResponse<unknown>;
    try {
      response = await this.request();
    } catch (e) {
      log.info(`Request failed: ${errorText(e)}`);
      this._handleError(NETWORK_ERROR_TEXT);
      return;
    }
    if (response.statusCode === 200) {
      if (response.isSuccess) this._handleSuccess(response.message);
      else this._handleWarning(response.message);
    } else if (response.statusCode === 400) {
      this._handleError(response.message);
    } else if (response.statusCode === 401) {
      await this._handleSessionExpired();
    } else {
      this._handleError(this._getErrorMessage(response));
    }
  }

  async retry(): Promise<void> {
    if (this.state === ResultState.loading) return;
    if (this.retryCount < MAX_RETRIES) {
      this.retryCount += 1;
      await this.sendRequest();
    } else {
      this._handleError(MAX_RETRIES_TEXT);
    }
  }

  closeSheet(): void {
    this.closer?.(false);
  }

  private _handleSuccess(message: string): void {
    this.show(ResultState.success, message);
    clearTimeout(this.successTimer);
    this.successTimer = setTimeout(() => this.closer?.(true), SUCCESS_CLOSE_MS);
  }

  private _handleWarning(message: string): void {
    this.show(ResultState.warning, message);
  }

  private _handleError(message: string): void {
    this.show(ResultState.error, message);
  }

  private async _handleSessionExpired(): Promise<void> {
    this._handleError(SESSION_EXPIRED_TEXT);
    try {
      await this.clearSession();
    } catch {
      // A failure while clearing the session is ignored.
    }
  }

  private _getErrorMessage(response: ApiResponse<unknown>): string {
    const first = response.errors[0];
    if (first !== undefined) return first.message;
    if (response.message !== '') return response.message;
    return 'Bir hata oluştu';
  }

  private show(state: ResultState, message: string): void {
    this.state = state;
    this.message = message;
  }
}
