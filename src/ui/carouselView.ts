/**
 * The carousel library's component. Phones bundle everything at once; the browser fetches it with
 * the first carousel drawn (carouselView.web.ts).
 */
export { Carousel as default } from 'react-native-reanimated-carousel';
