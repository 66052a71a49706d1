import React from 'react';

// Every module two lazily loaded screens share is fetched before the first screen: behind an
// `import()` of its own the renderer library comes with the first HTML drawn instead.
export default React.lazy(() => import('./RenderHtmlView'));
