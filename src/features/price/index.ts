/** What other features use of this one: the prices holder and the discount value section. Import from here, never from the feature's internals. */
export { PricesCubit } from './business_logic/prices_cubit';
export { OfferDiscountValueSection } from './presentation/offer_form_sections';
