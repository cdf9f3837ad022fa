import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ComponentProps } from 'react';

/**
 * Ionic's content, with its scrolling box reachable from the keyboard. The box lives in the element's
 * shadow root, where no page can give it a tab stop: on a page with nothing focusable in it, a keyboard
 * user could not scroll at all.
 */
export function ScrollContent(props: ComponentProps<typeof IonContent>) {
  const content = useRef<HTMLIonContentElement>(null);
  const scrolls = props.scrollY !== false;
  useEffect(() => {
    const element = content.current;
    if (!scrolls || typeof element?.getScrollElement !== 'function') return;
    let live = true;
    element
      .getScrollElement()
      .then((box) => {
        if (live && !box.hasAttribute('tabindex')) box.tabIndex = 0;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [scrolls]);
  return <IonContent ref={content} {...props} />;
}
