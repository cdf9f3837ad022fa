/*
 * Shows the pass actions as a list of large buttons in a bottom sheet and reports the one that is
 * tapped. `showActionButtonsSheet` supplies the sheet and its close function, and the component
 * inside draws a row for each action. A row's colour is derived from the action's ARGB number by
 * `actionTint`, and its badges from its permissions by `permissionBadges`, whose texts then select
 * the icon and the class.
 */
import {
  cameraOutline,
  checkmarkCircleOutline,
  closeOutline,
  locationOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionType } from '../../../../core/permissions/permission-type';
import { IconsaxHelper } from '../../../../helpers/iconsax-helper';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { QrScannerActionResponseModel } from '../../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { PassSupportCard } from './pass-support-card';
import './personal-tracking.css';

/** An ARGB colour moved to saturation 0.7 and lightness 0.45, as CSS. */
export function actionTint(argb: number): string {
  // The alpha byte is dropped and the other three are scaled to 0..1. Example: 0xFF2196F3 gives
  // 33, 150 and 243 before scaling; blue is the largest and the spread is 210, so the hue is (33 -
  // 150) / 210 + 4 = 3.44 sixths of the circle, which is 207 degrees.
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let hue = 0;
  // A grey has no spread between its channels. Skipping the division keeps the hue at 0 instead of
  // NaN, which would make the CSS colour invalid.
  if (d !== 0) {
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  // The red branch can give a negative hue, so a full turn is added before the remainder is taken.
  // Example: 0xFFFF0080 gives about -30 degrees, which becomes 330.
  const degrees = Math.round((hue * 60 + 360) % 360);
  return `hsl(${degrees} 70% 45%)`;
}

/** The permission badges of an action: camera before location, or "İzin gerektirmez". */
export function permissionBadges(permissions: readonly PermissionType[]): string[] {
  // The order of the checks fixes the order of the badges, whatever the order in `permissions`,
  // and a permission listed twice still gives one badge. Permissions other than these two add
  // nothing, so an action with just such permissions gets the "İzin gerektirmez" badge.
  const badges: string[] = [];
  if (permissions.includes(PermissionType.camera)) badges.push('Kamera');
  if (permissions.includes(PermissionType.location)) badges.push('Konum');
  return badges.length > 0 ? badges : ['İzin gerektirmez'];
}

/**
 * Keyed by the visible badge text, so a text changed in `permissionBadges` must be changed here
 * and in `BADGE_CLASSES` too. The keys are plain strings, so the type checker does not catch a
 * mismatch.
 */
const BADGE_ICONS: Readonly<Record<string, string>> = {
  Kamera: cameraOutline,
  Konum: locationOutline,
  'İzin gerektirmez': checkmarkCircleOutline,
};

/**
 * A badge text missing here would put the word "undefined" into the class list, and the badge
 * would lose its colours.
 */
const BADGE_CLASSES: Readonly<Record<string, string>> = {
  Kamera: 'kelop-pt-perm--camera',
  Konum: 'kelop-pt-perm--location',
  'İzin gerektirmez': 'kelop-pt-perm--none',
};

export interface ActionButtonsSheetProps {
  actions: readonly QrScannerActionResponseModel[];
  onAction: (action: QrScannerActionResponseModel) => void;
  /** Closes the sheet (given by whoever shows it). */
  close?: () => void;
}

/** The pass actions to choose from; a tap closes the sheet and hands the action on. */
export const ActionButtonsSheet = observer(function ActionButtonsSheet({
  actions,
  onAction,
  close,
}: ActionButtonsSheetProps) {
  // Without `close` the header has no close button and a tap on an action still reports it, so the
  // component can be rendered outside a sheet.
  return (
    <section className="kelop-pt-sheet kelop-pt-actions" aria-labelledby="kelop-pt-actions-title">
      <div className="kelop-pt-sheet__handle" aria-hidden="true" />
      <header className="kelop-pt-actions__header">
        <span className="kelop-pt-actions__qr" aria-hidden="true">
          <IonIcon icon={qrCodeOutline} />
        </span>
        <div>
          <h2 id="kelop-pt-actions-title">Geçiş İşlemi Seçin</h2>
          <p>Kullanmak istediğiniz geçiş yöntemini seçin</p>
        </div>
        {close ? (
          <button type="button" className="kelop-pt-close" aria-label="Kapat" onClick={close}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        ) : null}
      </header>
      <div className="kelop-pt-sheet__body">
        <h3>Kullanılabilir Geçiş Yöntemleri</h3>
        <ul className="kelop-pt-actions__list">
          {actions.map((action) => {
            // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a
            // component held in a variable.
            const Icon = IconsaxHelper.getIconWithFallback(action.iconName).component;
            // Set as the text colour of the icon's wrapper, from which the icon takes it through
            // `currentColor`, and as the border colour.
            const tint = actionTint(action.colorValue);
            return (
              <li key={action.id}>
                <button
                  type="button"
                  className="kelop-pt-action"
                  onClick={() => {
                    // The sheet is told to close before the action is handed on, so whatever
                    // `onAction` opens is asked for after the closing, not before it. The handler
                    // does not wait in between.
                    haptics().vibrate();
                    close?.();
                    onAction(action);
                  }}
                >
                  <span
                    className="kelop-pt-action__icon"
                    style={{ color: tint, borderColor: tint }}
                    aria-hidden="true"
                  >
                    <Icon size={26} color="currentColor" />
                  </span>
                  <span className="kelop-pt-action__text">
                    <span className="kelop-pt-action__title">{action.title}</span>
                    <span className="kelop-pt-action__badges">
                      {permissionBadges(action.permissions).map((badge) => (
                        <span key={badge} className={`kelop-pt-perm ${BADGE_CLASSES[badge]}`}>
                          <IonIcon icon={BADGE_ICONS[badge]} aria-hidden="true" />
                          {badge}
                        </span>
                      ))}
                    </span>
                    <span className="kelop-pt-action__hint">Seçmek için dokunun</span>
                  </span>
                  <span className="kelop-pt-action__ribbon" aria-hidden="true">
                    SEÇ
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        <h3>Önemli Bilgiler</h3>
        <PassSupportCard />
        <div className="kelop-pt-note">
          <p>Geçiş işlemleriniz anlık olarak kayıt altına alınır.</p>
          <p>Teknik destek için Bilgi İşlem Daire Başkanlığı ile iletişime geçebilirsiniz.</p>
        </div>
      </div>
    </section>
  );
});

/** Opens the action sheet; the chosen action goes to `onAction` once the sheet has closed. */
export async function showActionButtonsSheet(
  actions: readonly QrScannerActionResponseModel[],
  onAction: (action: QrScannerActionResponseModel) => void,
): Promise<void> {
  // Dismissing the sheet without choosing never reaches `onAction`; the caller gets no value that
  // tells the two endings apart.
  const sheet = await showSheet<void>(
    (close) => <ActionButtonsSheet actions={actions} onAction={onAction} close={() => close()} />,
    { dismissible: true, className: 'kelop-pt-sheet-modal' },
  );
  await sheet.closed;
}
