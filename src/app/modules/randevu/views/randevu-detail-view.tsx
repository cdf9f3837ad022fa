import { useState } from 'react';
import { useRoute } from '../../../../core/routes/route-context';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { randevuDetailInput } from '../randevu-detail-input';

/** An appointment's detail, in the requester's view or, for the responsible staff, the staff view. */
export function RandevuDetailView() {
  const route = useRoute();
  const [input] = useState(() => randevuDetailInput(route));
  return (
    <ModuleComingPage title="Randevu detayı" inputs={{ itemId: input.itemId, personel: input.personel }} />
  );
}
