/**
 * The component that draws HTML. Phones bundle everything at once, so it is there from the start;
 * the browser fetches it with the first HTML drawn (htmlRenderer.web.ts).
 */
export { default } from './RenderHtmlView';
