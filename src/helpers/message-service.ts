import { toastController } from '@ionic/core/components';
import { errorText, Logger } from '../utils/logger';
import { defineToastElement } from '../ui/ionic/toast-element';

export type MessageKind = 'success' | 'error' | 'warning' | 'neutral';

export interface MessageFlags {
  onError?: boolean;
  onSuccess?: boolean;
  onWarning?: boolean;
}

export interface ShowMessageOptions extends MessageFlags {
  /** How long the snack-bar stays, in seconds (2 by default). */
  showingSeconds?: number;
}

export const MESSAGE_COLORS: Readonly<Record<MessageKind, string>> = {
  neutral: '#1C2833',
  success: '#4BB543',
  error: '#dc3545',
  warning: '#ffc107',
};

/**
 * The text colour on each kind's colour: white where it reads (at least 4.5:1), the app's dark text on
 * the light green and the yellow, where white would not.
 */
export const MESSAGE_TEXT_COLORS: Readonly<Record<MessageKind, string>> = {
  neutral: '#ffffff',
  success: '#1c2833',
  error: '#ffffff',
  warning: '#1c2833',
};

/** Marks the snack-bars of this service among the page's toasts. */
export const MESSAGE_TOAST_CLASS = 'kelop-message';

const log = new Logger('MessageService');

/**
 * The app's one-line coloured snack-bar, an Ionic toast at the bottom of the screen. Showing one
 * removes every earlier one at once, the one on screen and any still being prepared, so a new
 * message never waits behind an old one. Works outside React components (controllers, services).
 */
/** The footer of the page on screen, if it has one. */
function shownFooter(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return (
    document.querySelector<HTMLElement>(
      '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) > ion-footer',
    ) ?? undefined
  );
}

/**
 * The app bar of the page on screen, if it has one: its header, or the bar a full-screen page marks
 * with `data-app-bar` (the camera screens'). A snack-bar at the top shows below it, so that it never
 * takes the taps meant for the back button or the bar's actions.
 */
function shownAppBar(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const shown = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
  const bars = document.querySelectorAll<HTMLElement>(`${shown} > ion-header, ${shown} [data-app-bar]`);
  return bars[bars.length - 1];
}

/** A snack-bar with a title line above its text (permissions, scanners, teacher screens, the web view). */
export interface TitledMessageOptions {
  /** The background colour. */
  background: string;
  /** The colour of the title, the text and the icon (white by default). */
  textColor?: string;
  /** How long it stays, in seconds. */
  seconds: number;
  /** Where it shows: at the top of the screen or above the page's bottom bar (the default). */
  position?: 'top' | 'bottom';
  /** An Ionic icon shown before the title and text. */
  icon?: string;
  /**
   * Waits its turn instead of replacing: shown once every queued snack-bar before it has gone, each
   * for its own time. A snack-bar that replaces (the default) drops the queue too.
   */
  queue?: boolean;
  /** A button at the end of the snack-bar; a tap runs `handler` and closes it. */
  action?: MessageAction;
}

/** A snack-bar's button. */
export interface MessageAction {
  text: string;
  handler: () => void;
}

export class MessageService {
  private static readonly shown = new Set<HTMLIonToastElement>();
  /** Counts requests, so that a snack-bar overtaken while it was being built is never presented. */
  private static ticket = 0;

  /** Success wins over error, error over warning; no flag is neutral. */
  static kindOf({ onError = false, onSuccess = false, onWarning = false }: MessageFlags): MessageKind {
    if (onSuccess) return 'success';
    if (onError) return 'error';
    if (onWarning) return 'warning';
    return 'neutral';
  }

  /** Shows `message`; never fails (a toast that cannot be shown is logged). */
  static async showMessage(
    message: string,
    { onError = false, onSuccess = false, onWarning = false, showingSeconds = 2 }: ShowMessageOptions = {},
  ): Promise<void> {
    try {
      await MessageService.snackBarGenerator(message, onError, onSuccess, onWarning, showingSeconds);
    } catch (e) {
      log.warning(`Snack-bar not shown: ${errorText(e)}`);
    }
  }

  /**
   * Clears the earlier snack-bars and shows a new one. Answers its toast element (also when a later
   * call overtook it before it could be shown, in which case it is already gone).
   */
  static async snackBarGenerator(
    message: string,
    onError: boolean,
    onSuccess: boolean,
    onWarning: boolean,
    showingSeconds: number,
  ): Promise<HTMLIonToastElement> {
    const kind = MessageService.kindOf({ onError, onSuccess, onWarning });
    return MessageService.present({
      message,
      background: MESSAGE_COLORS[kind],
      color: MESSAGE_TEXT_COLORS[kind],
      seconds: showingSeconds,
      position: 'bottom',
    });
  }

  /**
   * Shows a titled snack-bar: `title` as the toast's header, `message` below it. One at a time, like the
   * plain ones: it replaces whatever snack-bar of this service is on screen. Never fails.
   */
  static async showTitledMessage(
    title: string,
    message: string,
    options: TitledMessageOptions,
  ): Promise<void> {
    try {
      if (options.queue) await MessageService.queuedSnackBar(title, message, options);
      else await MessageService.titledSnackBar(title, message, options);
    } catch (e) {
      log.warning(`Snack-bar not shown: ${errorText(e)}`);
    }
  }

  /** Builds and shows the titled snack-bar; answers its toast element. */
  static titledSnackBar(
    title: string,
    message: string,
    { background, textColor = '#ffffff', seconds, position = 'bottom', icon, action }: TitledMessageOptions,
    /** For a queued snack-bar: the clearings counted when it was queued. */
    queuedAt?: number,
  ): Promise<HTMLIonToastElement> {
    return MessageService.present({
      header: title,
      message,
      background,
      color: textColor,
      seconds,
      position,
      icon,
      queuedAt,
      action,
    });
  }

  // ---- queued snack-bars -------------------------------------------------------------------------

  /** The end of the last queued snack-bar: the next one waits for it. */
  private static queueTail: Promise<void> = Promise.resolve();
  /** Queued snack-bars not gone yet (waiting or on screen). */
  private static queuedCount = 0;
  /** Counts the clearings: a queued snack-bar from before the last one is never shown. */
  private static clearings = 0;

  /** Whether a snack-bar of this service is on screen or waits in the queue. */
  static get isBusy(): boolean {
    return MessageService.shown.size > 0 || MessageService.queuedCount > 0;
  }

  /** Shows a titled snack-bar after the queued ones before it; settles once it has gone. */
  private static queuedSnackBar(
    title: string,
    message: string,
    options: TitledMessageOptions,
  ): Promise<void> {
    const clearing = MessageService.clearings;
    MessageService.queuedCount++;
    const turn = MessageService.queueTail.then(async () => {
      if (clearing !== MessageService.clearings) return;
      const toast = await MessageService.titledSnackBar(title, message, options, clearing);
      if (MessageService.shown.has(toast)) await toast.onDidDismiss();
    });
    const done = turn.finally(() => MessageService.queuedCount--);
    MessageService.queueTail = done.catch(() => undefined);
    return done;
  }

  private static async present(bar: {
    header?: string;
    message: string;
    background: string;
    color: string;
    seconds: number;
    position: 'top' | 'bottom';
    icon?: string;
    /** For a queued snack-bar, the clearings counted when it was queued: it replaces nothing. */
    queuedAt?: number;
    action?: MessageAction;
  }): Promise<HTMLIonToastElement> {
    const { queuedAt } = bar;
    const ticket = queuedAt === undefined ? ++MessageService.ticket : MessageService.ticket;
    if (queuedAt === undefined) MessageService.clearAll();
    await defineToastElement();
    const toast = await toastController.create({
      header: bar.header,
      message: bar.message,
      icon: bar.icon,
      duration: bar.seconds * 1000,
      position: bar.position,
      // Above the shown page's bottom bar (the main screen's tabs), or below its app bar at the top:
      // both stay usable meanwhile.
      positionAnchor: bar.position === 'bottom' ? shownFooter() : shownAppBar(),
      cssClass: MESSAGE_TOAST_CLASS,
      buttons: bar.action && [{ text: bar.action.text, handler: bar.action.handler }],
    });
    toast.style.setProperty('--background', bar.background);
    toast.style.setProperty('--color', bar.color);
    if (bar.action) toast.style.setProperty('--button-color', bar.color);
    toast.style.setProperty('text-align', 'start');
    const overtaken =
      queuedAt === undefined ? ticket !== MessageService.ticket : queuedAt !== MessageService.clearings;
    if (overtaken) {
      toast.remove(); // overtaken while it was being built: never shown
      return toast;
    }
    MessageService.shown.add(toast);
    toast.addEventListener('ionToastDidDismiss', () => MessageService.shown.delete(toast), { once: true });
    await toast.present();
    return toast;
  }

  /** Removes every snack-bar of this service at once, without the leaving animation. */
  static clearAll(): void {
    MessageService.clearings++;
    for (const toast of MessageService.shown) {
      toast.animated = false;
      void toast.dismiss().catch(() => toast.remove());
    }
    MessageService.shown.clear();
  }
}
