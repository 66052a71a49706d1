/**
 * The blocks file (homeBlocks.ts) on first use: a block drawn before it arrives shows its
 * placeholder, and a file that fails to load shows the failure notice in each block's place, whose
 * "Try again" asks for the file again for every block at once.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';

import { afterNextDrawing } from '@/ui/afterDrawing';
import LoadFailed from '@/ui/LoadFailed';
import OnLoadFailure from '@/ui/OnLoadFailure';

type HomeBlocks = typeof import('./homeBlocks');

let loading: Promise<HomeBlocks> | undefined;
/** The file once it is there: blocks drawn after that draw at once, with no placeholder. */
let loaded: HomeBlocks | undefined;

/** Fetches the blocks file; a failed load is forgotten, so the next call fetches it again. */
export function loadHomeBlocks(): Promise<HomeBlocks> {
  if (!loading) {
    const request = import('./homeBlocks');
    loading = request;
    request.then(
      (blocks) => {
        loaded = blocks;
      },
      () => {
        if (loading === request) loading = undefined;
      },
    );
  }
  return loading;
}

// Every block waits for the same file: one "Try again" serves every block that failed.
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Draws every block that failed again, fetching the blocks file again if it failed. */
function retryHomeBlocks(): void {
  for (const listener of [...listeners]) listener();
}

type Loading<P> = { Block?: ComponentType<P>; failed: boolean; error?: unknown };

/**
 * A component of the blocks file, drawn through its placeholder (which takes the same props)
 * until the file is there; if it fails, `Failed` (by default the notice with "Try again").
 */
export function lazyBlock<P extends object>(
  pick: (blocks: HomeBlocks) => ComponentType<P>,
  Placeholder: ComponentType<P>,
  Failed?: ComponentType<P>,
): ComponentType<P> {
  // Each attempt asks for the file itself rather than through React.lazy, which keeps a failed
  // load for good and never tells the blocks mounted after it. A failure is thrown inside the
  // boundary, which shows `Failed` in its place.
  function Drawn({ state, props }: { state: Loading<P>; props: P }) {
    if (state.failed) throw state.error;
    const { Block } = state;
    return Block ? <Block {...props} /> : <Placeholder {...props} />;
  }
  function Attempt({ props, onError }: { props: P; onError: () => void }) {
    const [state, setState] = useState<Loading<P>>(() =>
      loaded ? { Block: pick(loaded), failed: false } : { failed: false },
    );
    const waiting = state.Block === undefined && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      const fetchBlocks = () => {
        loadHomeBlocks().then(
          (blocks) => live && setState({ Block: pick(blocks), failed: false }),
          (error: unknown) => live && setState({ failed: true, error }),
        );
      };
      // The page's first frame does not wait for the blocks, unless their file is on its way.
      let cancel: (() => void) | undefined;
      if (loading) fetchBlocks();
      else cancel = afterNextDrawing(fetchBlocks);
      return () => {
        live = false;
        cancel?.();
      };
    }, [waiting]);
    return (
      <OnLoadFailure
        onError={onError}
        fallback={
          Failed ? (
            <Failed {...props} />
          ) : (
            <LoadFailed testID="home-blocks-failed" onRetry={retryHomeBlocks} />
          )
        }
      >
        <Drawn state={state} props={props} />
      </OnLoadFailure>
    );
  }
  function LazyBlock(props: P) {
    const [tries, setTries] = useState(0);
    const failed = useRef(false);
    useEffect(
      () =>
        subscribe(() => {
          if (!failed.current) return;
          failed.current = false;
          setTries((n) => n + 1);
        }),
      [],
    );
    return (
      <Attempt
        key={tries}
        props={props}
        onError={() => {
          failed.current = true;
        }}
      />
    );
  }
  return LazyBlock;
}
