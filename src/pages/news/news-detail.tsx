import { useRoute } from '../../core/routes/route-context';
import { ModuleComingPage, type PageInputValue } from '../../ui/module-coming-page';

/** One news item. Until it is built it says it is coming, keeping what it was opened with. */
export function NewsDetail() {
  const { args } = useRoute();
  const inputs = (typeof args === 'object' && args !== null ? args : {}) as Record<string, PageInputValue>;
  return <ModuleComingPage title="Haber Detayı" inputs={inputs} />;
}
