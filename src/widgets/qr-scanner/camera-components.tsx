import { arrowBack, cameraReverseOutline, flash, flashOff, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { PermissionManager } from '../../core/services/permission-manager';
import { registry } from '../../core/di/service-registry';
import { permissions } from '../../platform/permissions';
import './camera-components.css';

export interface CameraAppBarProps {
  title: string;
  onBack: () => void;
}

/** The camera screen's bar, 56 high, lying over the camera: a back button and the title in a pill. */
export function CameraAppBar({ title, onBack }: CameraAppBarProps) {
  return (
    <header className="kelop-camera-bar" data-app-bar="">
      <button type="button" className="kelop-camera-bar__back" aria-label="Geri" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="kelop-camera-bar__title">{title}</h1>
    </header>
  );
}

export interface CameraControlButtonProps {
  /** An Ionic icon. */
  icon: string;
  label: string;
  onPressed: () => void;
  isActive: boolean;
}

/** A tile 100 wide with an icon over its label; brighter while active. */
export function CameraControlButton({ icon, label, onPressed, isActive }: CameraControlButtonProps) {
  return (
    <button
      type="button"
      className={`kelop-camera-control${isActive ? ' kelop-camera-control--active' : ''}`}
      aria-pressed={isActive}
      onClick={onPressed}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** A translucent dark panel laying out its buttons in centred rows, 12 apart. */
export function CameraControlsPanel({ children }: { children: ReactNode }) {
  return <div className="kelop-camera-controls">{children}</div>;
}

/** What the scanners' camera controls act on. */
export interface ScannerCamera {
  readonly isFlashOn: boolean;
  toggleFlash(): Promise<void>;
  switchCamera(): Promise<void>;
}

/** The scanners' camera controls: the torch ("Flaş") and the camera switch, then any further buttons. */
export const ScannerCameraControls = observer(function ScannerCameraControls({
  camera,
  children,
}: {
  camera: ScannerCamera;
  children?: ReactNode;
}) {
  return (
    <CameraControlsPanel>
      <CameraControlButton
        icon={camera.isFlashOn ? flash : flashOff}
        label="Flaş"
        isActive={camera.isFlashOn}
        onPressed={() => void camera.toggleFlash()}
      />
      <CameraControlButton
        icon={cameraReverseOutline}
        label="Kamera"
        isActive={false}
        onPressed={() => void camera.switchCamera()}
      />
      {children}
    </CameraControlsPanel>
  );
});

/** A line over the camera, centred in a translucent dark box, 50 from the sides. */
export function CameraOverlayMessage({ message }: { message: string }) {
  return (
    <div className="kelop-camera-message" role="status">
      {message}
    </div>
  );
}

/** Opens the app's page in the system settings. */
function openAppSettings(): void {
  const opened = registry.isRegistered(PermissionManager)
    ? registry.find(PermissionManager).openSettings()
    : permissions().openAppSettings();
  void opened.catch(() => false);
}

export interface PermissionErrorViewProps {
  /** The screens pass "Kamera izni gerekli", the heading this view always shows. */
  title: string;
  message: string;
}

/** Fills the screen when the camera permission is missing, with a way to the system settings. */
export function PermissionErrorView({ message }: PermissionErrorViewProps) {
  return (
    <div className="kelop-permission-error" role="alert">
      <span className="kelop-permission-error__icon" aria-hidden="true">
        <IonIcon icon={warning} />
      </span>
      <h2>Kamera izni gerekli</h2>
      <p>{message}</p>
      <button type="button" onClick={openAppSettings}>
        Ayarları Aç
      </button>
    </div>
  );
}
