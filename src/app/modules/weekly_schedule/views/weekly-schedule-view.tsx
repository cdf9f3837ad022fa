import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { WeeklyScheduleController } from '../weekly-schedule-controller';

/** The student's weekly schedule. */
export function WeeklyScheduleView() {
  useRouteController(WeeklyScheduleController);
  return <ModuleComingPage title="Haftalık Ders Programım" />;
}
