/*
 * Draws the information panel and fills its two late parts, the version text and the question
 * list, from one effect that starts when the panel mounts. The version is read once, while the
 * questions go through a loader that asks again after each failure until an answer comes or the
 * panel closes. Both answers arrive asynchronously, so each path holds its own open flag, and the
 * effect's cleanup turns both off. The social accounts and contact groups are built from the
 * settings during render, so they appear at once, and the space for the questions holds an
 * animated placeholder until its state is no longer null.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  chevronBack,
  chevronForward,
  globeOutline,
  informationCircleOutline,
  openOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import logoImage from '../../assets/main/logo.svg';
import { aboutSettings } from '../../config/about-settings';
import { settings } from '../../config/settings';
import { AppStateRetryScheduler } from '../../helpers/app-state-retry-scheduler';
import { Helper } from '../../helpers/helper';
import { UrlLauncher } from '../../helpers/url-launcher';
import type { FaqsPanelModel } from '../../models/faqs-panel-model';
import { ApiService } from '../../services/api-service';
import { IonHeader } from '../../ui/ionic/ion-header';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { leavePage } from '../../ui/module-coming-page';
import { contactGroups, socialAccounts, type ContactInfo } from './about-contacts';
import { AboutQuestions, HexagonDots } from './about-questions';
import './view-app-about.css';

export const ABOUT_TITLE = 'Bilgi Paneli';

/**
 * Loads the questions until an answer comes: a failure is retried on the panel's own back-off while the
 * panel is open. Answers the stop, which cancels the pending retry and drops any later answer.
 */
export function loadQuestionsUntilAnswered(
  onAnswer: (model: FaqsPanelModel) => void,
  scheduler = new AppStateRetryScheduler(),
): () => void {
  // Shared by the request callbacks and the returned stop. A request already on its way is not
  // aborted here, so this flag is what makes its late result harmless.
  let open = true;
  // One attempt. A success ends the chain because nothing is planned after it, while a failure
  // plans this same function again, so at most one request or one pending retry exists at a time.
  const setFaqs = () => {
    ApiService.getFaqs().then(
      (model) => {
        if (open) onAnswer(model);
      },
      () => {
        // The flag is read twice: now, so that a failure after the stop plans nothing, and again
        // when the retry fires, so that a panel closed during the wait sends no request.
        if (open) scheduler.planla(() => open && setFaqs());
      },
    );
  };
  // The first request leaves before the caller has the stop in hand. Its result is still delivered
  // later, as promise callbacks do not run until the current code has finished.
  setFaqs();
  return () => {
    // Lowered before the cancel, so a request that fails afterwards cannot plan a new retry behind
    // the cancelled one.
    open = false;
    scheduler.iptal();
  };
}

/**
 * An entry without a link becomes a plain block that takes no tap and shows no arrow. One with a
 * link becomes a button with the same content, so the two kinds differ only in the wrapper and the
 * arrow.
 */
function ContactTile({ entry }: { entry: ContactInfo }) {
  const texts = (
    <>
      <IonIcon icon={entry.icon} className="kelop-about__contact-icon" aria-hidden="true" />
      <span className="kelop-about__contact-texts">
        <span className="kelop-about__contact-label">{entry.label}</span>
        <span className="kelop-about__contact-value">{entry.value}</span>
      </span>
    </>
  );
  // Copied to a constant so that the null check below still holds inside the click callback, where
  // TypeScript would not keep it for a property.
  const link = entry.link;
  if (link === null) return <div className="kelop-about__contact">{texts}</div>;
  return (
    <button type="button" className="kelop-about__contact" onClick={() => void UrlLauncher.launchURL(link)}>
      {texts}
      <IonIcon icon={chevronForward} className="kelop-about__contact-arrow" aria-hidden="true" />
    </button>
  );
}

/** The information panel: the app and its version, the social-media accounts, the contacts and the questions. */
export function ViewAppAbout() {
  const about = aboutSettings();
  // The placeholder stays on screen until the version is read, and remains there if the read
  // fails. A version of 2.0.0 turns it into v2.0.0.
  const [version, setVersion] = useState('vX.X.X');
  // Null means that no answer has come yet and shows the dots. Any model, even one with no
  // questions in it, replaces them.
  const [faqs, setFaqs] = useState<FaqsPanelModel | null>(null);

  // The empty dependency list ties both loads to the panel's lifetime: they start once on mount
  // and are dropped on unmount.
  useEffect(() => {
    let open = true;
    // The second handler swallows a failed read, which would otherwise surface as an unhandled
    // rejection. Unlike the questions, the version is not asked for again.
    Helper.getVersion().then(
      (text) => open && setVersion(`v${text}`),
      () => undefined,
    );
    // React keeps the state setter the same between renders, so handing it over once is enough for
    // answers that come after many retries.
    const stop = loadQuestionsUntilAnswered(setFaqs);
    return () => {
      open = false;
      stop();
    };
  }, []);

  // Each account's colour gets two more hex digits for its tile background, so it must be written
  // as # and six digits: #1877f2 becomes #1877f21a, about 10 % opaque (26 of 255). The divider is
  // drawn only from the second contact group on, so none stands above the first heading.
  return (
    <IonPage className="kelop-about">
      <IonHeader className="ion-no-border kelop-about__header">
        <div className="kelop-about__bar">
          <button type="button" className="kelop-about__bar-back" aria-label="Geri" onClick={leavePage}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h1 className="kelop-about__bar-title">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {ABOUT_TITLE}
          </h1>
          <button
            type="button"
            className="kelop-about__bar-web"
            aria-label="Üniversite Web Sitesi"
            onClick={() => void Helper.openPageWebView(settings.universitySiteBaseUrl)}
          >
            <IonIcon icon={globeOutline} aria-hidden="true" />
          </button>
        </div>
      </IonHeader>
      <IonContent className="kelop-about__content">
        <div className="kelop-about__body">
          <section className="kelop-about__card kelop-about__app" aria-label="Uygulama">
            <img className="kelop-about__logo" src={logoImage} alt="" />
            <div className="kelop-about__app-texts">
              <p className="kelop-about__app-name">
                KELOP <span className="kelop-about__version">{version}</span>
              </p>
              <p className="kelop-about__app-line">{about.makerUnitName}</p>
              <p className="kelop-about__app-line">Geliştirici: {about.developmentTeamName}</p>
            </div>
            <button
              type="button"
              className="kelop-about__app-link"
              aria-label={about.makerUnitName}
              onClick={() => void Helper.openPageWebView(about.makerUnitPageUrl)}
            >
              <IonIcon icon={openOutline} aria-hidden="true" />
            </button>
          </section>

          <section className="kelop-about__card" aria-labelledby="kelop-about-social">
            <h2 id="kelop-about-social" className="kelop-about__card-heading kelop-about__card-heading--icon">
              <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              SOSYAL MEDYA HESAPLARIMIZ
            </h2>
            <hr className="kelop-about__divider" />
            <div className="kelop-about__social">
              {socialAccounts(about).map((account) => (
                <button
                  key={account.name}
                  type="button"
                  className="kelop-about__social-button"
                  onClick={() => void UrlLauncher.launchURL(account.url)}
                >
                  <span
                    className="kelop-about__social-tile"
                    style={{ background: `${account.colour}1a`, color: account.colour }}
                  >
                    <IonIcon icon={account.icon} aria-hidden="true" />
                  </span>
                  <span className="kelop-about__social-name">{account.name}</span>
                </button>
              ))}
            </div>
          </section>

          <section className="kelop-about__card" aria-label="İletişim">
            {contactGroups(about).map((group, index) => (
              <div key={group.heading} className="kelop-about__contact-group">
                {index > 0 && <hr className="kelop-about__divider" />}
                <h2 className="kelop-about__group-heading">{group.heading}</h2>
                {group.entries.map((entry, i) => (
                  <ContactTile key={i} entry={entry} />
                ))}
              </div>
            ))}
          </section>

          {faqs === null ? <HexagonDots /> : <AboutQuestions model={faqs} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
