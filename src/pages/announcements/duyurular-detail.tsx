import { useRoute } from '../../core/routes/route-context';
import { ModuleComingPage, type PageInputValue } from '../../ui/module-coming-page';

/** One announcement or event. Until it is built it says it is coming, keeping what it was opened with. */
export function DuyurularDetail() {
  const { args } = useRoute();
  const inputs = (typeof args === 'object' && args !== null ? args : {}) as Record<string, PageInputValue>;
  return <ModuleComingPage title="Duyuru Detayı" inputs={inputs} />;
}
