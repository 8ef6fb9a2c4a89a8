/** The date cards the advertisement and discount-code screens show. */
export { AdsDateCard, AdsDateInfoCard, ExpiryDateCard, type DateCardProps } from './date_cards';
