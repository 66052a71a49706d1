/**
 * The blocks file (homeBlocks.ts) on first use: a block drawn before it arrives shows its
 * placeholder, and a file that fails to load shows the failure notice in each block's place, whose
 * "Try again" asks for the file again for every block at once.
 */
import React, { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';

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
let attempt = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Draws every block that failed again, fetching the blocks file again if it failed. */
export function retryHomeBlocks(): void {
  attempt += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * A component of the blocks file, drawn through its placeholder (which takes the same props)
 * until the file is there; if it fails, `Failed` (by default the notice with "Try again").
 */
export function lazyBlock<P extends object>(
  pick: (blocks: HomeBlocks) => ComponentType<P>,
  Placeholder: ComponentType<P>,
  Failed?: ComponentType<P>,
): ComponentType<P> {
  // React.lazy keeps a failure for good: each attempt gets a lazy component of its own.
  let made: { attempt: number; Lazy: ComponentType<P> } | undefined;
  const lazyFor = (n: number) => {
    if (made?.attempt !== n) {
      const Lazy = React.lazy(() => loadHomeBlocks().then((blocks) => ({ default: pick(blocks) })));
      made = { attempt: n, Lazy: Lazy as unknown as ComponentType<P> };
    }
    return made.Lazy;
  };
  // The component is chosen once per attempt: switching from the lazy one to the loaded one
  // would mount the block again (and load its data again).
  function Attempt({ props, onError }: { props: P; onError: () => void }) {
    const [Block] = useState(() => (loaded ? pick(loaded) : lazyFor(attempt)));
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
        <Suspense fallback={<Placeholder {...props} />}>
          <Block {...props} />
        </Suspense>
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
