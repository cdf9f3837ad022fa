import { useRoute } from '../../../../core/routes/route-context';
import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** One hall with its seats; the hall is the path parameter "hallId". */
export function KutuphaneHallDetailView() {
  const { params } = useRoute();
  return <ModuleComingPage title="Salon Detayı" inputs={{ hallId: params.hallId }} />;
}
