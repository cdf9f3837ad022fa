import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { PersonnelEmployeesController } from '../personnel-employees-controller';

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The personnel daily report. */
export function PersonnelEmployeesView() {
  const controller = useRouteController(PersonnelEmployeesController);
  return (
    <ModuleComingPage
      title="Günlük Rapor"
      inputs={{ id: controller.id, reportDay: dayText(controller.selectedDate) }}
    />
  );
}
