/*
 * Runs the requests, form submissions and file picks of properties and units, and reports them as
 * emitted states. Plain requests share one private runner that emits a loading state, awaits the
 * repository and turns the result into a success or error state; where a reply is also kept in a
 * field, it is stored before that state goes out. Submissions are built from public fields that
 * screens set beforehand, and a missing required value ends in an error state without a request.
 * Picks collect files in fields and report trouble both through the feedback object and as an
 * error state. Resetting the add forms before a new entry, or loading the unit's values before an
 * edit, keeps old values out of the next submission.
 */
import { Cubit, dartString } from '@/core/bloc';
import { log } from '@/core/resources/logger';
import type { ApiResult } from '@/core/web_services/api_result';
import { dartDouble } from '@/core/web_services/json_readers';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { SelectModel } from '@/core/widgets/select_model';
import type { CategoryItem } from '@/core/records/category_model';
import { S } from '@/generated/l10n';
import { platform } from '@/platform';
import type { Pickers } from '@/platform/pickers';
import { videoThumbnail } from '@/platform/video_thumbnail';
import type { ImageModel } from '../data/image_model';
import type { MainPropertyModel } from '../data/main_property_model';
import type { PropertiesRepository } from '../data/properties_repository';
import type { FileModel } from '../data/unit_files_model';
import { isOfKind, wrongKindText } from './picked_files';
import { PropertiesState, type PayoutMethod } from './properties_state';

/** What a picking operation may show on the calling screen. */
export interface PickerFeedback {
  /**
   * Called when picking failed and the photo permission turned out to be denied; other picker
   * failures go to `showToast`.
   */
  showGalleryError(): void;
  showToast(message: string): void;
}

/**
 * Each member left out falls back to a default chosen in the constructor.
 */
export interface PropertiesCubitOptions {
  /** The device's pickers; the platform's by default. */
  pickers?: () => Pickers;
  /** Makes the still of a picked video. */
  makeThumbnail?: (video: File) => Promise<File>;
  /** Used when a picking operation is given none. */
  feedback?: PickerFeedback;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * Loads the commons module only when something has to be shown. Both methods return at once, and
 * the dialog or toast appears later, when the import has resolved.
 */
const commonsFeedback: PickerFeedback = {
  showGalleryError: () => {
    void import('@/core/resources/commons').then(({ Commons }) => Commons.showGalleryError());
  },
  showToast: (message) => {
    void import('@/core/resources/commons').then(({ Commons }) => Commons.showToast(message));
  },
};

/**
 * The refusal for a form with a missing value, shaped like a failed request so that it fits the
 * same error states. It is a function so that the text is looked up at the moment of failure; the
 * English text stands in when no localization is available.
 */
function pleaseFillAllFields(): DioExceptionType {
  return DioExceptionType.unprocessableEntity(S.maybeOf()?.pleaseFillAllFields ?? 'Please fill all fields');
}

function anErrorOccurred(): string {
  return S.maybeOf()?.anErrorOccurred ?? 'An error occurred';
}

/**
 * Only null and undefined become null. An id of 0 turns into "0" and therefore still counts as
 * chosen, which a plain truthiness test would get wrong.
 */
const text = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * Type guard that narrows to string. An empty string passes, so the form checks below refuse
 * values that were never set, not values that are blank.
 */
const given = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/**
 * The one state holder of properties and units, and the shared memory of the
 * property and unit forms: the option lists, the choices made on one screen
 * and read on another, and the unit values that `addUnit` and `updateUnit`
 * send together.
 */
export class PropertiesCubit extends Cubit<PropertiesState> {
  readonly formKey: { current: HTMLFormElement | null } = { current: null };
  /**
   * Grows with each `pickImageFromCameraProperty`; the success state is given this very array, not
   * a copy.
   */
  propertyImageFiles: File[] = [];
  /**
   * Shared by photo and video picks: a photo pick adds to it, a video pick starts it afresh.
   */
  unitMediaFiles: File[] = [];
  cities: SelectModel[] = [];
  districts: SelectModel[] = [];
  directions: SelectModel[] = [];
  categories: CategoryItem[] = [];
  propertyImages: ImageModel[] = [];
  unitImages: FileModel[] = [];
  /** The unit id asked for by the request whose reply is the last unit details state. */
  unitDetailsFor: string | null = null;
  cityName = '';
  districtName = '';
  directionName = '';
  categoryName = '';
  properties: MainPropertyModel[] = [];
  groups: SelectModel[] = [];
  /**
   * Screens assign these chosen entries directly; this class only renames or clears them.
   * `addNewProperty` takes its ids from them, not from the names passed to the select methods.
   */
  selectedCategory: CategoryItem | null = null;
  selectedCity: SelectModel | null = null;
  selectedDistrict: SelectModel | null = null;
  selectedDirection: SelectModel | null = null;
  addressText: string | null = null;
  propertyTitle = '';
  location: MapPoint | null = null;
  selectedGroup: SelectModel | null = null;
  /**
   * `addUnit` sends this pair and `updateUnit` sends the edit pair below, so values entered for a
   * new unit do not reach an edited one.
   */
  attachedKeys: string[] = [];
  attachedNums: string[] = [];
  editAttachedKeys: string[] = [];
  editAttachedNums: string[] = [];
  selectedAttachmentChoice: SelectModel | null = null;
  /**
   * Null means not given: `unitValues` refuses the form while the title, area, payment method,
   * deposit type, deposit amount or description is null.
   */
  title: string | null = null;
  area: string | null = null;
  /**
   * Holds the payout method's id as text, so an id of 3 is kept as "3".
   */
  paymentMethod: string | null = null;
  depositType: string | null = null;
  depositAmount: string | null = null;
  description: string | null = null;
  rules: string | null = null;
  /**
   * The typed refund amount. It survives `clear`, becomes empty after a unit was saved, and is
   * sent only through `refundValue`.
   */
  refund: string | null = null;
  refundOption: SelectModel | null = null;

  /** The form sections know the attachment yes/no choice by this name; one value under both. */
  get attachmentsChoice(): SelectModel | null {
    return this.selectedAttachmentChoice;
  }
  set attachmentsChoice(choice: SelectModel | null) {
    this.selectedAttachmentChoice = choice;
  }

  /** The map point's address under the name the form sections use; one value under both. */
  get locationAddress(): string | null {
    return this.addressText;
  }
  set locationAddress(address: string | null) {
    this.addressText = address;
  }

  private readonly pickers: () => Pickers;
  private readonly makeThumbnail: (video: File) => Promise<File>;
  private readonly feedback: PickerFeedback;

  constructor(
    readonly repository: PropertiesRepository,
    options: PropertiesCubitOptions = {},
  ) {
    super(PropertiesState.idle());
    // The default is a function, so the platform is asked for its pickers at each use and not
    // while the cubit is being constructed.
    this.pickers = options.pickers ?? (() => platform().pickers);
    this.makeThumbnail = options.makeThumbnail ?? ((video) => videoThumbnail(video));
    this.feedback = options.feedback ?? commonsFeedback;
  }

  /** Loading case at once, then the success case (after `onSuccess` stored the data) or the error case. */
  private districtRequest = 0;

  /**
   * The callbacks must be usable as plain functions, since state factories are passed in without
   * their object. `call` has to report failure through its `ApiResult`; if it rejects instead, the
   * rejection goes to the caller and no error state follows the loading one.
   */
  private async run<T>(
    loading: PropertiesState,
    call: () => Promise<ApiResult<T>>,
    onSuccess: (data: T) => PropertiesState,
    onError: (failure: DioExceptionType) => PropertiesState,
  ): Promise<void> {
    this.emit(loading);
    const result = await call();
    // A reply that comes after closing is dropped whole: `onSuccess` does not run either, so no
    // field changes.
    if (this.isClosed) return;
    // `when` finishes before `emit` starts, so a listener that reads a field on the success state
    // already finds the new data there.
    this.emit(result.when({ success: onSuccess, failure: onError }));
  }

  // ---- lists and records -------------------------------------------------------

  getAllProperties(): Promise<void> {
    return this.run(
      PropertiesState.getAllPropertiesLoading(),
      () => this.repository.getAllPropertiesWithUnits(),
      (list) => {
        this.properties = list;
        return PropertiesState.getAllPropertiesSuccess(list);
      },
      PropertiesState.getAllPropertiesError,
    );
  }

  /**
   * Keeps nothing in a field; the list travels in the success state alone, unlike in
   * `getAllProperties`.
   */
  getAllUnitss(): Promise<void> {
    return this.run(
      PropertiesState.getAllUnitssLoading(),
      () => this.repository.getAllUnitss(),
      PropertiesState.getAllUnitssSuccess,
      PropertiesState.getAllUnitssError,
    );
  }

  getPropertyDirections(): Promise<void> {
    return this.run(
      PropertiesState.getPropertyDirectionsLoading(),
      () => this.repository.getPropertyDirections(),
      (list) => {
        this.directions = list;
        return PropertiesState.getPropertyDirectionsSuccess(list);
      },
      PropertiesState.getPropertyDirectionsError,
    );
  }

  getPropertyCities(): Promise<void> {
    return this.run(
      PropertiesState.getPropertyCitiesLoading(),
      () => this.repository.getPropertyCities(),
      (list) => {
        this.cities = list;
        return PropertiesState.getPropertyCitiesSuccess(list);
      },
      PropertiesState.getPropertyCitiesError,
    );
  }

  /**
   * The loaded page replaces `categories`; pages are not joined. An empty list is a valid answer,
   * but a reply without any list becomes an error and leaves the former categories in place.
   */
  getPropertyCategories(page: string): Promise<void> {
    return this.run(
      PropertiesState.getPropertyCategoriesLoading(),
      () => this.repository.getPropertyCategories(page),
      (model) => {
        // A page without its list is no answer; the form must not wait for one.
        if (!model.data) return PropertiesState.getPropertyCategoriesError(DioExceptionType.unableToProcess());
        this.categories = model.data;
        return PropertiesState.getPropertyCategoriesSuccess(model);
      },
      PropertiesState.getPropertyCategoriesError,
    );
  }

  getUnitAllowedGroup(): Promise<void> {
    return this.run(
      PropertiesState.getUnitAllowedGroupLoading(),
      () => this.repository.getUnitAllowedGroup(),
      (list) => {
        this.groups = list;
        return PropertiesState.getUnitAllowedGroupSuccess(list);
      },
      PropertiesState.getUnitAllowedGroupError,
    );
  }

  /**
   * The district list is empty for the whole load, and stays empty when it fails.
   * When the host picks another city before the reply comes, only the newest
   * request's reply is taken, so no district of another city is offered.
   */
  async getPropertyNeighborhoods(cityId: number): Promise<void> {
    // Takes a number for this request, which is why the method does not go through `run`. If city
    // 1 is request 1 and city 2 is picked before its reply, the counter stands at 2 and the reply
    // for city 1 no longer matches.
    const request = ++this.districtRequest;
    // Must come before the loading state, so that listeners redrawing on it do not offer the
    // former city's districts.
    this.districts = [];
    this.emit(PropertiesState.getPropertyNeighborhoodsLoading());
    const result = await this.repository.getPropertyNeighborhoods(cityId);
    // An outdated reply, success or failure, emits nothing; the loading state stays until the
    // newest request ends it.
    if (this.isClosed || request !== this.districtRequest) return;
    this.emit(
      result.when<PropertiesState>({
        success: (list) => {
          this.districts = list;
          return PropertiesState.getPropertyNeighborhoodsSuccess(list);
        },
        failure: PropertiesState.getPropertyNeighborhoodsError,
      }),
    );
  }

  getPropertyDetails(propertyId: string): Promise<void> {
    return this.run(
      PropertiesState.getPropertyDetailsLoading(),
      () => this.repository.getPropertyDetails(propertyId),
      PropertiesState.getPropertyDetailsSuccess,
      PropertiesState.getPropertyDetailsError,
    );
  }

  /** Fills the unit form from the unit's current values before the success case. */
  getUnitDetailsToEdit(unitId: string): Promise<void> {
    return this.run(
      PropertiesState.getUnitEditInfoLoading(),
      () => this.repository.getUnitDetailsToEdit(unitId),
      (info) => {
        // The group, attachments and refund are not filled here. `updateUnit` refuses to send
        // without a group, so `selectedGroup` must be set separately before saving.
        this.title = info.placeTitle;
        // An area of 120 becomes "120", while a missing one stays null and blocks saving until it
        // is entered.
        this.area = text(info.area);
        this.paymentMethod = text(info.paymentMethodId);
        this.depositType = info.depositType;
        this.depositAmount = info.depositAmount;
        this.description = info.description;
        // Rules are optional on the form: a unit without them is still editable.
        this.rules = info.rules;
        return PropertiesState.getUnitEditInfoSuccess(info);
      },
      PropertiesState.getUnitEditInfoError,
    );
  }

  getPropertyImages(propertyId: string): Promise<void> {
    return this.run(
      PropertiesState.getPropertyImagesLoading(),
      () => this.repository.getPropertyImages(propertyId),
      (list) => {
        this.propertyImages = list;
        return PropertiesState.getPropertyImagesSuccess(list);
      },
      PropertiesState.getPropertyImagesError,
    );
  }

  getUnitImages(unitId: string): Promise<void> {
    return this.run(
      PropertiesState.getUnitImagesLoading(),
      () => this.repository.getUnitImages(unitId),
      (list) => {
        this.unitImages = list;
        return PropertiesState.getUnitImagesSuccess(list);
      },
      PropertiesState.getUnitImagesError,
    );
  }

  getUnitDetails(propertyId: string, unitId: string): Promise<void> {
    return this.run(
      PropertiesState.getUnitDetailsLoading(),
      () => this.repository.getUnitDetails(propertyId, unitId),
      (details) => {
        // Set together with the success state only. A failed request leaves the former id, which
        // still belongs to the last details that were shown.
        this.unitDetailsFor = unitId;
        return PropertiesState.getUnitDetailsSuccess(details);
      },
      PropertiesState.getUnitDetailsError,
    );
  }

  getPropertyAttachments(): Promise<void> {
    return this.run(
      PropertiesState.getPropertyAttachmentsLoading(),
      () => this.repository.getPropertyAttachments(),
      PropertiesState.getPropertyAttachmentsSuccess,
      PropertiesState.getPropertyAttachmentsError,
    );
  }

  getUnitPolicy(unitId: string): Promise<void> {
    return this.run(
      PropertiesState.getUnitPolicyLoading(),
      () => this.repository.getUnitPolicy(unitId),
      PropertiesState.getUnitPolicySuccess,
      PropertiesState.getUnitPolicyError,
    );
  }

  // ---- selections ----------------------------------------------------------------

  selectCategory(category: string): void {
    // The chosen category is the very entry of the list, so the list shows the new title too.
    if (this.selectedCategory) (this.selectedCategory as { title: string | null }).title = category;
    this.emit(PropertiesState.selectedCategorySuccess(category));
  }

  /**
   * Only announces the name; `selectedCity` is left as it is, and its id is what gets sent.
   */
  selectCity(city: string): void {
    this.emit(PropertiesState.selectedCitySuccess(city));
  }

  selectNeighborhood(neighborhood: string): void {
    // Renames the chosen object itself, so a list holding the same object shows the new name. The
    // id stays, and so does what `addNewProperty` sends.
    if (this.selectedDistrict) this.selectedDistrict.name = neighborhood;
    this.emit(PropertiesState.selectedNeighborhoodSuccess(neighborhood));
  }

  /**
   * Uses the ordinary selection state with an empty name to announce that nothing is chosen. The
   * loaded districts stay, but `addNewProperty` refuses until one is selected again.
   */
  unselectNeighborhood(): void {
    this.selectedDistrict = null;
    this.districtName = '';
    this.emit(PropertiesState.selectedNeighborhoodSuccess(''));
  }

  selectDirection(direction: string): void {
    if (this.selectedDirection) this.selectedDirection.name = direction;
    this.emit(PropertiesState.selectedDirectionSuccess(direction));
  }

  selectLocation(location: string): void {
    this.emit(PropertiesState.selectLocationSuccess(location));
  }

  selectMethodToRecieveMoney(method: PayoutMethod): void {
    // Stored before the state goes out, because `unitValues` reads this field and not the emitted
    // method.
    this.paymentMethod = text(method.id);
    this.emit(PropertiesState.selectMethodSelectedSuccess(method));
  }

  /** Resets the unit form values when the edit-unit screen closes; the refund choice stays. */
  clear(): void {
    log('cleared');
    this.selectedGroup = null;
    // New arrays are assigned rather than the old ones emptied, so a request that was handed the
    // old arrays keeps its contents.
    this.attachedKeys = [];
    this.attachedNums = [];
    this.editAttachedKeys = [];
    this.editAttachedNums = [];
    this.selectedAttachmentChoice = null;
    this.title = null;
    this.area = null;
    this.paymentMethod = null;
    this.depositType = null;
    this.depositAmount = null;
    this.description = null;
    this.rules = null;
  }

  /**
   * Starts the add-property and add-unit forms empty, so a new property or
   * unit never carries the previous one's title, choices, map point, payout
   * account, deposit or refund. The option lists stay loaded.
   */
  resetAddForms(): void {
    // Has to run before the fields are set to null below, as they are the only way used here to
    // reach the chosen objects. The lists stay loaded, so an entry left marked would still look
    // selected in the next form.
    for (const option of [this.selectedCity, this.selectedDistrict, this.selectedDirection, this.selectedGroup]) {
      if (option) option.isSelected = false;
    }
    // Covers the unit values; the lines after it reset what `clear` leaves alone.
    this.clear();
    this.propertyTitle = '';
    this.cityName = '';
    this.districtName = '';
    this.directionName = '';
    this.categoryName = '';
    this.selectedCategory = null;
    this.selectedCity = null;
    this.selectedDistrict = null;
    this.selectedDirection = null;
    this.location = null;
    this.addressText = null;
    // `clear` keeps both refund values, so a fresh form has to drop them here. With both null,
    // `refundValue` gives "0".
    this.refund = null;
    this.refundOption = null;
  }

  // ---- forms ---------------------------------------------------------------------

  async addNewProperty(images: readonly File[]): Promise<void> {
    // Emitted before the values are checked, so a refused form also goes from loading to error,
    // and a listener that ends its progress display on the error case works for both.
    this.emit(PropertiesState.addNewPropertyLoading());
    const categoryId = text(this.selectedCategory?.id);
    const cityId = text(this.selectedCity?.id);
    const neighborhoodId = text(this.selectedDistrict?.id);
    const directionId = text(this.selectedDirection?.id);
    const location = this.location;
    // Tests whether a map point exists, not its numbers, so latitude 0 and longitude 0 are
    // accepted. The title is not among the required values; if it was never entered, an empty
    // string is sent.
    if (!given(categoryId) || !given(cityId) || !given(neighborhoodId) || !given(directionId) || !location) {
      this.emit(PropertiesState.addNewPropertyError(pleaseFillAllFields()));
      return;
    }
    const result = await this.repository.addNewProperty({
      imageFiles: images,
      categoryId,
      cityId,
      directionId,
      latitude: dartDouble(location.latitude),
      longitude: dartDouble(location.longitude),
      neighborhoodId,
      title: this.propertyTitle,
    });
    this.emit(result.when<PropertiesState>({ success: PropertiesState.addNewPropertySuccess, failure: PropertiesState.addNewPropertyError }));
  }

  /**
   * Works from its arguments alone and ignores the form fields. Null or undefined ids and titles
   * are passed on to the repository unchecked, and the district id goes out under the name
   * `neighborhoodId`.
   */
  updateProperty(
    categoryId: string | null | undefined,
    cityId: string | null | undefined,
    directionId: string | null | undefined,
    districtId: string | null | undefined,
    propertyId: string,
    title: string | null | undefined,
  ): Promise<void> {
    return this.run(
      PropertiesState.updatePropertyLoading(),
      () =>
        this.repository.updateProperty({
          categoryId,
          cityId,
          directionId,
          neighborhoodId: districtId,
          propertyId,
          title,
        }),
      PropertiesState.updatePropertySuccess,
      PropertiesState.updatePropertyError,
    );
  }

  /** "0" unless a refund is due and an amount was typed. */
  refundValue(): string {
    // Option 1 overrides the typed amount: with a refund of "50", option 1 gives "0", while option
    // 2 or no option gives "50".
    if (this.refundOption?.id === 1) return '0';
    return this.refund === null || this.refund === '' ? '0' : this.refund;
  }

  /** The unit values both unit requests need, or null when one is missing. */
  private unitValues(propertyId: string, attachedKeys: string[], attachedNums: string[], license: File | null | undefined) {
    // Copied into locals so that the guards below narrow them to string; the returned object then
    // has no nullable required values.
    const { title, area, paymentMethod, depositType, depositAmount, description } = this;
    const groupId = text(this.selectedGroup?.id);
    // Rules, license and refund are left out of this test because they have substitutes: missing
    // rules become an empty string, a missing license becomes null and a missing refund becomes
    // "0". A missing group is refused, although a group id of 0 passes as "0".
    if (
      !given(title) ||
      !given(area) ||
      !given(paymentMethod) ||
      !given(depositType) ||
      !given(depositAmount) ||
      !given(groupId) ||
      !given(description)
    ) {
      return null;
    }
    return {
      propertyId,
      title,
      area,
      paymentMethod,
      depositType,
      depositAmount,
      groupId,
      description,
      rules: this.rules ?? '',
      attachedKeys,
      attachedNums,
      license: license ?? null,
      refund: this.refundValue(),
    };
  }

  async addUnit(unitImages: readonly File[], license: File | null | undefined, propertyId: string): Promise<void> {
    this.emit(PropertiesState.addUnitLoading());
    // Worked out here for the log line only; `unitValues` derives the same amount again for the
    // request.
    const refund = this.refundValue();
    // Written before the check, so a refused attempt also leaves a record of which value was
    // missing. Files appear by name only.
    log(
      `propertyId ${propertyId} , title ${dartString(this.title)} , area ${dartString(this.area)}` +
        ` , paymentMethod ${dartString(this.paymentMethod)} , depositType ${dartString(this.depositType)}` +
        ` , depositAmount ${dartString(this.depositAmount)} , groupId ${dartString(this.selectedGroup?.id)}` +
        ` , description ${dartString(this.description)} , rules ${dartString(this.rules)}` +
        ` , unitImages ${dartString(unitImages.map((f) => f.name))} , attachedKeys ${dartString(this.attachedKeys)}` +
        ` , attachedNums ${dartString(this.attachedNums)} , license ${dartString(license?.name)} , refund ${refund}`,
    );
    // Attachments are passed in rather than read inside `unitValues`, which lets both unit
    // requests share one check.
    const values = this.unitValues(propertyId, this.attachedKeys, this.attachedNums, license);
    if (!values) {
      this.emit(PropertiesState.addUnitError(pleaseFillAllFields()));
      return;
    }
    const result = await this.repository.addUnit({ ...values, unitImages });
    // Clears the refund only on success, after the state has been emitted. A failed request keeps
    // the typed amount for another try, and the empty string later reads as "0".
    result.when({
      success: (data) => {
        this.emit(PropertiesState.addUnitSuccess(data));
        this.refund = '';
      },
      failure: (failure) => this.emit(PropertiesState.addUnitError(failure)),
    });
  }

  async updateUnit(license: File | null | undefined, propertyId: string, unitId: string): Promise<void> {
    this.emit(PropertiesState.updateUnitLoading());
    // Uses the edit attachments, while the other values come from the same fields as `addUnit`.
    // Those fields must therefore hold this unit's values by now, as `getUnitDetailsToEdit`
    // arranges for most of the form.
    const values = this.unitValues(propertyId, this.editAttachedKeys, this.editAttachedNums, license);
    if (!values) {
      this.emit(PropertiesState.updateUnitError(pleaseFillAllFields()));
      return;
    }
    const result = await this.repository.updateUnit({ ...values, unitId });
    result.when({
      success: (data) => {
        this.emit(PropertiesState.updateUnitSuccess(data));
        this.refund = '';
      },
      failure: (failure) => this.emit(PropertiesState.updateUnitError(failure)),
    });
  }

  /**
   * Reports with the same states as `updateUnit` and `updateUnitImagesIndex`, so a listener cannot
   * tell from the state case alone which of the three has finished.
   */
  updateUnitStatus(status: string, unitId: string): Promise<void> {
    return this.run(
      PropertiesState.updateUnitLoading(),
      () => this.repository.updateUnitStatus(status, unitId),
      PropertiesState.updateUnitSuccess,
      PropertiesState.updateUnitError,
    );
  }

  inviteUnit(
    content: string,
    customerId: string | null | undefined,
    unitId: number,
    title: string,
    type: string,
  ): Promise<void> {
    // The customer id is sent as `id` and the unit id as `placeId`. A missing customer id is
    // passed on as it is.
    return this.run(
      PropertiesState.inviteUnitLoading(),
      () => this.repository.inviteUnit({ content, id: customerId, placeId: unitId, title, type }),
      PropertiesState.inviteUnitSuccess,
      PropertiesState.inviteUnitError,
    );
  }

  // ---- media ---------------------------------------------------------------------

  addSubImagesToProperty(images: readonly File[], propertyId: string): Promise<void> {
    return this.run(
      PropertiesState.addListFileToPropertyLoading(),
      () => this.repository.addPropertyImages(images, propertyId),
      PropertiesState.addListFileToPropertySuccess,
      PropertiesState.addListFileToPropertyError,
    );
  }

  /**
   * Shares its states with `addSubImagesToProperty`; a screen listening for one of them also hears
   * the other.
   */
  setMainImageToProperty(image: File, propertyId: string): Promise<void> {
    return this.run(
      PropertiesState.addListFileToPropertyLoading(),
      () => this.repository.setPropertyMainImage(image, propertyId),
      PropertiesState.addListFileToPropertySuccess,
      PropertiesState.addListFileToPropertyError,
    );
  }

  deletePropertyImage(imageId: string): Promise<void> {
    return this.run(
      PropertiesState.deletePropertyImageLoading(),
      () => this.repository.deletePropertyImage(imageId),
      PropertiesState.deletePropertyImageSuccess,
      PropertiesState.deletePropertyImageError,
    );
  }

  addSubImagesToUnit(
    files: readonly File[],
    thumbnails: readonly File[] | null | undefined,
    type: string,
    unitId: string,
  ): Promise<void> {
    // `thumbnails` may be absent: a photo pick yields null for them, whereas a video pick yields a
    // list with the video's still.
    return this.run(
      PropertiesState.addSubFileListToUnitLoading(),
      () => this.repository.addUnitImages(files, thumbnails, type, unitId),
      PropertiesState.addListFileToUnitSuccess,
      PropertiesState.addListFileToUnitError,
    );
  }

  setImgAsUnitMainImage(imageId: string): Promise<void> {
    return this.run(
      PropertiesState.setImgAsUnitMainImageLoading(),
      () => this.repository.setImgAsUnitMainImage(imageId),
      PropertiesState.setImgAsUnitMainImageSuccess,
      PropertiesState.setImgAsUnitMainImageError,
    );
  }

  deleteUnitImage(imageId: string): Promise<void> {
    return this.run(
      PropertiesState.deleteUnitImageLoading(),
      () => this.repository.deleteUnitImage(imageId),
      PropertiesState.deleteUnitImageSuccess,
      PropertiesState.deleteUnitImageError,
    );
  }

  updateUnitImagesIndex(imagesIds: string, imagesIndex: string): Promise<void> {
    return this.run(
      PropertiesState.updateUnitLoading(),
      () => this.repository.updateUnitImagesIndex(imagesIds, imagesIndex),
      PropertiesState.updateUnitSuccess,
      PropertiesState.updateUnitError,
    );
  }

  // ---- picking -------------------------------------------------------------------

  /** A refused or failed picker: the permission dialog when access is denied, else the error as a toast. */
  private async pickFailed(error: unknown, feedback: PickerFeedback): Promise<void> {
    log('picker failed', error);
    // The permission is asked for only after a failure, to choose the message. If that query is
    // itself rejected, it counts as "unknown" and the original error is shown as a toast.
    const status = await this.pickers()
      .photosPermission()
      .catch(() => 'unknown' as const);
    if (status === 'denied') feedback.showGalleryError();
    else feedback.showToast(String(error));
  }

  async pickMainImageFromCameraProperty(feedback: PickerFeedback = this.feedback): Promise<void> {
    let picked: File[];
    try {
      picked = await this.pickers().pickImages();
    } catch (error) {
      // Awaited first, so the user message is requested before the error state goes out.
      await this.pickFailed(error, feedback);
      this.emit(PropertiesState.imageSelectedError());
      return;
    }
    // Only the first picture counts and any others are ignored. It goes out in the state and is
    // not added to `propertyImageFiles`.
    const image = picked[0];
    // An empty pick ends in the error state without a message, since nothing failed.
    if (!image) {
      this.emit(PropertiesState.imageSelectedError());
      return;
    }
    // Emitted once the picture is at hand, directly before success; while the picker is open no
    // loading state is shown.
    this.emit(PropertiesState.imageSelectedLoading());
    this.emit(PropertiesState.imagePropertyMainSelectedSuccess(image));
  }

  async pickImageFromCameraProperty(feedback: PickerFeedback = this.feedback): Promise<void> {
    try {
      // The pick is awaited before anything is added, so a failing picker leaves the earlier files
      // untouched.
      this.propertyImageFiles.push(...(await this.pickers().pickImages()));
    } catch (error) {
      await this.pickFailed(error, feedback);
      this.emit(PropertiesState.imageSelectedError());
      return;
    }
    // Looks at the whole collection, not at this pick. With two files from before, an empty pick
    // still emits success with those two; the error comes only when nothing has been collected at
    // all.
    if (this.propertyImageFiles.length === 0) {
      this.emit(PropertiesState.imageSelectedError());
      return;
    }
    this.emit(PropertiesState.imageSelectedLoading());
    this.emit(PropertiesState.imageSelectedSuccess(this.propertyImageFiles));
  }

  /**
   * `type` is only passed along in the success state. It does not change the filter, which admits
   * pictures whatever the type.
   */
  async pickImageFromCameraUnit(type: string, feedback: PickerFeedback = this.feedback): Promise<void> {
    try {
      const picked = await this.pickers().pickImages();
      // A photo or 3-D pick keeps pictures only; anything else is named and left out.
      const pictures = picked.filter((file) => isOfKind(file, 'image'));
      // One toast covers the whole pick: of five files with three pictures, three are kept and the
      // message appears once.
      if (pictures.length < picked.length) feedback.showToast(wrongKindText('image'));
      this.unitMediaFiles.push(...pictures);
    } catch (error) {
      await this.pickFailed(error, feedback);
      this.emit(PropertiesState.imageUnitSelectedError());
      return;
    }
    // Reached with an empty collection when nothing was picked or all files were of the wrong
    // kind, and no earlier files were waiting.
    if (this.unitMediaFiles.length === 0) {
      this.emit(PropertiesState.imageUnitSelectedError());
      return;
    }
    this.emit(PropertiesState.imageUnitSelectedLoading());
    this.emit(PropertiesState.imageUnitSelectedSuccess(this.unitMediaFiles, type, null));
  }

  async pickVideoFromGallery(feedback: PickerFeedback = this.feedback): Promise<void> {
    // Happens before the picker opens, so a cancelled or failed video pick also discards files
    // collected earlier. A new array is assigned, so states already emitted keep theirs.
    this.unitMediaFiles = [];
    const thumbnails: File[] = [];
    let video: File | undefined;
    try {
      video = await this.pickers().pickVideo();
    } catch (error) {
      await this.pickFailed(error, feedback);
      this.emit(PropertiesState.imageUnitSelectedError());
      return;
    }
    // No video at all is not a wrong kind: it skips this block and ends in the error state further
    // down, without a toast.
    if (video && !isOfKind(video, 'video')) {
      feedback.showToast(wrongKindText('video'));
      this.emit(PropertiesState.imageUnitSelectedError());
      return;
    }
    if (video) {
      try {
        // The still is made before the video is queued, so success carries exactly one video and
        // one thumbnail.
        thumbnails.push(await this.getThumbnailFromVideo(video));
      } catch (error) {
        // A video without its still cannot be uploaded; do not leave it queued.
        log('thumbnail failed', error);
        feedback.showToast(anErrorOccurred());
        this.emit(PropertiesState.imageUnitSelectedError());
        return;
      }
      this.unitMediaFiles.push(video);
    }
    if (this.unitMediaFiles.length === 0) {
      this.emit(PropertiesState.imageUnitSelectedError());
      return;
    }
    this.emit(PropertiesState.imageUnitSelectedLoading());
    this.emit(PropertiesState.imageUnitSelectedSuccess(this.unitMediaFiles, 'video', thumbnails));
  }

  /** The JPEG still of the video's first frame, at most 320 pixels wide. */
  async getThumbnailFromVideo(video: File): Promise<File> {
    const thumbnail = await this.makeThumbnail(video);
    // A missing or zero-byte still is turned into an exception, which `pickVideoFromGallery`
    // handles in the same way as a failing thumbnail maker.
    if (!thumbnail || thumbnail.size === 0) throw new Error('Failed to generate thumbnail');
    return thumbnail;
  }
}
