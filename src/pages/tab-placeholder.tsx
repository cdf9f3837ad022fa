import { TabHeader } from '../widgets/module-page/tab-header';
import './tab-placeholder.css';

/** A tab whose screen is not in the app yet. */
export function TabPlaceholder({ title, text }: { title: string; text: string }) {
  return (
    <section className="kelop-tab-placeholder">
      <TabHeader title={title} text={text} />
    </section>
  );
}
