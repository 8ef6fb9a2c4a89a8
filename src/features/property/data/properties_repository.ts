/*
 * Each method here passes a callback to `apiResultOf`, and that callback makes one call on the
 * injected client and hands back the decoded record or the failure as a value. Callers therefore
 * branch on the result's `type` and need no try/catch. The unit writes first go through
 * `unitFields`, which flattens the form values into the text fields the client expects. Argument
 * order sometimes differs from the client's, so each method is also the place where arguments are
 * put in the client's order. The client is the only thing an instance holds, and no method depends
 * on an earlier one, but the token must be set before a call that needs it.
 */
import { log } from '@/core/resources/logger';
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { withBearer } from '@/core/web_services/rest_client';
import type { SelectModel } from '@/core/widgets/select_model';
import type { AddPropertyCategoryModel } from '@/core/records/category_model';
import type { AllUnitResponse } from './all_unit_response';
import type { AttachmentModel } from './attachment_model';
import type { ImageModel } from './image_model';
import type { MainPropertyModel } from './main_property_model';
import type { PolicyResponse } from './policy_response';
import type { PostResponse } from './post_response';
import type { PropertiesWebServices, UnitFields } from './properties_web_services';
import type { PropertyDetails } from './property_model';
import type { UnitDetailsModel } from './unit_details_model';
import type { FileModel } from './unit_files_model';
import type { UnitEditInfo } from './units_info_edit_model';

/** The values of a unit's form as the holder hands them over; the attachment lists are joined here. */
export interface UnitValues {
  propertyId: string;
  title: string;
  area: string;
  paymentMethod: string;
  depositType: string;
  depositAmount: string;
  groupId: string;
  description: string;
  rules: string;
  /**
   * Pairs by position with `attachedNums`: keys 11 and 31 with numbers 2 and 0 mean 2 for key 11
   * and 0 for key 31. The caller must keep both lists the same length and order, because they are
   * joined separately and no length check is made here.
   */
  attachedKeys: readonly string[];
  attachedNums: readonly string[];
  /**
   * Not a text field, so `unitFields` leaves it out and the add and update calls pass it on as a
   * file. Null or undefined sends no licence part.
   */
  license?: UploadFile | null;
  refund: string;
}

/**
 * Turns the form values into the client's text fields. Each list becomes one comma-separated
 * string, so ['11', '31'] gives "11,31" and an empty list gives an empty string, which is still
 * sent. The comma is the separator, so no key or number may contain one. `propertyId` and
 * `license` are left out because they travel in the path and as a file part.
 */
function unitFields(values: UnitValues): UnitFields {
  return {
    title: values.title,
    area: values.area,
    paymentMethod: values.paymentMethod,
    depositType: values.depositType,
    depositAmount: values.depositAmount,
    groupId: values.groupId,
    description: values.description,
    rules: values.rules,
    attachedKey: values.attachedKeys.join(','),
    attachedNum: values.attachedNums.join(','),
    refund: values.refund,
  };
}

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the property client into an `ApiResult`. Never throws.
 */
export class PropertiesRepository {
  constructor(readonly webServices: PropertiesWebServices) {}

  getAllPropertiesWithUnits(): Promise<ApiResult<MainPropertyModel[]>> {
    // The token read and the client call both sit inside the callback, so a throw from either
    // happens within `apiResultOf`. Evaluated outside it, a throw from `withBearer` would escape
    // to the caller before any result existed. The other methods follow the same pattern.
    return apiResultOf(() => this.webServices.getAllProperties(withBearer()));
  }

  getAllUnitss(): Promise<ApiResult<AllUnitResponse>> {
    return apiResultOf(() => this.webServices.getAllUnitss(withBearer()));
  }

  getPropertyCities(): Promise<ApiResult<SelectModel[]>> {
    return apiResultOf(() => this.webServices.getPropertyCities(withBearer()));
  }

  getPropertyNeighborhoods(cityId: number): Promise<ApiResult<SelectModel[]>> {
    return apiResultOf(() => this.webServices.getPropertyNeighborhoods(withBearer(), cityId));
  }

  getPropertyDirections(): Promise<ApiResult<SelectModel[]>> {
    return apiResultOf(() => this.webServices.getPropertyDirections(withBearer()));
  }

  getPropertyCategories(page: string): Promise<ApiResult<AddPropertyCategoryModel>> {
    return apiResultOf(() => this.webServices.getPropertyCategories(withBearer(), page));
  }

  getUnitAllowedGroup(): Promise<ApiResult<SelectModel[]>> {
    return apiResultOf(() => this.webServices.getUnitAllowedGroup(withBearer()));
  }

  getPropertyAttachments(): Promise<ApiResult<AttachmentModel>> {
    return apiResultOf(() => this.webServices.getPropertyAttachments(withBearer()));
  }

  getPropertyDetails(propertyId: string): Promise<ApiResult<PropertyDetails>> {
    return apiResultOf(() => this.webServices.getPropertyDetails(withBearer(), propertyId));
  }

  getUnitDetails(propertyId: string, unitId: string): Promise<ApiResult<UnitDetailsModel>> {
    return apiResultOf(() => this.webServices.getUnitDetails(withBearer(), propertyId, unitId));
  }

  /**
   * Needs the unit id alone, unlike `getUnitDetails`. The record it gives holds some values as
   * numbers, such as a refund of 300, while `UnitValues` wants text, so a form filled from it must
   * convert them before saving.
   */
  getUnitDetailsToEdit(unitId: string): Promise<ApiResult<UnitEditInfo>> {
    return apiResultOf(() => this.webServices.getUnitDetailsToEdit(withBearer(), unitId));
  }

  getUnitPolicy(unitId: string): Promise<ApiResult<PolicyResponse>> {
    return apiResultOf(() => this.webServices.getUnitPolicy(withBearer(), unitId));
  }

  getPropertyImages(propertyId: string): Promise<ApiResult<ImageModel[]>> {
    return apiResultOf(() => this.webServices.getPropertyImages(withBearer(), propertyId));
  }

  getUnitImages(unitId: string): Promise<ApiResult<FileModel[]>> {
    return apiResultOf(() => this.webServices.getUnitImages(withBearer(), unitId));
  }

  addNewProperty(values: {
    imageFiles: readonly UploadFile[];
    categoryId: string;
    cityId: string;
    directionId: string;
    latitude: string;
    longitude: string;
    neighborhoodId: string;
    title: string;
  }): Promise<ApiResult<PostResponse>> {
    // The fields are copied one by one because the names differ: `directionId` becomes
    // `directioneId` and `imageFiles` becomes `files`. Passing `values` straight through would not
    // match the client's type.
    return apiResultOf(() =>
      this.webServices.addNewProperty(withBearer(), {
        title: values.title,
        categoryId: values.categoryId,
        cityId: values.cityId,
        neighborhoodId: values.neighborhoodId,
        directioneId: values.directionId,
        longitude: values.longitude,
        latitude: values.latitude,
        files: values.imageFiles,
      }),
    );
  }

  /**
   * Partial update: a value that is null or left out is not sent. With a title, city 1 and a null
   * neighbourhood, the body holds only the title and `city_id`. Null therefore cannot be used to
   * clear a stored value. Coordinates and photos have no place in this call.
   */
  updateProperty(values: {
    categoryId?: string | null;
    cityId?: string | null;
    directionId?: string | null;
    neighborhoodId?: string | null;
    propertyId: string;
    title?: string | null;
  }): Promise<ApiResult<PostResponse>> {
    return apiResultOf(() =>
      this.webServices.updateProperty(withBearer(), values.propertyId, {
        title: values.title,
        categoryId: values.categoryId,
        cityId: values.cityId,
        neighborhoodId: values.neighborhoodId,
        directioneId: values.directionId,
      }),
    );
  }

  /**
   * Awaits the result, unlike the other methods, so that a failure can be logged before it is
   * returned. The caller gets the same result object either way.
   */
  async addUnit(values: UnitValues & { unitImages: readonly UploadFile[] }): Promise<ApiResult<ErrorModel>> {
    const result = await apiResultOf(() =>
      this.webServices.addUnit(withBearer(), values.propertyId, unitFields(values), values.unitImages, values.license),
    );
    // The check on `type` also narrows the union, which is what makes `networkExceptions` readable
    // here.
    if (result.type === 'failure') log(`addUnit failed: ${String(result.networkExceptions)}`);
    return result;
  }

  /**
   * Sends the full set of unit fields, not just the changed ones, so the caller must supply
   * current values for all of them. Photos are not part of it.
   */
  updateUnit(values: UnitValues & { unitId: string }): Promise<ApiResult<ErrorModel>> {
    log(`refund: ${values.refund}`);
    return apiResultOf(() =>
      this.webServices.updateUnit(withBearer(), values.propertyId, values.unitId, unitFields(values), values.license),
    );
  }

  /**
   * The status comes first here but the unit id comes first in the client. Two plain strings
   * passed in the wrong order would still compile, so callers must watch the order.
   */
  updateUnitStatus(status: string | null | undefined, unitId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateUnitStatus(withBearer(), unitId, status));
  }

  inviteUnit(values: {
    content: string;
    id?: string | null;
    placeId: number;
    title: string;
    type: string;
  }): Promise<ApiResult<ErrorModel>> {
    // `values` goes through unchanged because its property names already match the client's. A
    // null `id` drops out of the query, which is how an invitation of type "all" is sent.
    return apiResultOf(() => this.webServices.inviteUnit(withBearer(), values));
  }

  addPropertyImages(imageFiles: readonly UploadFile[], propertyId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addPropertyImages(withBearer(), propertyId, imageFiles));
  }

  setPropertyMainImage(imageFile: UploadFile, propertyId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.setPropertyMainImage(withBearer(), propertyId, imageFile));
  }

  deletePropertyImage(imageId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deletePropertyImage(withBearer(), imageId));
  }

  /**
   * The parameters run in a different order from the client's, and `type` and `unitId` are both
   * strings, so the compiler will not notice a swap. Thumbnails that are null, undefined or empty
   * add nothing to the request.
   */
  addUnitImages(
    files: readonly UploadFile[],
    thumbnails: readonly UploadFile[] | null | undefined,
    type: string,
    unitId: string,
  ): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addUnitImages(withBearer(), unitId, type, files, thumbnails));
  }

  /**
   * Both arguments arrive already joined, unlike the attachment lists: "41011,41012" with "1,0"
   * lists two images and two indexes. The caller keeps the two strings in step.
   */
  updateUnitImagesIndex(imagesIds: string, imagesIndex: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateUnitImagesIndex(withBearer(), imagesIds, imagesIndex));
  }

  setImgAsUnitMainImage(imageId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.setImgAsUnitMainImage(withBearer(), imageId));
  }

  deleteUnitImage(imageId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteUnitImage(withBearer(), imageId));
  }
}
