/*
 * Shows the user's agreements in a sheet and lets them withdraw or renew the explicit consent, or
 * go on to the pending ones. The sheet reloads the list when it mounts and draws itself from the
 * controller's observable state. That controller is shared through the registry, so the consent
 * dialog opened from here works on the same pending list. Giving up the pending agreements or
 * withdrawing consent resets the process-wide check and leaves the page underneath; giving consent
 * keeps the sheet open and reloads it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '../../../../core/di/service-registry';
import { MessageService } from '../../../../helpers/message-service';
import type { KvkkAgreement } from '../../../../models/kvkk-agreement';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { HtmlView } from '../../../../widgets/html-view/html-view';
import { KvkkConsentController } from '../kvkk-consent-controller';
import { KVKK_ACIK_RIZA, showKvkkConsentDialog } from './kvkk-consent-view';
import { KvkkButton, leaveConsentPage, showKvkkDialog, showKvkkSheet } from './kvkk-dialog';
import './kvkk-consent.css';

export interface KvkkManageSheetProps {
  /**
   * Ends the sheet without a result. It is called before the consent dialog is opened or the page
   * is left.
   */
  close: () => void;
}

/**
 * "Bekleyen Sözleşmeleri Yanıtla", once the sheet has closed: the consent dialog; given up, the check
 * runs again next time and the user leaves pass tracking.
 */
async function bekleyenleriYanitla(): Promise<void> {
  // A dialog closed from outside counts as false here, so it takes the same way out as "Vazgeç".
  // Agreements accepted before giving up stay recorded, but the user still leaves.
  if (await showKvkkConsentDialog()) return;
  // With the flag still set, the next check would answer false without asking and let the user in
  // with agreements pending.
  KvkkConsentController.resetConsentCheck();
  leaveConsentPage();
}

/** "Metni Gör": the agreement's text in a dialog with "Kapat". */
function metniGoster(agreement: KvkkAgreement): Promise<unknown> {
  return showKvkkDialog<void>((close) => (
    <section className="kelop-kvkk-dialog kelop-kvkk-dialog--text" aria-labelledby="kelop-kvkk-text-title">
      <header className="kelop-kvkk-dialog__header">
        <h2 id="kelop-kvkk-text-title">{agreement.name}</h2>
      </header>
      <div className="kelop-kvkk-dialog__text" tabIndex={0} role="region" aria-label={agreement.name}>
        <HtmlView html={agreement.description} />
      </div>
      <div className="kelop-kvkk-dialog__actions">
        <KvkkButton kind="text" onClick={() => close()}>
          Kapat
        </KvkkButton>
      </div>
    </section>
  ));
}

/** The question before giving or withdrawing explicit consent; true to go on. */
function rizaSor(vermek: boolean): Promise<boolean | undefined> {
  // One dialog serves both directions; vermek true means giving, false withdrawing, and it picks
  // the title, the paragraphs and the look of the confirming button.
  const title = vermek ? 'Açık Rıza Ver' : 'Açık Rızayı Geri Çek';
  const paragraphs = vermek
    ? [
        'Açık rıza metninde belirtilen kapsamda kişisel verilerinizin işlenmesine açık rıza vermiş olacaksınız. Devam edilsin mi?',
      ]
    : [
        'Daha önce verdiğiniz açık rıza geri çekilecek.',
        'Açık rıza Personel Takip modülünün kullanım şartıdır: geri çekerseniz modülden çıkarılırsınız ve yeniden onaylayana kadar kullanamazsınız. Devam edilsin mi?',
      ];
  // There are three outcomes: true, false, and undefined when the dialog is closed from outside.
  // Callers therefore compare with true.
  return showKvkkDialog<boolean>((close) => (
    <section className="kelop-kvkk-confirm" role="alertdialog" aria-labelledby="kelop-kvkk-confirm-title">
      <h2 id="kelop-kvkk-confirm-title">{title}</h2>
      {paragraphs.map((p) => (
        <p key={p}>{p}</p>
      ))}
      <div className="kelop-kvkk-dialog__actions">
        <KvkkButton kind="text" onClick={() => close(false)}>
          Vazgeç
        </KvkkButton>
        <KvkkButton kind={vermek ? 'dark' : 'danger'} onClick={() => close(true)}>
          {vermek ? 'Rıza Ver' : 'Geri Çek'}
        </KvkkButton>
      </div>
    </section>
  ));
}

/**
 * "KVKK Sözleşmelerim": every agreement of the user with its state, its text, and for the answered
 * explicit consent the buttons to withdraw or give it; the pending ones can be answered from here.
 */
export const KvkkManageSheet = observer(function KvkkManageSheet({ close }: KvkkManageSheetProps) {
  // Runs once per mount. The controller is read back from the registry because
  // showKvkkConsentDialog finds its own there too, and both must see the same pending list.
  const [controller] = useState(() => {
    registry.put(KvkkConsentController, new KvkkConsentController());
    return registry.find(KvkkConsentController);
  });
  useEffect(() => {
    // Uses the reload rather than the consent check, which would return without a request once the
    // flag is set. Failures need no handling here: the reload catches them and puts the message in
    // hata.
    void controller.yenidenYukle();
  }, [controller]);

  const rizaDegistir = async (agreement: KvkkAgreement, vermek: boolean) => {
    // Both "Vazgeç" and a dialog closed from outside stop here, before anything is sent.
    if ((await rizaSor(vermek)) !== true) return;
    if (!(await controller.yanitla(agreement, vermek))) return;
    if (vermek) {
      // Recording an answer only removes the agreement from the pending ones; the states on the
      // cards come from the full list and need this reload. The message follows whatever the
      // reload returns, since the consent is already recorded.
      await controller.yenidenYukle();
      void MessageService.showTitledMessage('KVKK', 'Açık rızanız kaydedildi.', {
        background: '#1F9D55',
        seconds: 3,
        position: 'top',
      });
    } else {
      // Without the explicit consent the user may not stay in pass tracking.
      KvkkConsentController.resetConsentCheck();
      // No reload on this path, because the sheet goes away. The message is shown last and is not
      // awaited.
      close();
      leaveConsentPage();
      void MessageService.showTitledMessage(
        'Açık Rıza Geri Çekildi',
        'Açık rızanız geri çekildi. Personel Takip modülünü yeniden kullanabilmek için sözleşmeleri tekrar onaylamanız gerekir.',
        { background: '#FF9800', seconds: 4, position: 'bottom' },
      );
    }
  };

  let body;
  // Loading is tested first, so the spinner also replaces an already filled list while an answer
  // is being sent or the list is reloaded.
  if (controller.yukleniyor) {
    body = (
      <div className="kelop-kvkk-sheet__loading">
        <IonSpinner name="crescent" aria-label="Yükleniyor" />
      </div>
    );
  } else if (controller.sozlesmeler.length > 0) {
    // The index in the key keeps it unique even if two agreements had the same id. The withdraw
    // and give buttons need both the explicit-consent code and an approved state; while pending,
    // that agreement is answered through the consent dialog.
    body = (
      <ul className="kelop-kvkk-sheet__list">
        {controller.sozlesmeler.map((agreement, i) => (
          <li key={`${agreement.id}-${i}`} className="kelop-kvkk-card">
            <h3>{agreement.name}</h3>
            <span
              className={`kelop-kvkk-chip ${agreement.isApproved ? 'kelop-kvkk-chip--done' : 'kelop-kvkk-chip--pending'}`}
            >
              {agreement.isApproved ? 'Yanıtlandı' : 'Bekliyor'}
            </span>
            <div className="kelop-kvkk-card__actions">
              <KvkkButton kind="text" onClick={() => void metniGoster(agreement)}>
                Metni Gör
              </KvkkButton>
              {agreement.code === KVKK_ACIK_RIZA && agreement.isApproved ? (
                <>
                  <KvkkButton kind="outline-danger" onClick={() => void rizaDegistir(agreement, false)}>
                    Rızamı Geri Çek
                  </KvkkButton>
                  <KvkkButton kind="outline" onClick={() => void rizaDegistir(agreement, true)}>
                    Rıza Ver
                  </KvkkButton>
                </>
              ) : null}
            </div>
          </li>
        ))}
      </ul>
    );
  } else {
    // An empty list has two readings, told apart by hata: after a failed load it holds the
    // message, otherwise the user is told there are no agreements.
    body = (
      <p className="kelop-kvkk-sheet__empty">
        {controller.hata === '' ? 'Size tanımlı bir KVKK sözleşmesi bulunmuyor.' : controller.hata}
      </p>
    );
  }

  return (
    <section className="kelop-kvkk-sheet" aria-labelledby="kelop-kvkk-sheet-title">
      <div className="kelop-kvkk-sheet__handle" aria-hidden="true" />
      <h2 id="kelop-kvkk-sheet-title">KVKK Sözleşmelerim</h2>
      {body}
      {!controller.yukleniyor && controller.bekleyenSozlesmeler.length > 0 ? (
        <KvkkButton
          kind="filled"
          className="kelop-kvkk-sheet__answer"
          onClick={() => {
            // The follow-up is a function outside the component and reaches the controller through
            // the registry, so it can carry on after the sheet is gone.
            close();
            void bekleyenleriYanitla();
          }}
        >
          Bekleyen Sözleşmeleri Yanıtla
        </KvkkButton>
      ) : null}
    </section>
  );
});

/** Shows "KVKK Sözleşmelerim" as a bottom sheet as tall as it needs (up to the screen), until it is closed. */
export async function showKvkkManageSheet(): Promise<void> {
  // Resolves when the sheet closes, however that happens; a consent dialog started from its button
  // may still be open then.
  await showKvkkSheet((close) => <KvkkManageSheet close={close} />);
}
