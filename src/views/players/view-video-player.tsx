import { useRoute } from '../../core/routes/route-context';
import { ModuleComingPage, type PageInputValue } from '../../ui/module-coming-page';

/** The player of a media file. Until it is built it says it is coming, keeping what it was opened with. */
export function ViewVideoPlayer() {
  const { args } = useRoute();
  const inputs = (typeof args === 'object' && args !== null ? args : {}) as Record<string, PageInputValue>;
  return <ModuleComingPage title="Video" inputs={inputs} />;
}
