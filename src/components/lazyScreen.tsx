import { NavigationContext } from '@react-navigation/native';
import { lazy, startTransition, Suspense, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code now, e.g. when the tab that shows the screen is pressed; resolves when it is in (or failed). */
  preload(): Promise<void>;
}

/**
 * Whether the screen is to be built now. A screen that mounts where it is not shown (a tab built
 * ahead while the bar's press sequence runs, a neighbouring top tab) is built in a transition, which
 * React does in slices with the page free to draw between; one that is shown, or becomes shown
 * first, is built at once. Outside a navigator a screen counts as shown.
 */
function useBuiltWhenHidden(): boolean {
  const navigation = useContext(NavigationContext);
  const [built, setBuilt] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (built) return;
    const unsubscribe = navigation?.addListener('focus', () => setBuilt(true));
    startTransition(() => setBuilt(true));
    return unsubscribe;
  }, [built, navigation]);
  return built;
}

/**
 * A screen whose code is already in, built as a lazily loaded one is: where it mounts unseen (the top
 * tabs beside the shown one, or all of them in a tab built ahead) it is built in a transition, so that
 * mounting a whole row of screens at once does not hold the page.
 */
export function builtWhenHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BuiltWhenHidden(props: P) {
    const built = useBuiltWhenHidden();
    return built ? <Screen {...props} /> : null;
  }
  BuiltWhenHidden.displayName = `BuiltWhenHidden(${Screen.displayName ?? Screen.name})`;
  return BuiltWhenHidden;
}

/**
 * A screen whose code is loaded when it is first drawn (or preloaded): in the browser build a chunk
 * of its own, on the devices a module that is evaluated only then. Until it has arrived the screen
 * is empty. A load that fails (a chunk lost on a bad connection) throws to the error boundary above,
 * and its retry loads again instead of meeting the failure React keeps for a lazy component.
 */
export function lazyScreen<P extends object>(load: Load<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const attempt = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = undefined;
        Screen = lazy(attempt);
        throw error;
      },
    );
    return pending;
  };
  let Screen = lazy(attempt);

  function LazyScreenView(props: P) {
    // Code that has already arrived draws at once, without a suspended first frame.
    const [Ready] = useState(() => loaded);
    const built = useBuiltWhenHidden();
    if (!built) return null;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    // A failed preload is left to the first drawing, which reports it through the error boundary.
    preload: () => attempt().then(
      () => undefined,
      () => undefined,
    ),
  });
}
