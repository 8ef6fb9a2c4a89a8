/** What other features use of this one: the onboarding page view. Import from here, never from the feature's internals. */
export { CustomPageView, PageController } from './presentation/widgets/custom_page_view';
