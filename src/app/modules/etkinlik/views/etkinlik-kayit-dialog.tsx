/*
 * Asks for an optional note and passes the registration on to the controller. Several mounted
 * screens may each contain this dialog while sharing one controller, so a module-wide list of ids
 * decides which instance reacts to the chosen event.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { IonAlert } from '../../../../ui/ionic/ion-alert';
import type { EtkinlikController } from '../etkinlik-controller';

/** The screens showing the dialog, the newest last: only the screen on top opens it. */
const hosts = observable.array<string>([]);

/** The registration dialog of the controller's chosen event: an optional note, then "Kayıt Ol". */
export const EtkinlikKayitDialog = observer(function EtkinlikKayitDialog({
  controller,
}: {
  controller: EtkinlikController;
}) {
  const id = useId();
  // The id is removed by value, not popped, so a screen that unmounts out of order leaves the
  // other entries alone.
  useEffect(() => {
    runInAction(() => hosts.push(id));
    return () => void runInAction(() => hosts.remove(id));
  }, [id]);
  // On the first render the id is not listed yet, so the dialog starts closed; the push then
  // re-renders it through the observer.
  const item = hosts[hosts.length - 1] === id ? controller.kayitDialogItem : null;
  return (
    <IonAlert
      isOpen={item !== null}
      cssClass="kelop-etkinlik-alert"
      header="Etkinliğe Kayıt Ol"
      message={item?.baslik ?? ''}
      inputs={[
        {
          name: 'note',
          type: 'textarea',
          label: 'Not (isteğe bağlı)',
          placeholder: 'Not (isteğe bağlı)',
          value: controller.unsentNote(item?.id ?? null),
          attributes: { rows: 2, 'aria-label': 'Not (isteğe bağlı)' },
        },
      ]}
      buttons={[
        { text: 'Vazgeç', role: 'cancel' },
        {
          text: 'Kayıt Ol',
          cssClass: 'kelop-etkinlik-alert__ok',
          handler: (values: { note?: string }) => {
            if (item !== null) void controller.kayit(item, (values.note ?? '').trim());
          },
        },
      ]}
      onIonAlertDidDismiss={() => controller.closeKayitDialog()}
    />
  );
});
