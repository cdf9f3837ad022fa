import { TabPlaceholder } from './tab-placeholder';

/** The announcements tab. */
export function PageAnnouncements() {
  return (
    <TabPlaceholder title="Duyurular" text="Genel, öğrenci ve birim duyuruları yakında burada olacak." />
  );
}
