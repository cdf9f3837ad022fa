import { hourglassOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { homePath } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { ModulePage } from '../widgets/module-page/module-page';
import { IonIcon } from './ionic/ion-icon';
import './module-coming-page.css';

/** What a module page says while the module is not open yet. */
export const MODULE_COMING_TEXT = 'Bu modül yakında kullanıma açılacak.';

/** A route input worth keeping on the page element, where a browser test can read what the page got. */
export type PageInputValue = string | number | boolean | null | undefined;

interface ModuleComingPageProps {
  /** The module's title, in the app bar and above the text. */
  title: string;
  message?: string;
  /** The large grey picture above the title. */
  icon?: ReactNode;
  /**
   * The route input the page read, written as `data-*` attributes of the page (`hallId` becomes
   * `data-hall-id`); a missing value writes nothing.
   */
  inputs?: Record<string, PageInputValue>;
  /** What the back arrow does; by default it goes back to the previous page. */
  onBack?: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
}

/** Back to the previous page; with nothing to go back to (a page opened first), the main screen. */
export function leavePage(): void {
  if (nav.canGoBack()) nav.back();
  else void nav.offAll(homePath());
}

function dataAttributes(inputs: Record<string, PageInputValue> = {}): Record<`data-${string}`, string> {
  const out: Record<`data-${string}`, string> = {};
  for (const [key, value] of Object.entries(inputs)) {
    if (value === null || value === undefined) continue;
    out[`data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = String(value);
  }
  return out;
}

/**
 * The page of a module that is not open yet: the module page's white, flat app bar with the
 * module's title centred and a back arrow, and a centred note below.
 */
export function ModuleComingPage({
  title,
  message = MODULE_COMING_TEXT,
  icon,
  inputs,
  onBack,
  actions,
}: ModuleComingPageProps) {
  return (
    <ModulePage
      className="kelop-coming"
      pageAttributes={dataAttributes(inputs)}
      title={<span className="kelop-coming__bar-title">{title}</span>}
      onBack={onBack ?? leavePage}
      backClassName="kelop-coming__back"
      actions={actions}
    >
      <div className="kelop-coming__body">
        <div className="kelop-coming__icon" aria-hidden="true">
          {icon ?? <IonIcon icon={hourglassOutline} />}
        </div>
        <h1 className="kelop-coming__title">{title}</h1>
        <p className="kelop-coming__text">{message}</p>
      </div>
    </ModulePage>
  );
}
