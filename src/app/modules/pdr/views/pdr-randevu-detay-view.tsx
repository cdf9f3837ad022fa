import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { PdrController } from '../pdr-controller';

interface PdrRandevuDetayViewProps {
  /** The counselling appointment to show. */
  randevuId: number;
}

/** A counselling appointment's detail. */
export function PdrRandevuDetayView({ randevuId }: PdrRandevuDetayViewProps) {
  useRouteController(PdrController);
  return <ModuleComingPage title="Randevu ayrıntısı" inputs={{ randevuId }} />;
}
