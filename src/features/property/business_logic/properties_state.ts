/*
 * Defines the states of the property feature as one tagged union, with loading, success and error
 * cases for requests and single cases for user choices. `defineUnion` turns the case table into
 * constructor functions; a loop then gives the prototypes behind them a readable text form, and a
 * last step replaces the payload-free constructors with ones that return a shared object. Callers
 * build states through `PropertiesState` and narrow them with `isPropertiesCase`. The plain
 * `union` stays private to the module and supplies the types.
 */
import { caseOf, dartString, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { SelectModel } from '@/core/widgets/select_model';
import type { AddPropertyCategoryModel } from '@/core/records/category_model';
import type { AllUnitResponse } from '../data/all_unit_response';
import type { AttachmentModel } from '../data/attachment_model';
import type { ImageModel } from '../data/image_model';
import type { MainPropertyModel } from '../data/main_property_model';
import type { PolicyResponse } from '../data/policy_response';
import type { PostResponse } from '../data/post_response';
import type { PropertyDetails } from '../data/property_model';
import type { UnitDetailsModel } from '../data/unit_details_model';
import type { FileModel } from '../data/unit_files_model';
import type { UnitEditInfo } from '../data/units_info_edit_model';

/** What the unit form reads of one of the host's payout methods (a record of the finance feature). */
export interface PayoutMethod {
  readonly id: number | null;
  readonly bankName: string | null;
  readonly receiptMethod: string | null;
  readonly accountHoldersName: string | null;
  readonly ibanNumber: string | null;
  readonly apartmentName: string | null;
}

/**
 * The key here and the string passed in `error` must stay the same; it is also the label printed
 * in the text form.
 */
type Failure = { networkExceptions: DioExceptionType };
/**
 * An alias, so `loading()` in the table is the same call as `caseOf()`: a case without payload,
 * which ends up shared.
 */
const loading = caseOf;
/**
 * The first call fixes the payload type and the second lists the field names, which have to be
 * given as strings because types do not exist at run time.
 */
const error = () => caseOf<Failure>()('networkExceptions');
/**
 * Despite its name, `ErrorModel` is the payload of successful requests here; failures travel as
 * `DioExceptionType`.
 */
const ack = () => caseOf<{ data: ErrorModel }>()('data');
/**
 * Cities, neighborhoods, directions and allowed groups share this payload shape, so just the case
 * name tells them apart.
 */
const options = () => caseOf<{ selectModel: readonly SelectModel[] }>()('selectModel');

/**
 * The keys are run-time values: they are what `type` is compared with and what the text form
 * prints, so renaming one affects both. The order of field names sets the order of constructor
 * arguments and of handler arguments. The groups are not fully regular: `imageSelectedError` and
 * `imageUnitSelectedError` carry no failure, and the loading case beside
 * `addListFileToUnitSuccess` is called `addSubFileListToUnitLoading`.
 */
const union = defineUnion('PropertiesState', {
  idle: caseOf(),
  getAllPropertiesLoading: loading(),
  getAllPropertiesSuccess: caseOf<{ propertiesModel: readonly MainPropertyModel[] }>()('propertiesModel'),
  getAllPropertiesError: error(),
  getAllUnitssLoading: loading(),
  getAllUnitssSuccess: caseOf<{ response: AllUnitResponse }>()('response'),
  getAllUnitssError: error(),
  getPropertyAttachmentsLoading: loading(),
  getPropertyAttachmentsSuccess: caseOf<{ attachmentModel: AttachmentModel }>()('attachmentModel'),
  getPropertyAttachmentsError: error(),
  getPropertyCategoriesLoading: loading(),
  getPropertyCategoriesSuccess: caseOf<{ addPropertyCategoryModel: AddPropertyCategoryModel }>()(
    'addPropertyCategoryModel',
  ),
  getPropertyCategoriesError: error(),
  selectedCategorySuccess: caseOf<{ category: string }>()('category'),
  getPropertyCitiesLoading: loading(),
  getPropertyCitiesSuccess: options(),
  getPropertyCitiesError: error(),
  selectedCitySuccess: caseOf<{ city: string }>()('city'),
  selectedNeighborhoodSuccess: caseOf<{ neighborhood: string }>()('neighborhood'),
  selectedDirectionSuccess: caseOf<{ direction: string }>()('direction'),
  selectLocationSuccess: caseOf<{ location: string }>()('location'),
  getPropertyNeighborhoodsLoading: loading(),
  getPropertyNeighborhoodsSuccess: options(),
  getPropertyNeighborhoodsError: error(),
  getPropertyDirectionsLoading: loading(),
  getPropertyDirectionsSuccess: options(),
  getPropertyDirectionsError: error(),
  addNewPropertyLoading: loading(),
  addNewPropertySuccess: caseOf<{ data: PostResponse }>()('data'),
  addNewPropertyError: error(),
  getUnitAllowedGroupLoading: loading(),
  getUnitAllowedGroupSuccess: options(),
  getUnitAllowedGroupError: error(),
  selectMethodSelectedSuccess: caseOf<{ method: PayoutMethod }>()('method'),
  addUnitLoading: loading(),
  addUnitSuccess: ack(),
  addUnitError: error(),
  getUnitDetailsLoading: loading(),
  getUnitDetailsSuccess: caseOf<{ unitDetailsModel: UnitDetailsModel }>()('unitDetailsModel'),
  getUnitDetailsError: error(),
  getUnitEditInfoLoading: loading(),
  getUnitEditInfoSuccess: caseOf<{ unitEditInfo: UnitEditInfo }>()('unitEditInfo'),
  getUnitEditInfoError: error(),
  updateUnitLoading: loading(),
  updateUnitSuccess: ack(),
  updateUnitError: error(),
  getPropertyDetailsLoading: loading(),
  getPropertyDetailsSuccess: caseOf<{ propertyDetails: PropertyDetails }>()('propertyDetails'),
  getPropertyDetailsError: error(),
  getPropertyImagesLoading: loading(),
  getPropertyImagesSuccess: caseOf<{ images: readonly ImageModel[] }>()('images'),
  imagePropertyMainSelectedSuccess: caseOf<{ image: File }>()('image'),
  getPropertyImagesError: error(),
  getUnitImagesLoading: loading(),
  getUnitImagesSuccess: caseOf<{ images: readonly FileModel[] }>()('images'),
  getUnitImagesError: error(),
  addListFileToPropertyLoading: loading(),
  addListFileToPropertySuccess: ack(),
  addListFileToPropertyError: error(),
  addSubFileListToUnitLoading: loading(),
  addListFileToUnitSuccess: ack(),
  addListFileToUnitError: error(),
  deletePropertyImageLoading: loading(),
  deletePropertyImageSuccess: ack(),
  deletePropertyImageError: error(),
  setImgAsUnitMainImageLoading: loading(),
  setImgAsUnitMainImageSuccess: ack(),
  setImgAsUnitMainImageError: error(),
  deleteUnitImageLoading: loading(),
  deleteUnitImageSuccess: ack(),
  deleteUnitImageError: error(),
  imageSelectedSuccess: caseOf<{ images: readonly File[] }>()('images'),
  imageSelectedLoading: loading(),
  imageSelectedError: caseOf(),
  // `type` is the state's own discriminator, so the media kind is `mediaType` (printed as "type").
  imageUnitSelectedSuccess: caseOf<{
    images: readonly File[];
    mediaType: string;
    /**
     * Null and an empty list are distinct and make unequal states.
     */
    thumbnails: readonly File[] | null;
  }>()('images', 'mediaType', 'thumbnails'),
  imageUnitSelectedLoading: loading(),
  imageUnitSelectedError: caseOf(),
  updatePropertyLoading: loading(),
  updatePropertySuccess: caseOf<{ data: PostResponse }>()('data'),
  updatePropertyError: error(),
  getUnitPolicyLoading: loading(),
  getUnitPolicySuccess: caseOf<{ response: PolicyResponse }>()('response'),
  getUnitPolicyError: error(),
  inviteUnitLoading: loading(),
  inviteUnitSuccess: ack(),
  inviteUnitError: error(),
});

/** Cases without payload are single shared values, so emitting them creates nothing. */
function withSharedConstants<U extends object>(u: U & { cases: readonly string[] }): U {
  // Works on a copy, so `union` itself keeps its original constructors.
  const out: Record<string, unknown> = { ...u };
  for (const name of u.cases) {
    // Calling without arguments is enough here: a payload case still yields an object with its
    // field keys, merely holding undefined, and just the keys are counted.
    const make = (u as unknown as Record<string, () => object>)[name];
    const sample = make();
    // Own keys are the payload fields; `type` is not among them, or the count could not be zero.
    // For example, `getAllPropertiesLoading` has 0 keys and becomes shared, while
    // `selectedCitySuccess` has 1, `city`, and keeps building a new object per call.
    if (Object.keys(sample).length === 0) out[name] = () => sample;
  }
  return out as U;
}

/** A field's text in the state's text form; picked files show their name. */
function fieldText(value: unknown): string {
  // Files and arrays must be caught before the general conversion. The array branch calls back
  // into this function, so a list holding one picked file prints as `[File: 'tour.mp4']` and an
  // empty list as `[]`.
  if (value instanceof File) return `File: '${value.name}'`;
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return dartString(value);
}

// Runs once when the module loads. It relies on each case having its own prototype, because `name`
// is fixed per round of the loop; on a common prototype the text would carry another case's name.
// Since the prototype is changed and not the sample, states created later, shared ones included,
// print this way too.
for (const name of union.cases) {
  const sample = (union as unknown as Record<string, (...args: unknown[]) => object>)[name]();
  Object.defineProperty(Object.getPrototypeOf(sample), 'toString', {
    // A method rather than an arrow function, so that `this` is the state being printed and not
    // something from the surrounding module.
    value(this: Record<string, unknown>) {
      // Fields print in declaration order, joined by commas. A state with `city` set to جدة gives
      // `city: جدة`, and a case without fields leaves the parentheses empty.
      const fields = Object.keys(this).map((key) => `${key === 'mediaType' ? 'type' : key}: ${fieldText(this[key])}`);
      return `PropertiesState<dynamic>.${name}(${fields.join(', ')})`;
    },
  });
}

/** Every state the property holder emits. */
export const PropertiesState = withSharedConstants(union);
/**
 * Shares its name with the constant above; TypeScript keeps values and types apart, so one import
 * serves both. Being derived from `union`, it picks up a new case without further edits.
 */
export type PropertiesState = UnionOf<typeof union>;

/** The state of one case, for example `PropertiesStateCase<'getAllUnitssSuccess'>`. */
export type PropertiesStateCase<K extends PropertiesState['type']> = CaseOf<typeof union, K>;
export type PropertiesStateType = PropertiesState['type'];

// The cases other features test for by type.
export type GetAllPropertiesSuccess = PropertiesStateCase<'getAllPropertiesSuccess'>;
export type GetAllUnitssSuccess = PropertiesStateCase<'getAllUnitssSuccess'>;
export type SelectedCategorySuccess = PropertiesStateCase<'selectedCategorySuccess'>;
export type SelectedCitySuccess = PropertiesStateCase<'selectedCitySuccess'>;
export type SelectedNeighborhoodSuccess = PropertiesStateCase<'selectedNeighborhoodSuccess'>;
export type SelectedDirectionSuccess = PropertiesStateCase<'selectedDirectionSuccess'>;
export type SelectLocationSuccess = PropertiesStateCase<'selectLocationSuccess'>;
export type InviteUnitSuccess = PropertiesStateCase<'inviteUnitSuccess'>;
export type InviteUnitError = PropertiesStateCase<'inviteUnitError'>;

/** Whether a state is one of the given cases: `isPropertiesCase(s, 'selectedCitySuccess')`. */
export function isPropertiesCase<K extends PropertiesStateType>(
  state: PropertiesState,
  ...types: K[]
): state is PropertiesStateCase<K> {
  // The cast is needed because `includes` on a `K[]` would not accept a `type` outside `K`. With
  // no names given the answer is false.
  return (types as string[]).includes(state.type);
}
