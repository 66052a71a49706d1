import React from 'react';

// Shared by the product gallery and the home page's sliders, the library would otherwise be
// fetched before the first screen with everything two lazily loaded screens share.
export default React.lazy(() =>
  import('react-native-reanimated-carousel').then((library) => ({ default: library.Carousel })),
);
