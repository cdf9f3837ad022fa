/*
 * Turns the state of one ResultController into what a bottom sheet shows: a spinner, a success, a
 * warning or an error. showResultSheet creates the controller, registers it and opens the sheet;
 * ResultView looks it up in the same registry and picks the view for its current state. The closer
 * callback set on the controller ends the sheet and supplies the boolean that showResultSheet
 * returns. Registration has to come before opening, and it is undone when the sheet has closed or
 * could not be opened.
 */
import { checkmarkCircle, closeCircle, refresh, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { ApiResponse } from '../../../core/services/api-response';
import { showSheet } from '../../../ui/ionic/modal-sheet';
import { IonIcon } from '../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../ui/ionic/ion-spinner';
import { MAX_RETRIES, ResultController, ResultState } from './result-controller';
import './result-view.css';

/**
 * Reads retryCount while rendering, so it must stay an observer to follow the count. At 0 the
 * attempt line is left out; at 1 it shows 1/MAX_RETRIES.
 */
export const LoadingState = observer(function LoadingState({
  controller,
  message,
}: {
  controller: ResultController;
  message: string;
}) {
  return (
    <div className="kelop-result kelop-result--loading" aria-busy="true">
      <span className="kelop-result__spinner">
        <IonSpinner name="crescent" />
      </span>
      <strong className="kelop-result__heading">{message}</strong>
      <p className="kelop-result__hint">Lütfen bekleyin</p>
      {controller.retryCount > 0 && (
        <span className="kelop-result__attempt">
          <IonIcon icon={refresh} aria-hidden="true" />
          Deneme {controller.retryCount}/{MAX_RETRIES}
        </span>
      )}
    </div>
  );
});

export function SuccessState({ message }: { message: string }) {
  return (
    <div className="kelop-result kelop-result--success">
      <span className="kelop-result__icon">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      </span>
      <h2 className="kelop-result__heading">Geçiş Başarılı</h2>
      <p className="kelop-result__message">{message}</p>
    </div>
  );
}

/**
 * Needs no observer: rendering uses only the message, and the controller is touched only on a
 * click.
 */
export function WarningState({ controller, message }: { controller: ResultController; message: string }) {
  return (
    <div className="kelop-result kelop-result--warning">
      <span className="kelop-result__icon">
        <IonIcon icon={warning} aria-hidden="true" />
      </span>
      <h2 className="kelop-result__heading">Uyarı</h2>
      <p className="kelop-result__message">{message}</p>
      <button type="button" className="kelop-result__close" onClick={() => controller.closeSheet()}>
        Kapat
      </button>
    </div>
  );
}

/**
 * The retry button exists only while canRetry holds, whereas the close button is there in any
 * case.
 */
export const ErrorState = observer(function ErrorState({
  controller,
  message,
}: {
  controller: ResultController;
  message: string;
}) {
  return (
    <div className="kelop-result kelop-result--error">
      <span className="kelop-result__icon">
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </span>
      <h2 className="kelop-result__heading">Hata Oluştu</h2>
      <p className="kelop-result__message">{message}</p>
      {controller.canRetry && (
        <button
          type="button"
          className="kelop-result__retry"
          disabled={controller.state === ResultState.loading}
          onClick={() => void controller.retry()}
        >
          <IonIcon icon={refresh} aria-hidden="true" /> Tekrar Dene
        </button>
      )}
      <button type="button" className="kelop-result__close" onClick={() => controller.closeSheet()}>
        Kapat
      </button>
    </div>
  );
});

/** The result sheet's content: the view of the controller's state, one at a time. */
export const ResultView = observer(function ResultView({
  services = registry,
}: {
  services?: ServiceRegistry;
}) {
  const controller = services.find(ResultController);
  const { state, message } = controller;
  // Stays null for a state outside the four below, which leaves the sheet's frame with empty
  // content.
  let view = null;
  if (state === ResultState.loading) view = <LoadingState controller={controller} message={message} />;
  else if (state === ResultState.success) view = <SuccessState message={message} />;
  else if (state === ResultState.warning) view = <WarningState controller={controller} message={message} />;
  else if (state === ResultState.error) view = <ErrorState controller={controller} message={message} />;
  // The key makes React build a fresh element when the state changes, while the surrounding live
  // region stays mounted across changes.
  return (
    <section className="kelop-result-sheet" aria-live="polite">
      <div className="kelop-result-sheet__handle" aria-hidden="true" />
      <div key={state} className="kelop-result-sheet__state">
        {view}
      </div>
    </section>
  );
});

/**
 * Sends `request` and shows its outcome in a bottom sheet that can be neither tapped away nor dragged
 * down. Its controller is registered for as long as the sheet is open. Answers true when the sheet
 * closed itself after a success, false when "Kapat" was pressed.
 */
export async function showResultSheet(
  loadingMessage: string,
  request: () => Promise<ApiResponse<unknown>>,
  services: ServiceRegistry = registry,
): Promise<boolean> {
  const controller = new ResultController(loadingMessage, request);
  let closeSheet: ((result: boolean) => void) | undefined;
  // A close asked for while the sheet is still coming in ("Kapat" is drawn before it has settled)
  // is kept and carried out once it is in, instead of being lost.
  let closeAsked: boolean | undefined;
  // Before the sheet is in, the first answer wins: after a kept false, a later true is ignored,
  // because ??= replaces only null or undefined.
  controller.closer = (result) => {
    if (closeSheet) closeSheet(result);
    else closeAsked ??= result;
  };
  // ResultView looks the controller up while rendering, so it must be registered before showSheet
  // is called.
  services.put(ResultController, controller);
  try {
    const sheet = await showSheet<boolean>(() => <ResultView services={services} />, {
      dismissible: false,
      className: 'kelop-result-modal',
    });
    closeSheet = sheet.close;
    // Compared with undefined because false is a real answer that must close the sheet too.
    if (closeAsked !== undefined) sheet.close(closeAsked);
    // A sheet that closes without a value counts as false.
    return (await sheet.closed) ?? false;
  } finally {
    // Removes only its own controller; if another sheet has registered a newer one meanwhile, that
    // one stays.
    if (services.isRegistered(ResultController) && services.find(ResultController) === controller) {
      services.delete(ResultController);
    }
  }
}
