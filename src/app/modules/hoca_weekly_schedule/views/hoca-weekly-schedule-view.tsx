import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { HocaWeeklyScheduleController } from '../hoca-weekly-schedule-controller';

/** The teacher's weekly schedule. */
export function HocaWeeklyScheduleView() {
  useRouteController(HocaWeeklyScheduleController);
  return <ModuleComingPage title="Haftalık Ders Programım" />;
}
