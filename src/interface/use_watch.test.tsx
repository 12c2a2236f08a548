/*
 * Counts renders and reads the drawn text to show when `useWatch` redraws a component, with a
 * selector and without. A small controller is registered in `sl`, the components find it by its
 * class, and the test or a child's effect then changes it directly. Controllers and registrations
 * are dropped after each case, because both are shared by the module.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ChangeNotifier } from './change_notifier';
import { disposeRootControllers } from './root_controllers';
import { sl } from './service_locator';
import { useWatch } from './use_watch';

class CounterController extends ChangeNotifier {
  count = 0;
  label = 'a';

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }

  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('useWatch', () => {
  it('re-renders the selector form only when the selected value changes', () => {
    const controller = new CounterController();
    // The factory hands back the instance the test holds, so a `bump` here reaches the controller
    // the components watch.
    sl.registerFactory(CounterController, () => controller);
    const renders = { whole: 0, label: 0 };
    function Whole() {
      renders.whole += 1;
      return <p>count {useWatch(CounterController).count}</p>;
    }
    function Label() {
      renders.label += 1;
      return <p>label {useWatch(CounterController, (c) => c.label)}</p>;
    }
    render(
      <>
        <Whole />
        <Label />
      </>,
    );

    act(() => controller.bump());
    act(() => controller.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // One first render plus two bumps makes 3 for `Whole`; the label stayed 'a', so `Label` is
    // still at its first.
    expect(renders).toEqual({ whole: 3, label: 1 });

    act(() => controller.rename('b'));
    expect(screen.getByText('label b')).toBeInTheDocument();
    expect(renders).toEqual({ whole: 4, label: 2 });
  });
});

describe('useWatch without a selector', () => {
  it('shows a notify that came between the first render and the subscription', () => {
    const controller = new CounterController();
    sl.registerFactory(CounterController, () => controller);
    function Count() {
      const count = useWatch(CounterController).count;
      // A child's effect runs before its parent subscribes: this notify lands in between.
      return (
        <>
          <p>count {count}</p>
          <Bumper />
        </>
      );
    }
    function Bumper() {
      useEffect(() => {
        // The guard keeps the count at 1 should the effect run again.
        if (controller.count === 0) controller.bump();
      }, []);
      return null;
    }
    render(<Count />);
    // The controller's version moved between the render and the subscription, so React compares
    // the two and draws `Count` again with 1.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
