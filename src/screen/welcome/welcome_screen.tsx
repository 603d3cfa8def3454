/*
 * Shows the welcome slides in a sideways scroller with dots and two buttons below. `current`
 * drives the dots, the button's label and which slide is hidden from assistive technology. It
 * changes in two ways: a swipe reports its position through `onScroll`, while "Next" sets it
 * directly and then has the scroll events ignored until the target is reached. Skipping and
 * finishing both leave by the same navigation.
 */
import { IonButton, IonContent, IonFooter, IonPage, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { welcome_list_item as items } from './welcome_list_item';
import { WelcomePicture } from './welcome_pictures';
import { Stack } from '../../widgets/layout/layout';
import './welcome_screen.css';

/** The six slides of the first run; finishing opens the role choice in their place. */
export default function WelcomeScreen() {
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // While "Next" scrolls, the positions passed on the way are not slide changes.
  const scrollingTo = useRef<number | null>(null);
  const last = current === items.length - 1;

  // Replaces the history entry, so going back from the role choice does not return to the slides.
  const _navigate = () => void navigation.navigate('/home-screen', undefined, { replace: true });

  const _onPageChanged = (index: number) => setCurrent(index);

  const onScroll = () => {
    const el = pager.current;
    // A pager with no width yet would make the division below give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest slide wins: at a width of 400, an offset of 620 is 1.55 and counts as slide 2,
    // while 580 is 1.45 and stays at 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Clamped because a scroll that bounces past an end can round to an index outside the list.
    if (index !== current) _onPageChanged(Math.min(items.length - 1, Math.max(0, index)));
  };

  const next = () => {
    if (last) return _navigate();
    const el = pager.current;
    const target = current + 1;
    // Set before the scroll begins. Otherwise the first events, still nearest the old slide, would
    // turn `current` back and make the dots flicker.
    scrollingTo.current = target;
    // When `el` is null the whole call is skipped, its argument included, so `el.clientWidth` is
    // not read.
    el?.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
    _onPageChanged(target);
  };

  return (
    <IonPage>
      <IonContent scrollY={false} data-testid="welcome-screen">
        {/* Focusable, so the slides scroll from the keyboard too. */}
        <div
          className="welcome-pager"
          ref={pager}
          onScroll={onScroll}
          role="region"
          aria-label="Welcome slides"
          tabIndex={0}
        >
          {items.map((item, index) => (
            <section
              key={item.header}
              className="welcome-slide"
              aria-hidden={index !== current}
              data-testid={`welcome-slide-${index + 1}`}
            >
              <div className="welcome-picture" style={{ height: '60vw', width: '40vh', maxWidth: '90vw' }}>
                <WelcomePicture image={item.image} />
              </div>
              <h2 className="welcome-header">{item.header}</h2>
              <p className="welcome-description">{item.description}</p>
            </section>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar>
          <div className="welcome-actions">
            <IonButton fill="clear" className="welcome-skip" onClick={_navigate}>
              Skip
            </IonButton>
            <Stack direction="row" gap="xs-plus" align="center" aria-hidden="true">
              {items.map((item, index) => (
                <span
                  key={item.header}
                  className={index === current ? 'welcome-dot current' : 'welcome-dot'}
                  data-testid="welcome-dot"
                />
              ))}
            </Stack>
            <IonButton
              fill="clear"
              color={last ? 'primary' : undefined}
              className={last ? undefined : 'welcome-next'}
              onClick={next}
            >
              {last ? 'Get Started' : 'Next'}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
