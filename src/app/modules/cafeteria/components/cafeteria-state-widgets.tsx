/*
 * Builds the panels shown while data loads, after a failure and when there is nothing to list. The
 * static builders of the class keep no state: texts and callbacks come in as arguments, and a
 * React node goes out. Frame gives the panels their common header and passes on the ARIA role, and
 * Hint adds the closing line of advice. The builder picks the role: "status" for loading, "alert"
 * for an error, none for the empty panel.
 */
import { alertCircle, bulbOutline, informationCircleOutline, add, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { ErrorSignalPainter } from './error-signal-painter';
import './cafeteria-state-widgets.css';

/**
 * Text and callback work as a pair for each button. A callback without its text shows nothing,
 * while a text without its callback still brings the hint.
 */
export interface EmptyStateActions {
  primaryActionText?: string;
  onPrimaryAction?: () => void;
  secondaryActionText?: string;
  onSecondaryAction?: () => void;
}

/**
 * Without a role React leaves the attribute out, so the empty panel is a plain section and not a
 * live region that screen readers announce.
 */
function Frame({ children, role }: { children: ReactNode; role?: 'status' | 'alert' }) {
  return (
    <section className="kelop-cafeteria-state" role={role}>
      <p className="kelop-cafeteria-state__header">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>Durum Bilgisi</span>
      </p>
      {children}
    </section>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <p className="kelop-cafeteria-state__hint">
      <IonIcon icon={bulbOutline} aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

/** The loading, error and empty panels that both tabs show in place of their content. */
export class CafeteriaStateWidgets {
  /** The error panel's red. */
  static readonly primaryRed = '#EF5350';

  /**
   * The spinner and icon are hidden from assistive technology, so the title and message must say
   * by themselves what is loading.
   */
  static buildLoadingState(icon: string, message: string, title: string): ReactNode {
    return (
      <Frame role="status">
        <div className="kelop-cafeteria-state__card kelop-cafeteria-state__card--loading">
          <span className="kelop-cafeteria-state__ring" aria-hidden="true">
            <IonSpinner name="circular" />
            <IonIcon icon={icon} />
          </span>
          <p className="kelop-cafeteria-state__title">{title}</p>
          <p className="kelop-cafeteria-state__message">{message}</p>
        </div>
        <Hint text="Veriler yükleniyor, lütfen bekleyiniz..." />
      </Frame>
    );
  }

  /**
   * Message comes before title and both are strings, so swapped arguments still compile. The retry
   * callback goes straight to onClick, which means it is handed the click event at run time
   * although its type takes no argument.
   */
  static buildErrorState(retry: () => void, message: string, title: string): ReactNode {
    return (
      <Frame role="alert">
        <div className="kelop-cafeteria-state__card kelop-cafeteria-state__card--error">
          <IonIcon className="kelop-cafeteria-state__icon" icon={alertCircle} aria-hidden="true" />
          <p className="kelop-cafeteria-state__title">{title}</p>
          <p className="kelop-cafeteria-state__message">{message}</p>
          <ErrorSignalPainter color={CafeteriaStateWidgets.primaryRed} />
        </div>
        <button type="button" className="kelop-cafeteria-state__retry" onClick={retry}>
          <IonIcon icon={refresh} aria-hidden="true" />
          <span>Yeniden Dene</span>
        </button>
        <Hint text="Bağlantınızı kontrol edip tekrar deneyebilirsiniz" />
      </Frame>
    );
  }

  /**
   * The empty panel. A button shows only with both its text and its action; the hint chip shows
   * whenever either action text is given.
   */
  static buildEmptyState(
    icon: string,
    message: string,
    title: string,
    { primaryActionText, onPrimaryAction, secondaryActionText, onSecondaryAction }: EmptyStateActions = {},
  ): ReactNode {
    // The test is against undefined, so an empty string counts as a given text. With
    // primaryActionText 'Yenile' and no onPrimaryAction, this is true: the actions row renders
    // without a button and the hint follows it.
    const hasTexts = primaryActionText !== undefined || secondaryActionText !== undefined;
    return (
      <Frame>
        <div className="kelop-cafeteria-state__card kelop-cafeteria-state__card--empty">
          <IonIcon className="kelop-cafeteria-state__icon" icon={icon} aria-hidden="true" />
          <p className="kelop-cafeteria-state__title">{title}</p>
          <p className="kelop-cafeteria-state__message">{message}</p>
        </div>
        {hasTexts && (
          <>
            <div className="kelop-cafeteria-state__actions">
              {primaryActionText !== undefined && onPrimaryAction && (
                <button type="button" className="kelop-cafeteria-state__primary" onClick={onPrimaryAction}>
                  <IonIcon icon={refresh} aria-hidden="true" />
                  <span>{primaryActionText}</span>
                </button>
              )}
              {secondaryActionText !== undefined && onSecondaryAction && (
                <button
                  type="button"
                  className="kelop-cafeteria-state__secondary"
                  onClick={onSecondaryAction}
                >
                  <IonIcon icon={add} aria-hidden="true" />
                  <span>{secondaryActionText}</span>
                </button>
              )}
            </div>
            <Hint text="Daha sonra tekrar kontrol edebilirsiniz" />
          </>
        )}
      </Frame>
    );
  }
}
