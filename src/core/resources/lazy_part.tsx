import { Component, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { downloadFailed, isDownloadFailure } from './on_demand';
import { commonTexts, tr } from './local_text';
import styles from './lazy_part.module.css';

// Apart from the screens' loader, so the start-up download does not carry it.

export type LazyPartComponent<P> = ComponentType<P> & {
  /** Starts the download when the screen opens, so a failure shows before the host has typed anything. */
  preload(): void;
};

interface PartProps {
  /** Drawn anew after a retry, which replaces the part's loader. */
  part: () => ReactNode;
  retry: () => void;
}

/** A part that could not be downloaded says so in its own place, with a retry; the screen around it stays. */
class PartBoundary extends Component<PartProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.part();
    // Anything else is a fault of the part's own, for the route's error view.
    if (!isDownloadFailure(error)) throw error;
    return (
      <span className={styles.failure} role="alert">
        <span>{tr('تعذر التحميل', 'Could not load')}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            this.props.retry();
            this.setState({ error: undefined });
          }}
        >
          {commonTexts.tryAgain()}
        </button>
      </span>
    );
  }
}

/**
 * A part of a screen whose code downloads when it first shows (inside a
 * Suspense) or when the screen preloads it. A plain `React.lazy` keeps a failed
 * download for good; here the part shows its failure in its own place, and its
 * retry downloads again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPartComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let failedOnce = false;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().catch(async (error: unknown) => {
      failedOnce = true;
      await downloadFailed(error);
      throw error;
    }));
  const make = () => lazy(() => start().then((part) => ({ default: part })));
  let Loaded = make();
  const retry = () => {
    if (!failedOnce) return;
    failedOnce = false;
    pending = undefined;
    Loaded = make();
  };
  function Part(props: P) {
    return <PartBoundary retry={retry} part={() => createElement(Loaded, props)} />;
  }
  // A preload's failure is not kept for the part's first show, which may come much later: that show downloads again.
  Part.preload = () => void start().catch(retry);
  return Part;
}
