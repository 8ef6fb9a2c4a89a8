/*
 * Pairs an Arabic and an English wording for each text and leaves the choice between them to tr.
 * The entries are functions, so tr runs when a screen asks for the text and not once at import;
 * storing a result in a constant would give that up.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the property screens that the catalogue lacks. */
export const propertyTexts = {
  /** The property's address (the catalogue's "title" names a title in English). */
  address: () => tr('العنوان', 'Address'),
  addYourFirstProperty: () => tr('رجاء قم بإضافة عقارك الاول', 'Please add your first property'),
  // Callers receive a plain array without keys, so the order is part of the contract: category,
  // status, city, district, direction.
  featureLabels: () => [
    tr('التصنيف', 'Category'),
    tr('حالة العقار', 'Property status'),
    tr('المدينة', 'City'),
    tr('الحي', 'District'),
    tr('الاتجاه', 'Direction'),
  ],
  chooseCityFirst: () => tr('رجاء حدد المدينة اولا', 'Please choose the city first'),
  chooseTheCategory: () => tr('رجاء قم باختيار التصنيف', 'Please choose the category'),
  chooseTheCity: () => tr('رجاء قم باختيار المدينة', 'Please choose the city'),
  chooseTheDistrict: () => tr('رجاء قم باختيار الحي', 'Please choose the district'),
  chooseTheDirection: () => tr('رجاء قم باختيار الاتجاه', 'Please choose the direction'),
  chooseTheAddress: () => tr('رجاء قم باختيار العنوان', 'Please choose the address'),
  tapToChooseLocation: () => tr('اضغط لتحديد الموقع', 'Tap to choose the location'),
  locationPermissionTitle: () => tr('رجاء قم بمنح اذن الموقع', 'Please allow access to your location'),
  locationPermissionBody: () =>
    tr(
      'يمنحك الاذن القدرة علي تحديد الموقع بشكل دقيق ليصل الضيوف للمكان بسهولة',
      'With this permission you can mark the location precisely, so guests find the place easily',
    ),
  locationServiceOff: () => tr('خدمة الموقع معطلة. الرجاء تمكين الخدمة', 'Location services are disabled. Please enable them'),
  locationDenied: () => tr('تم رفض اذن الموقع', 'Location permissions are denied'),
  myLocation: () => tr('موقعي الحالي', 'My location'),
  propertyBackground: () => tr('خلفية العقار', 'Property background'),
  subPhotos: () => tr('الصور الفرعية', 'Further photos'),
  addSubPhotos: () => tr('إضافة صور فرعية', 'Add further photos'),
  replaceBackground: () => tr('تغيير الخلفية', 'Replace the background'),
  // Serves as the accessible name of the delete button, by which the photo screen's tests find it.
  deletePhoto: () => tr('حذف الصورة', 'Delete the photo'),
  noPhotos: () => tr('لا توجد صور لهذا العقار', 'This property has no photos'),
  // Counts from one, so callers holding an index add 1: index 1 of 4 gives "Photo 2 of 4".
  photoOf: (n: number, total: number) => tr(`الصورة ${n} من ${total}`, `Photo ${n} of ${total}`),
  share: () => tr('مشاركة', 'Share'),
  // The Arabic is the same as for deletePhoto and only the English differs, so a lookup by the
  // Arabic label cannot tell the two apart.
  removeImage: () => tr('حذف الصورة', 'Remove the image'),
};
