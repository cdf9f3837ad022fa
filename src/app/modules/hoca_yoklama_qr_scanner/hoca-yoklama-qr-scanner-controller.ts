import { action, makeObservable, observable, observableRef } from 'mobx';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { AttendanceQrScannerController } from '../../../widgets/qr-scanner/attendance-scanner-controller';
import { formatName } from '../../../widgets/qr-scanner/barcode-format-name';
import { showRedTitledMessage, type Barcode } from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { blankLesson, isLesson, type ScannerLesson } from './scanner-lesson';

/** The action the lecturer's scanner serves. */
export function teacherAttendanceAction(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 161,
    title: 'Yoklama Al',
    type: 'teacher_attendance',
    iconName: 'qr_code_scanner',
    route: '/hoca-yoklama-takip',
    permissions: [PermissionType.camera, PermissionType.location],
    color: '#1E3A8A',
    endpoint: '/api/teacher/attendance',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}

/** The scan dialog's content: the code as read, the lesson and its class. */
export interface ScanDialog {
  code: string;
  subject: string;
  classCode: string;
}

/**
 * The lecturer's QR scanner for one lesson (the route argument): a student's code is shown back
 * with the lesson's name and class. Nothing is sent or stored. Codes are taken one at a time; a code
 * of another format is refused with "Uyumsuz Format". Without a lesson the screen closes at once.
 */
export class HocaYoklamaQrScannerController extends AttendanceQrScannerController {
  lesson: ScannerLesson = blankLesson();
  hasLesson = false;
  isProcessing = false;
  /** The scan dialog while it is open. */
  dialog: ScanDialog | null = null;
  /** Closes the screen (the view sets the one that leaves its back rule out). */
  closeScreen: () => void = () => nav.back();

  private dialogClosed: (() => void) | undefined;
  /** Set once the screen is closing: the camera is not resumed then. */
  private closed = false;

  constructor(routeArgument?: unknown) {
    super(routeArgument);
    makeObservable<this, 'setScan'>(this, {
      isProcessing: observable,
      dialog: observableRef,
      setScan: action,
    });
  }

  override onInit(): void {
    if (isLesson(this.routeArgument)) {
      this.lesson = this.routeArgument;
      this.hasLesson = true;
    } else {
      this.lesson = blankLesson();
      this.hasLesson = false;
    }
    super.onInit();
    this.setState({ requiredPermissions: [PermissionType.camera, PermissionType.location] });
    this.currentActionButton = teacherAttendanceAction();
    void this._initializePermissions();
  }

  /** After the screen's first frame: without a lesson it closes and says where to start from. */
  onReady(): void {
    if (this.hasLesson) return;
    this.closeScreen();
    void showRedTitledMessage('Hata', 'Lütfen ders listesinden QR ile yoklama alın.');
  }

  override onClose(): void {
    this.closed = true;
    this.dialogClosed?.();
    super.onClose();
  }

  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    if (!this.isScanning || !this.isReadyToScan) return;
    const { code, format } = barcode;
    if (code === null || this.isProcessing) return;
    this.setScan({ isProcessing: true });
    if (!this.currentActionButton.allowedBarcodeFormats.includes(format)) {
      this.setScan({ isProcessing: false });
      void this.showScanMessage(
        'Uyumsuz Format',
        `Bu işlem için ${formatName(format)} formatı desteklenmiyor.`,
      );
      return;
    }
    this.setState({ scannedCode: code });
    this.pauseCamera();
    await this._handleStudentQRCode(code);
    this.setScan({ isProcessing: false });
    if (!this.closed) this.resumeCamera();
  }

  /** Closes the scan dialog; with `andScreen` ("Tamam") the scanner closes too. */
  closeDialog(andScreen = false): void {
    if (this.dialog === null) return;
    this.setScan({ dialog: null });
    const closed = this.dialogClosed;
    this.dialogClosed = undefined;
    if (andScreen) {
      this.closed = true;
      this.closeScreen();
    }
    closed?.();
  }

  /** Shows the code with the lesson and waits until the dialog is closed. */
  private _handleStudentQRCode(code: string): Promise<void> {
    return new Promise((resolve) => {
      this.dialogClosed = resolve;
      this.setScan({ dialog: { code, subject: this.lesson.subject, classCode: this.lesson.classCode } });
    });
  }

  private setScan(patch: Partial<Pick<HocaYoklamaQrScannerController, 'isProcessing' | 'dialog'>>): void {
    Object.assign(this, patch);
  }
}
