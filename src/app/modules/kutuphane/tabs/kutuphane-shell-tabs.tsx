// The student shell's tabs, until each has its own screen: a plain page body that says so.

import { MODULE_COMING_TEXT } from '../../../../ui/module-coming-page';

interface KutuphaneTabProps {
  isActive: boolean;
  name: string;
}

/** A tab whose screen is not open yet. */
export function KutuphaneComingTab({ isActive, name }: KutuphaneTabProps) {
  return (
    <section
      className="kutuphane-tab"
      data-tab={name}
      data-active={isActive ? 'true' : 'false'}
      aria-label={name}
    >
      <p style={{ margin: 0, padding: 24, color: '#445066', textAlign: 'center' }}>{MODULE_COMING_TEXT}</p>
    </section>
  );
}
