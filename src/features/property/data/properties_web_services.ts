/*
 * Describes each property and unit endpoint as a request object, with method, path, headers,
 * optional query, JSON or multipart payload, and a decoder, and hands it to the inherited
 * `request`. Replies are decoded as a list or a single record before the promise resolves, so
 * callers get typed models and malformed replies reject. The caller supplies the authorization
 * value on each call. Adding and updating a unit share `unitFormFields`, so both send the same
 * text fields in the same order. Field and path spellings are part of the contract with the
 * server, even where they look odd.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { AddPropertyCategoryModel } from '@/core/records/category_model';
import { SelectModel } from '@/core/widgets/select_model';
import { AllUnitResponse } from './all_unit_response';
import { AttachmentModel } from './attachment_model';
import { ImageModel } from './image_model';
import { MainPropertyModel } from './main_property_model';
import { PolicyResponse } from './policy_response';
import { PostResponse } from './post_response';
import { PropertyDetails } from './property_model';
import { UnitDetailsModel } from './unit_details_model';
import { FileModel } from './unit_files_model';
import { UnitEditInfo } from './units_info_edit_model';

/**
 * Allows for an absent token, so having this argument does not mean that the user is signed in.
 */
type Auth = string | null | undefined;

/** The text fields of a unit's add and update requests; the attachment lists arrive joined. */
export interface UnitFields {
  title: string;
  area: string;
  paymentMethod: string;
  depositType: string;
  depositAmount: string;
  groupId: string;
  description: string;
  rules: string;
  /**
   * Comma-separated keys, such as "11,31". The entries match those of `attachedNum` by position,
   * so both strings need the same number of entries.
   */
  attachedKey: string;
  /**
   * One number for each key in `attachedKey`: "2,0" beside "11,31" gives 2 to key 11 and 0 to key
   * 31.
   */
  attachedNum: string;
  refund: string;
}

/** The fields in the order the back end reads them. */
function unitFormFields(unit: UnitFields): Record<string, string> {
  // Object keys like these keep the order they are written in, and that becomes the order of the
  // form parts, so moving a line changes the request. Every value is a string, and an empty one,
  // such as no rules, is still sent as an empty field.
  return {
    title: unit.title,
    area: unit.area,
    payment_method: unit.paymentMethod,
    deposit_type: unit.depositType,
    deposit_amount: unit.depositAmount,
    group_id: unit.groupId,
    description: unit.description,
    rules: unit.rules,
    attached_key: unit.attachedKey,
    attached_num: unit.attachedNum,
    refund: unit.refund,
  };
}

/**
 * Built once and shared by the operations that answer with an `ErrorModel`. Despite its name, that
 * model is also what a successful call resolves to, so receiving one does not mean that something
 * failed.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * Uses the value exactly as given, so it must already include the "Bearer " prefix.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of the property and unit endpoints. Operations never catch:
 * the repository turns every failure into a result.
 */
export class PropertiesWebServices extends RestClient {
  getAllProperties(authorization: Auth): Promise<MainPropertyModel[]> {
    // `decodeList` wants an array of objects as the whole reply. An empty array gives an empty
    // list, while an object wrapping the array, or an element that is not an object, makes the
    // call fail.
    return this.request({
      method: 'GET',
      path: 'realestate/getrealestates',
      headers: auth(authorization),
      decode: decodeList(MainPropertyModel.fromJson),
    });
  }

  getAllUnitss(authorization: Auth): Promise<AllUnitResponse> {
    // `decodeRecord` is the counterpart for a reply that is one object and not an array. Choosing
    // the wrong one of the two makes a good reply fail.
    return this.request({
      method: 'GET',
      path: 'realestate/places',
      headers: auth(authorization),
      decode: decodeRecord(AllUnitResponse.fromJson),
    });
  }

  getPropertyCities(authorization: Auth): Promise<SelectModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/getallcites',
      headers: auth(authorization),
      decode: decodeList(SelectModel.fromJson),
    });
  }

  getPropertyNeighborhoods(authorization: Auth, cityId: number): Promise<SelectModel[]> {
    // The city goes in the query and not in the path: city 5 gives `getalldistricts?city_id=5`.
    return this.request({
      method: 'GET',
      path: 'realestate/getalldistricts',
      query: { city_id: cityId },
      headers: auth(authorization),
      decode: decodeList(SelectModel.fromJson),
    });
  }

  getPropertyDirections(authorization: Auth): Promise<SelectModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/getdirections',
      headers: auth(authorization),
      decode: decodeList(SelectModel.fromJson),
    });
  }

  /** The one endpoint outside "realestate/". */
  getPropertyCategories(authorization: Auth, page: string): Promise<AddPropertyCategoryModel> {
    return this.request({
      method: 'GET',
      path: 'category',
      query: { page },
      headers: auth(authorization),
      decode: decodeRecord(AddPropertyCategoryModel.fromJson),
    });
  }

  getUnitAllowedGroup(authorization: Auth): Promise<SelectModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/getgroups',
      headers: auth(authorization),
      decode: decodeList(SelectModel.fromJson),
    });
  }

  getPropertyAttachments(authorization: Auth): Promise<AttachmentModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/getattachmentswithchild',
      headers: auth(authorization),
      decode: decodeRecord(AttachmentModel.fromJson),
    });
  }

  getPropertyDetails(authorization: Auth, propertyId: string): Promise<PropertyDetails> {
    // The id is a separate element of the path array so that it is encoded on its own: "1/../../x"
    // becomes "1%2F..%2F..%2Fx" and stays one segment. Joined into the string by hand, its slashes
    // would count as path separators.
    return this.request({
      method: 'GET',
      path: ['realestate/show', propertyId],
      headers: auth(authorization),
      decode: decodeRecord(PropertyDetails.fromJson),
    });
  }

  getUnitDetails(authorization: Auth, propertyId: string, unitId: string): Promise<UnitDetailsModel> {
    // The array order is the URL order, property before unit, giving `showUnits/301/4101`. Both
    // ids are strings, so the compiler will not catch a swap.
    return this.request({
      method: 'GET',
      path: ['realestate/showUnits', propertyId, unitId],
      headers: auth(authorization),
      decode: decodeRecord(UnitDetailsModel.fromJson),
    });
  }

  /**
   * Looks the unit up by its own id, without the property, and decodes a different record from
   * `getUnitDetails`.
   */
  getUnitDetailsToEdit(authorization: Auth, unitId: string): Promise<UnitEditInfo> {
    return this.request({
      method: 'GET',
      path: ['realestate/get/unit', unitId],
      headers: auth(authorization),
      decode: decodeRecord(UnitEditInfo.fromJson),
    });
  }

  getUnitPolicy(authorization: Auth, unitId: string): Promise<PolicyResponse> {
    return this.request({
      method: 'GET',
      path: ['realestate/showpolicyandconditions', unitId],
      headers: auth(authorization),
      decode: decodeRecord(PolicyResponse.fromJson),
    });
  }

  getPropertyImages(authorization: Auth, propertyId: string): Promise<ImageModel[]> {
    return this.request({
      method: 'GET',
      path: ['realestate/real-estate/images', propertyId],
      headers: auth(authorization),
      decode: decodeList(ImageModel.fromJson),
    });
  }

  /**
   * Unit media decode to `FileModel`, whereas property photos decode to `ImageModel`, so the two
   * lists are not interchangeable.
   */
  getUnitImages(authorization: Auth, unitId: string): Promise<FileModel[]> {
    return this.request({
      method: 'GET',
      path: ['realestate/place/images', unitId],
      headers: auth(authorization),
      decode: decodeList(FileModel.fromJson),
    });
  }

  addNewProperty(
    authorization: Auth,
    property: {
      title: string;
      categoryId: string;
      cityId: string;
      neighborhoodId: string;
      /**
       * Spelled like the `directione_id` field it fills. The field name is what the server
       * receives, so correcting that spelling would change the request.
       */
      directioneId: string;
      longitude: string;
      latitude: string;
      files: readonly UploadFile[];
    },
  ): Promise<PostResponse> {
    // Sent as multipart because it carries files. The seven text fields come first, then one part
    // per photo, each under the same name `files[]`.
    return this.request({
      method: 'POST',
      path: 'realestate/add',
      headers: auth(authorization),
      multipart: {
        fields: {
          title: property.title,
          category_id: property.categoryId,
          city_id: property.cityId,
          neighborhood_id: property.neighborhoodId,
          directione_id: property.directioneId,
          longitude: property.longitude,
          latitude: property.latitude,
        },
        files: { 'files[]': property.files },
      },
      decode: decodeRecord(PostResponse.fromJson),
    });
  }

  updateProperty(
    authorization: Auth,
    propertyId: string,
    property: {
      title?: string | null;
      categoryId?: string | null;
      cityId?: string | null;
      neighborhoodId?: string | null;
      directioneId?: string | null;
    },
  ): Promise<PostResponse> {
    // Sent as JSON, since there are no files. Values that are null or undefined are left out of
    // the body, so the server sees just the fields being changed, and passing null does not clear
    // one.
    return this.request({
      method: 'POST',
      path: ['realestate/update', propertyId],
      headers: auth(authorization),
      body: {
        title: property.title,
        category_id: property.categoryId,
        city_id: property.cityId,
        neighborhood_id: property.neighborhoodId,
        directione_id: property.directioneId,
      },
      decode: decodeRecord(PostResponse.fromJson),
    });
  }

  addUnit(
    authorization: Auth,
    propertyId: string,
    unit: UnitFields,
    files: readonly UploadFile[],
    license?: UploadFile | null,
  ): Promise<ErrorModel> {
    // The shorthand `license` makes the part name the same as the variable name, so renaming the
    // parameter would rename the part. A missing licence adds no part, and an empty `files` list
    // adds no photo parts.
    return this.request({
      method: 'POST',
      path: ['realestate/addunits', propertyId],
      headers: auth(authorization),
      multipart: { fields: unitFormFields(unit), files: { 'files[]': files, license } },
      decode: errorModel,
    });
  }

  /** Photos of an existing unit go through `addUnitImages`; this sends none. */
  updateUnit(
    authorization: Auth,
    propertyId: string,
    unitId: string,
    unit: UnitFields,
    license?: UploadFile | null,
  ): Promise<ErrorModel> {
    // Carries the same text fields as `addUnit` but no `files[]` entry, so the licence is the one
    // file it can send. Property and unit ids both go in the path, in that order.
    return this.request({
      method: 'POST',
      path: ['realestate/updateunits', propertyId, unitId],
      headers: auth(authorization),
      multipart: { fields: unitFormFields(unit), files: { license } },
      decode: errorModel,
    });
  }

  updateUnitStatus(authorization: Auth, unitId: string, status: string | null | undefined): Promise<ErrorModel> {
    // The unit is named in the path and the JSON body holds the status alone. As in
    // `updateProperty`, a null or undefined status is left out of the body.
    return this.request({
      method: 'POST',
      path: ['realestate/updateunitstatus', unitId],
      headers: auth(authorization),
      body: { status },
      decode: errorModel,
    });
  }

  inviteUnit(
    authorization: Auth,
    invite: { id?: string | null; placeId: number; title: string; content: string; type: string },
  ): Promise<ErrorModel> {
    // Although this is a POST, all its values travel in the query and there is no body. A null
    // `id` is left out, which addresses the invitation to every customer when the type is "all".
    // Text is encoded on the way, with a space in the title or content becoming "+".
    return this.request({
      method: 'POST',
      path: 'realestate/ads/my-cstomers',
      query: { id: invite.id, place_id: invite.placeId, title: invite.title, content: invite.content, type: invite.type },
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  addPropertyImages(authorization: Auth, propertyId: string, files: readonly UploadFile[]): Promise<ErrorModel> {
    // Multipart without text fields: the property is identified by the path, and the photos share
    // the part name `files[]`.
    return this.request({
      method: 'POST',
      path: ['realestate/add/images', propertyId],
      headers: auth(authorization),
      multipart: { files: { 'files[]': files } },
      decode: errorModel,
    });
  }

  setPropertyMainImage(authorization: Auth, propertyId: string, file: UploadFile): Promise<ErrorModel> {
    // Takes one photo under the part name `file`, again set by the shorthand, and uses the path
    // `add/image`, one letter away from the `add/images` of the method above.
    return this.request({
      method: 'POST',
      path: ['realestate/add/image', propertyId],
      headers: auth(authorization),
      multipart: { files: { file } },
      decode: errorModel,
    });
  }

  deletePropertyImage(authorization: Auth, imageId: string): Promise<ErrorModel> {
    return this.request({
      method: 'DELETE',
      path: ['realestate/image/delete', imageId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  addUnitImages(
    authorization: Auth,
    unitId: string,
    type: string,
    files: readonly UploadFile[],
    thumbnails?: readonly UploadFile[] | null,
  ): Promise<ErrorModel> {
    // `type` is sent as the first part, then all files, then all thumbnails, each group in list
    // order. Two videos with two thumbnails give five parts. Null, undefined or empty thumbnails
    // add none.
    return this.request({
      method: 'POST',
      path: ['realestate/add/unit/images', unitId],
      headers: auth(authorization),
      multipart: { fields: { type }, files: { 'files[]': files, 'thumbnails[]': thumbnails } },
      decode: errorModel,
    });
  }

  updateUnitImagesIndex(authorization: Auth, imagesIds: string, imagesIndex: string): Promise<ErrorModel> {
    // No unit id is sent; the image ids alone say which photos are meant. The body is multipart
    // even though it has no files: "41011,41012" and "1,0" go as two text fields.
    return this.request({
      method: 'POST',
      path: 'realestate/update_unit_images_index',
      headers: auth(authorization),
      multipart: { fields: { images_ids: imagesIds, images_index: imagesIndex } },
      decode: errorModel,
    });
  }

  setImgAsUnitMainImage(authorization: Auth, imageId: string): Promise<ErrorModel> {
    // The one PUT in this client. The image id in the path is all it sends, so the server has to
    // work out the unit from the image.
    return this.request({
      method: 'PUT',
      path: ['realestate/image/unit/setmain', imageId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  deleteUnitImage(authorization: Auth, imageId: string): Promise<ErrorModel> {
    // Unit photos have their own delete path, separate from the `image/delete` used for property
    // photos. An image id must go to the method for its own kind.
    return this.request({
      method: 'DELETE',
      path: ['realestate/image/unit/delete', imageId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }
}

/** The registry's factory: the shared client, with the API base address as the client's own. */
export function createPropertiesWebServices(): PropertiesWebServices {
  // Every call builds a new `PropertiesWebServices`, so a caller that wants a single instance has
  // to keep the one it gets.
  return new PropertiesWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
