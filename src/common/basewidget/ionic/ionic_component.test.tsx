/*
 * Runs the locally wrapped Ionic components through one shared table test, which renders each by
 * its tag and checks that the element is registered and receives its class. A separate case
 * rerenders one wrapper to check how React's class and the element's own classes are merged.
 */
import { IonContent } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { IonFab, IonFabButton } from './ion_fab';
import { IonInputOtp } from './ion_input_otp';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from './ion_item_sliding';
import { IonLabel } from './ion_label';
import { IonRange } from './ion_range';
import { IonRefresher, IonRefresherContent } from './ion_refresher';
import { IonSegment, IonSegmentButton } from './ion_segment';
import { IonSkeletonText } from './ion_skeleton_text';

type AnyComponent = ComponentType<Record<string, unknown>>;
/**
 * The wrappers have differing prop types; casting them to one loose type lets a single table hold
 * and render them all.
 */
const as = (component: unknown) => component as AnyComponent;

describe('the toolkit components drawn by some screens only', () => {
  it.each<[string, AnyComponent]>([
    ['ion-fab', as(IonFab)],
    ['ion-fab-button', as(IonFabButton)],
    ['ion-input-otp', as(IonInputOtp)],
    ['ion-item', as(IonItem)],
    ['ion-item-option', as(IonItemOption)],
    ['ion-item-options', as(IonItemOptions)],
    ['ion-item-sliding', as(IonItemSliding)],
    ['ion-label', as(IonLabel)],
    ['ion-range', as(IonRange)],
    ['ion-refresher', as(IonRefresher)],
    ['ion-refresher-content', as(IonRefresherContent)],
    ['ion-segment', as(IonSegment)],
    ['ion-segment-button', as(IonSegmentButton)],
    ['ion-skeleton-text', as(IonSkeletonText)],
  ])('%s: its element is defined and drawn with the class it is given', (tag, Component) => {
    // Inside a page's content, where the refresher must sit.
    const { container } = render(
      <IonContent>
        <Component className="own-class" />
      </IonContent>,
    );
    // Finding the tag in the page would not prove this, because the DOM also accepts custom tags
    // that were never registered.
    expect(customElements.get(tag)).toBeDefined();
    const element = container.querySelector(tag);
    expect(element).not.toBeNull();
    expect(element).toHaveClass('own-class');
  });

  it('keeps the classes the element gives itself when the screen changes its own', () => {
    const { container, rerender } = render(<IonSkeletonText className="first" />);
    const element = container.querySelector('ion-skeleton-text') as HTMLElement;
    // Imitates an Ionic element adding a class to its host at run time, which React's className
    // prop knows nothing about. Overwriting the whole class attribute on the rerender would drop
    // it.
    element.classList.add('set-by-the-element');
    rerender(<IonSkeletonText className="second" />);
    expect(element).toHaveClass('second', 'set-by-the-element');
    // The merge must also remove the class from the previous props, not merely add the new one.
    expect(element).not.toHaveClass('first');
  });
});
