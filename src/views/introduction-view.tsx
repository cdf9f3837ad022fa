/*
 * Shows the two introduction pages in a pager and ties them to one controller that lives as long
 * as the screen. Mounting starts the controller's clean-up and device read, and the next animation
 * frame ends any restored session. Page changes flow from the pager into the controller, whose
 * observable state then redraws the ready page: its picture follows the current page and its
 * button follows the registration. Leaving is the controller's task, so nothing here navigates.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import logoImage from '../assets/main/logo.svg';
import successImage from '../assets/main/success.svg';
import type { DotsStyle } from '../widgets/introduction/dots-indicator';
import { IntroductionScreen } from '../widgets/introduction/introduction-screen';
import { PageViewModel } from '../widgets/introduction/page-view-model';
import { IntroductionController } from './introduction-controller';
import { IonSpinner } from '../ui/ionic/ion-spinner';
import './introduction-view.css';

export const WELCOME_TEXT =
  "Tarvel Üniversitesi mobil uygulamasına hoşgeldiniz.\n\nKELOP ile misafirler, personel ve öğrenciler için sunmuş olduğumuz Tarvel Üniversitesi'nin birçok özelliği artık cebinizde.";
export const READY_TEXT = 'KELOP uygulamasını kullanmaya başlayabilirsiniz.';

/** Buttons and the active dot. */
export const ACCENT_COLOR = '#ffc90d';
/** Titles. */
export const TITLE_COLOR = '#40434B';

/**
 * Kept outside the component so that each render passes the same object. Both sizes are 9 high, so
 * becoming active changes only the colour and the width, from 9 to 22.
 */
const DOTS_STYLE: DotsStyle = {
  color: '#F0F3F4',
  activeColor: ACCENT_COLOR,
  size: { width: 9, height: 9 },
  activeSize: { width: 22, height: 9 },
  radius: 'circle',
  activeRadius: 'circle',
  spacing: 3,
};

/** The "Başla" button: busy with a spinner, and disabled, while the registration runs. */
function StartButton({ isRegistering, onPressed }: { isRegistering: boolean; onPressed: () => void }) {
  // The label is set explicitly because the visible text gives way to the spinner during
  // registration, which would leave the button without a name for screen readers.
  return (
    <button
      type="button"
      className="kelop-introduction__start"
      disabled={isRegistering}
      aria-busy={isRegistering}
      aria-label="Başla"
      onClick={onPressed}
    >
      {isRegistering ? <IonSpinner className="kelop-introduction__spinner" /> : 'Başla'}
    </button>
  );
}

function WelcomePage() {
  return (
    <div className="kelop-introduction__page">
      <img className="kelop-introduction__logo" src={logoImage} alt="" />
      <p className="kelop-introduction__brand">KELOP</p>
      <h1 className="kelop-introduction__title">Merhaba!</h1>
      <p className="kelop-introduction__text">{WELCOME_TEXT}</p>
    </div>
  );
}

/**
 * Must be an observer of its own. Its element is created once and kept in the page list, so a new
 * render of the screen would not refresh it; it redraws because it reads the controller's
 * observables itself.
 */
const ReadyPage = observer(function ReadyPage({ controller }: { controller: IntroductionController }) {
  return (
    <div className="kelop-introduction__page">
      {/* Mounted afresh whenever the page comes into view, so the check mark draws itself then. */}
      <img
        key={controller.currentPage === 1 ? 'shown' : 'hidden'}
        className="kelop-introduction__success"
        src={successImage}
        alt=""
      />
      <h1 className="kelop-introduction__title">Hazırsınız!</h1>
      <p className="kelop-introduction__text">{READY_TEXT}</p>
      <StartButton isRegistering={controller.isRegistering} onPressed={() => void controller.basla()} />
    </div>
  );
});

/**
 * The first-run screen: two introduction pages, the second of which registers the device with
 * "Başla" and then opens the main screen. It is left only that way.
 */
export const IntroductionView = observer(function IntroductionView() {
  // The initialiser form builds the controller on the first render only. A new one on a later
  // render would lose the collected device data and the pager's position.
  const [controller] = useState(() => new IntroductionController());

  // The start-up call ignores repeats, so running this effect again does no harm. The session
  // clear waits for a frame so as not to hold up the first drawing, and is cancelled if the screen
  // goes before that frame comes.
  useEffect(() => {
    controller.onInit();
    const frame = requestAnimationFrame(() => void controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Built once so that the page elements keep their identity between renders. The controller they
  // capture never changes, so they cannot go stale.
  const [pages] = useState(() => [
    new PageViewModel({ bodyView: <WelcomePage /> }),
    new PageViewModel({ bodyView: <ReadyPage controller={controller} /> }),
  ]);

  // The page-change handler is passed without a wrapper, which works because the controller binds
  // its methods to itself.
  return (
    <IonPage className="kelop-introduction">
      <div className="kelop-introduction__frame">
        <IntroductionScreen
          pages={pages}
          controller={controller.pageController}
          onPageChanged={controller.setCurrentPage}
          nextContent={<span className="kelop-introduction__next">Devam et</span>}
          dotsStyle={DOTS_STYLE}
        />
      </div>
    </IonPage>
  );
});
