/*
 * Draws the permissions sheet from a controller's observable state and opens it as a modal. The
 * components keep no state of their own: a tap calls the controller, the controller changes its
 * observables, and the observers that read them draw again. Opening the sheet creates and
 * registers a fresh controller, the result travels through `close` to the awaiting caller, and the
 * controller is taken down afterwards however the sheet ended.
 */
import {
  arrowForward,
  camera,
  checkmarkCircle,
  chevronForward,
  location,
  shieldCheckmark,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { showSheet } from '../../ui/ionic/modal-sheet';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { IonSpinner } from '../../ui/ionic/ion-spinner';
import { registry, type ServiceRegistry } from '../di/service-registry';
import type { PermissionRequest } from './permission-request';
import { PermissionType, PermissionTypeExtension } from './permission-type';
import { PermissionsController } from './permissions-controller';
import './permissions-view.css';

interface PermissionCardProps {
  controller: PermissionsController;
  type: PermissionType;
}

/**
 * Needs its own `observer`, since MobX tracks what is read during an observer's render. Without
 * it, a change in `requestingPermissions` alone would not redraw the card, because the parent does
 * not read that map.
 */
const PermissionCard = observer(function PermissionCard({ controller, type }: PermissionCardProps) {
  // Before the first check the map has no entry for the type; comparing with true makes that
  // undefined count as not held.
  const held = controller.permissionStatuses.get(type) === true;
  const busy = controller.requestingPermissions.get(type) === true;
  const title = PermissionTypeExtension.title(type);
  return (
    <button
      type="button"
      className={`kelop-permission-card${held ? ' kelop-permission-card--held' : ''}`}
      aria-pressed={held}
      aria-busy={busy}
      onClick={() => {
        // A second tap while a request is running sends no second one. The promise can be dropped
        // because `requestPermission` catches a failure itself, puts it in the red line and
        // answers false.
        if (!held && !busy) void controller.requestPermission(type);
      }}
    >
      <span className="kelop-permission-card__symbol" aria-hidden="true">
        <IonIcon icon={type === PermissionType.location ? location : camera} />
      </span>
      <span className="kelop-permission-card__texts">
        <span className="kelop-permission-card__title">{title}</span>
        <span className="kelop-permission-card__description">
          {PermissionTypeExtension.description(type)}
        </span>
      </span>
      <span className="kelop-permission-card__mark" aria-hidden="true">
        {busy ? (
          <IonSpinner name="crescent" className="kelop-permission-card__spinner" />
        ) : held ? (
          <IonIcon icon={checkmarkCircle} className="kelop-permission-card__check" />
        ) : (
          <IonIcon icon={chevronForward} className="kelop-permission-card__arrow" />
        )}
      </span>
    </button>
  );
});

export interface PermissionsViewProps {
  controller: PermissionsController;
  /** Closes the sheet with a result. */
  close: (result: boolean) => void;
}

/** The permissions sheet: the asked permissions as cards, the red line and the two buttons. */
export const PermissionsView = observer(function PermissionsView({
  controller,
  close,
}: PermissionsViewProps) {
  const { request } = controller;
  // Chooses the button's label only. `handlePermissionRequest` reads the statuses again at the
  // tap, so a poll answer that arrived in between still counts. For an empty list this is true at
  // once.
  const granted = controller.allPermissionsGranted;
  return (
    <section className="kelop-permissions" aria-label={request.title}>
      <div className="kelop-permissions__handle" aria-hidden="true" />
      <div className="kelop-permissions__shield" aria-hidden="true">
        <IonIcon icon={shieldCheckmark} />
      </div>
      <h2 className="kelop-permissions__title">{request.title}</h2>
      <p className="kelop-permissions__description">{request.description}</p>
      <div className="kelop-permissions__cards">
        {request.permissions.map((type) => (
          <PermissionCard key={type} controller={controller} type={type} />
        ))}
      </div>
      {controller.errorMessage !== '' && (
        <p className="kelop-permissions__error" role="alert">
          {controller.errorMessage}
        </p>
      )}
      <div className="kelop-permissions__buttons">
        <button type="button" className="kelop-permissions__cancel" onClick={() => close(false)}>
          Vazgeç
        </button>
        <button
          type="button"
          className="kelop-permissions__main"
          disabled={controller.isLoading}
          aria-busy={controller.isLoading}
          onClick={() => void controller.handlePermissionRequest(close)}
        >
          {controller.isLoading ? (
            <IonSpinner name="crescent" aria-label="Yükleniyor" />
          ) : granted ? (
            <>
              Devam Et <IonIcon icon={arrowForward} aria-hidden="true" />
            </>
          ) : (
            <>
              <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" /> Tüm İzinleri Ver
            </>
          )}
        </button>
      </div>
    </section>
  );
});

/**
 * Shows the permissions sheet for `request` with a controller of its own, registered for as long as
 * the sheet is open. Answers true when every permission is held and "Devam Et" was tapped, false for
 * "Vazgeç", and undefined when the sheet was dismissed (tapped outside or dragged down).
 */
export async function showPermissionsSheet(
  request: PermissionRequest,
  services: ServiceRegistry = registry,
): Promise<boolean | undefined> {
  const controller = new PermissionsController(request, services);
  services.put(PermissionsController, controller);
  try {
    const sheet = await showSheet<boolean>(
      (close) => <PermissionsView controller={controller} close={close} />,
      {
        dismissible: true,
        className: 'kelop-permissions-sheet',
      },
    );
    // The `await` matters: a bare `return sheet.closed` would run the finally block immediately
    // and stop the polls while the sheet is still open.
    return await sheet.closed;
  } finally {
    // The registry holds controllers by class, so a later showing may have put its own in this
    // place. Deleting without comparing would take down that other sheet's controller.
    if (services.isRegistered(PermissionsController) && services.find(PermissionsController) === controller) {
      services.delete(PermissionsController);
    } else {
      // This controller is no longer the registered one, so its 500 ms timers are stopped
      // directly.
      controller.onClose();
    }
  }
}
