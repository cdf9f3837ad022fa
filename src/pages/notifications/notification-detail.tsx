import { useRoute } from '../../core/routes/route-context';
import { ModuleComingPage, type PageInputValue } from '../../ui/module-coming-page';

/** One notification in full. Until it is built it says it is coming, keeping what it was opened with. */
export function NotificationDetail() {
  const { args } = useRoute();
  const inputs = (typeof args === 'object' && args !== null ? args : {}) as Record<string, PageInputValue>;
  return <ModuleComingPage title="Bildirim" inputs={inputs} />;
}
