// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { SelectModel } from '@/core/widgets/select_model';
import { CategoryItem } from '@/core/records/category_model';
import type { PermissionStatus, Pickers } from '@/platform/pickers';
import { PropertiesRepository } from '../data/properties_repository';
import { formParts, sandboxClient } from '../testing/sandbox_client';
import { PropertiesCubit, type PickerFeedback } from './properties_cubit';
import type { PropertiesState } from './properties_state';

// setUp writes a token into the shared currentValues, and some tests replace it with a bad one.
// Resetting after each test keeps that from reaching the next.
afterEach(() => resetCurrentValues());

/**
 * Pickers whose answers are plain fields. The functions read them when called, so a test may
 * change them after the cubit is built.
 */
interface FakePickers extends Pickers {
  images: File[][];
  video: File | undefined;
  failWith?: Error;
  permission: PermissionStatus;
}

function fakePickers(): FakePickers {
  const p: FakePickers = {
    images: [],
    video: undefined,
    permission: 'granted',
    pickImages: async () => {
      if (p.failWith) throw p.failWith;
      // Each pick takes the next batch off the queue. An empty or used-up queue gives [], which
      // stands for a cancelled pick.
      return p.images.shift() ?? [];
    },
    pickVideo: async () => {
      if (p.failWith) throw p.failWith;
      return p.video;
    },
    pickFile: async () => undefined,
    photosPermission: async () => p.permission,
    openAppSettings: async () => undefined,
  };
  return p;
}

/**
 * Builds the cubit over the real repository and web services on a sandbox; just the pickers, the
 * thumbnail maker and the feedback are faked. The thumbnail maker is a parameter so that a test
 * can make it fail.
 */
function setUp(makeThumbnail: (video: File) => Promise<File> = async () => new File(['jpg'], 'thumbnail.jpg')) {
  currentValues.currentToken = 'sandbox-token-1024';
  const client = sandboxClient();
  const pickers = fakePickers();
  const feedback = { showGalleryError: vi.fn(), showToast: vi.fn() } satisfies PickerFeedback;
  const cubit = new PropertiesCubit(new PropertiesRepository(client.webServices), {
    pickers: () => pickers,
    makeThumbnail,
    feedback,
  });
  const states: PropertiesState[] = [];
  // Subscribed before the test acts, so states[0] is the first state its own calls emit; the
  // cubit's starting state is not in the list.
  cubit.subscribe((s) => states.push(s));
  const types = () => states.map((s) => s.type);
  return { ...client, cubit, pickers, feedback, states, types };
}

/** Fills the unit form as the add-unit sections do. */
function fillUnitForm(cubit: PropertiesCubit) {
  // The title, paymentMethod and selectedGroup set here are required for a save, as the
  // missing-value tests below show. The refund and the attachments stay unset, so each test
  // chooses its own.
  cubit.title = 'جناح الحديقة';
  cubit.area = '120';
  cubit.paymentMethod = '71';
  cubit.depositType = 'percent';
  cubit.depositAmount = '15';
  cubit.description = 'جناح بإطلالة على الحديقة';
  cubit.rules = 'يمنع التدخين';
  cubit.selectedGroup = new SelectModel(1, 'العائلات فقط');
}

/**
 * Both options are built anew on each call, because the cubit changes option objects in place (it
 * renames and deselects them) and a shared one would carry changes between tests.
 */
const yes = () => new SelectModel(2, 'نعم يوجد');
const no = () => new SelectModel(1, 'لا ، لا يوجد', true);

describe('loads', () => {
  it('loading, then success with the list already stored; a failure keeps the old list', async () => {
    const { cubit, states, types } = setUp();
    // Holds what cubit.cities was at the moment the success state was delivered. It shows that the
    // list is stored before the state goes out, so a listener may read it from the cubit.
    let storedAtSuccess: unknown;
    cubit.subscribe((s) => {
      if (s.type === 'getPropertyCitiesSuccess') storedAtSuccess = cubit.cities;
    });
    const pending = cubit.getPropertyCities();
    // Checked before the await: the loading state goes out while the call is still pending.
    expect(types()).toEqual(['getPropertyCitiesLoading']);
    await pending;
    const success = states[1];
    // The type test narrows the union for TypeScript. With any other state the expression is
    // false, so the check fails instead of being skipped.
    expect(success.type === 'getPropertyCitiesSuccess' && success.selectModel).toBe(cubit.cities);
    expect(storedAtSuccess).toBe(cubit.cities);
    const kept = cubit.cities;

    // The sandbox refuses this token, which turns the second load into an unauthorizedRequest
    // failure.
    currentValues.currentToken = 'expired';
    await cubit.getPropertyCities();
    expect(types()).toEqual(['getPropertyCitiesLoading', 'getPropertyCitiesSuccess', 'getPropertyCitiesLoading', 'getPropertyCitiesError']);
    const error = states[3];
    expect(error.type === 'getPropertyCitiesError' && error.networkExceptions.type).toBe('unauthorizedRequest');
    expect(cubit.cities).toBe(kept);
  });

  it('districts are emptied for the load and stay empty when it fails; the chosen district stays', async () => {
    const { cubit } = setUp();
    await cubit.getPropertyNeighborhoods(1);
    expect(cubit.districts.map((d) => d.name)).toContain('النرجس');
    cubit.selectedDistrict = cubit.districts[0];
    cubit.districtName = 'النرجس';
    // Without a token the next load fails, so an empty list at the end cannot come from a reply.
    currentValues.currentToken = undefined;
    const pending = cubit.getPropertyNeighborhoods(2);
    // The old districts are gone before the reply arrives, so those of city 1 cannot be chosen
    // while city 2 loads.
    expect(cubit.districts).toEqual([]);
    await pending;
    expect(cubit.state.type).toBe('getPropertyNeighborhoodsError');
    expect(cubit.districts).toEqual([]);
    expect(cubit.districtName).toBe('النرجس');
  });

  it('takes only the newest district reply when the city changes during a load', async () => {
    const { cubit } = setUp();
    // City 2 is first loaded alone, to learn which districts the race below must end with.
    await cubit.getPropertyNeighborhoods(2);
    const secondCity = cubit.districts.map((d) => d.name);
    // The first city's reply is held until the second city's has landed, so it arrives last.
    const original = PropertiesRepository.prototype.getPropertyNeighborhoods;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // A plain function and not an arrow, so that this is the repository the cubit calls on and
    // original.call can pass it along.
    const spy = vi.spyOn(PropertiesRepository.prototype, 'getPropertyNeighborhoods').mockImplementation(async function (
      this: PropertiesRepository,
      cityId: number,
    ) {
      // The request for city 1 is really made and answered; just its return to the cubit waits at
      // the gate.
      const result = await original.call(this, cityId);
      if (cityId === 1) await gate;
      return result;
    });
    // The order is: load 1 starts, load 2 starts, reply 2 lands, reply 1 lands. A cubit that took
    // each reply as it came would end with the districts of city 1.
    const slow = cubit.getPropertyNeighborhoods(1);
    const fast = cubit.getPropertyNeighborhoods(2);
    await fast;
    release();
    await slow;
    // The spy sits on the prototype, which every repository shares, so it must be taken off before
    // other tests run.
    spy.mockRestore();
    // Guards the next check, which two empty lists would also pass.
    expect(secondCity).not.toEqual([]);
    expect(cubit.districts.map((d) => d.name)).toEqual(secondCity);
    expect(cubit.state.type).toBe('getPropertyNeighborhoodsSuccess');
  });

  it.each([
    ['the properties list', (c: PropertiesCubit) => c.getAllProperties()],
    ['the districts', (c: PropertiesCubit) => c.getPropertyNeighborhoods(1)],
  ])('a reply for %s that comes after the holder is closed is dropped without an error', async (_, load) => {
    const { cubit } = setUp();
    const pending = load(cubit);
    const loading = cubit.state;
    // Closing while the request is under way must neither reject the pending call nor emit. The
    // toBe below compares the state object itself, so even a second loading state would fail the
    // test.
    cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toBe(loading);
  });

  it('a categories page without its list ends in the error case', async () => {
    const { cubit, intercept, types } = setUp();
    // The reply is valid JSON with status 200, so the error case comes from the absent list and
    // not from a refused request.
    intercept(() => Response.json({ links: null }));
    await cubit.getPropertyCategories('1');
    expect(types()).toEqual(['getPropertyCategoriesLoading', 'getPropertyCategoriesError']);
  });

  it('edit values fill the unit form before their success case, rules included when absent', async () => {
    const { cubit, intercept } = setUp();
    await cubit.getUnitDetailsToEdit('4302');
    expect([cubit.title, cubit.area, cubit.paymentMethod, cubit.depositType, cubit.depositAmount, cubit.rules]).toEqual([
      'شقة ٣ غرف',
      '160',
      '72',
      'deposit',
      '250',
      'للعائلات فقط.',
    ]);
    // This reply has no rules while the form still holds those of the first unit. The null
    // expected below shows that an absent value overwrites the old one instead of leaving it.
    intercept(() => Response.json({ place_title: 'بدون شروط', area: 40, payment_method_id: 71, description: 'd' }));
    await cubit.getUnitDetailsToEdit('4301');
    expect(cubit.state.type).toBe('getUnitEditInfoSuccess');
    expect([cubit.title, cubit.rules]).toEqual(['بدون شروط', null]);
  });
});

describe('unit form', () => {
  // The option that no refund is due forces '0', even over a typed '500'. Otherwise the typed
  // amount goes out as it stands, so '250' is sent without any choice, and an empty or null amount
  // becomes '0'.
  it.each([
    ['no refund due, whatever was typed', no, '500', '0'],
    ['a refund due with an amount', yes, '500', '500'],
    ['no choice made, amount typed', () => null, '250', '250'],
    ['a refund due, nothing typed', yes, '', '0'],
    ['no choice, no amount', () => null, null, '0'],
  ])('refund sent: %s', async (_label, option, typed, sent) => {
    const { cubit, seen } = setUp();
    fillUnitForm(cubit);
    cubit.refundOption = option();
    cubit.refund = typed;
    await cubit.addUnit([], null, '301');
    expect(cubit.state.type).toBe('addUnitSuccess');
    expect(await formParts(seen[0])).toContainEqual(['refund', sent]);
  });

  it('after a created unit the amount is emptied and the choice kept; attachments go joined', async () => {
    const { cubit, seen, types } = setUp();
    fillUnitForm(cubit);
    const option = yes();
    cubit.refundOption = option;
    cubit.refund = '300';
    cubit.attachedKeys = ['11', '31'];
    cubit.attachedNums = ['3', '0'];
    await cubit.addUnit([new File(['p'], 'p.jpg')], null, '301');
    expect(types()).toEqual(['addUnitLoading', 'addUnitSuccess']);
    // Success leaves the amount as '', whereas resetAddForms sets it to null. The choice is still
    // the same object.
    expect([cubit.refund, cubit.refundOption]).toEqual(['', option]);
    const parts = await formParts(seen[0]);
    // The two lists pair up by position: key 11 goes with 3 and key 31 with 0. The zero must be
    // sent too, or the numbers would no longer line up with their keys.
    expect(parts).toContainEqual(['attached_key', '11,31']);
    expect(parts).toContainEqual(['attached_num', '3,0']);
  });

  it('a failed update keeps the refund; the edit lists are sent', async () => {
    const { cubit, seen, types } = setUp();
    fillUnitForm(cubit);
    cubit.refund = '200';
    cubit.editAttachedKeys = ['21'];
    cubit.editAttachedNums = ['2'];
    // Here the failure is the sandbox's answer to unit 9999: the request did go out, as seen[0]
    // shows below.
    await cubit.updateUnit(null, '301', '9999');
    expect(types()).toEqual(['updateUnitLoading', 'updateUnitError']);
    expect(cubit.refund).toBe('200');
    // An update takes its attachments from editAttachedKeys and editAttachedNums, while addUnit
    // takes them from attachedKeys and attachedNums.
    expect(await formParts(seen[0])).toContainEqual(['attached_key', '21']);
  });

  it.each([
    ['title', (c: PropertiesCubit) => (c.title = null)],
    ['guest group', (c: PropertiesCubit) => (c.selectedGroup = null)],
    ['payout account', (c: PropertiesCubit) => (c.paymentMethod = null)],
  ])('a missing %s ends in the error case without a request', async (_label, drop) => {
    const { cubit, seen, types } = setUp();
    fillUnitForm(cubit);
    // One value is removed from an otherwise complete form, so it alone can cause the error.
    drop(cubit);
    await cubit.addUnit([], null, '301');
    await cubit.updateUnit(null, '301', '4101');
    // Loading still comes before the error, so a screen that shows progress on loading also gets
    // the state that ends it.
    expect(types()).toEqual(['addUnitLoading', 'addUnitError', 'updateUnitLoading', 'updateUnitError']);
    expect(seen).toHaveLength(0);
  });

  it('status changes and image order speak through the update cases', async () => {
    const { cubit, types } = setUp();
    // Both calls emit the same cases as a saved unit form, so a listener cannot tell from the type
    // alone which kind of update has finished.
    await cubit.updateUnitStatus('2', '4101');
    await cubit.updateUnitImagesIndex('41011', '5');
    expect(types()).toEqual(['updateUnitLoading', 'updateUnitSuccess', 'updateUnitLoading', 'updateUnitSuccess']);
    await cubit.getUnitDetails('301', '4101');
    const details = cubit.state;
    // The status went out as the text '2' and is read back from the unit's details as the number
    // 2.
    expect(details.type === 'getUnitDetailsSuccess' && details.unitDetailsModel.units?.hostStatusCode).toBe(2);
  });

  it('clear resets the unit values but keeps the refund and its choice', () => {
    const { cubit } = setUp();
    fillUnitForm(cubit);
    const option = yes();
    cubit.refundOption = option;
    cubit.refund = '100';
    cubit.attachedKeys = ['11'];
    cubit.clear();
    expect([cubit.title, cubit.area, cubit.selectedGroup, cubit.rules, cubit.attachedKeys]).toEqual([null, null, null, null, []]);
    // clear is narrower than resetAddForms: the refund and its choice survive here, but become
    // null there.
    expect([cubit.refund, cubit.refundOption]).toEqual(['100', option]);
  });

  it('the sections\' names for the attachment choice and the map address reach the same values', () => {
    const { cubit } = setUp();
    const choice = yes();
    // attachmentsChoice and selectedAttachmentChoice are two names for one value, as are
    // locationAddress and addressText. What is written through one name is read through the other.
    cubit.attachmentsChoice = choice;
    cubit.locationAddress = 'حي الملقا، الرياض';
    expect([cubit.selectedAttachmentChoice, cubit.addressText]).toEqual([choice, 'حي الملقا، الرياض']);
    cubit.clear();
    expect(cubit.attachmentsChoice).toBeNull();
    cubit.resetAddForms();
    expect(cubit.locationAddress).toBeNull();
  });
});

describe('property form', () => {
  function fillPropertyForm(cubit: PropertiesCubit) {
    cubit.propertyTitle = 'شاليه الياسمين';
    cubit.selectedCategory = new CategoryItem(3, 'شاليه');
    // The third argument marks an option as selected, which lets the reset test see the marks
    // being taken off.
    cubit.selectedCity = new SelectModel(1, 'الرياض', true);
    cubit.selectedDistrict = new SelectModel(104, 'الياسمين', true);
    cubit.selectedDirection = new SelectModel(2, 'جنوب', true);
    // The longitude is a whole number so that the test can see how such a value is written.
    cubit.location = { latitude: 24.8, longitude: 46 };
    cubit.addressText = 'الرياض';
  }

  it('sends the chosen ids and the map point as decimal text', async () => {
    const { cubit, seen, states } = setUp();
    fillPropertyForm(cubit);
    await cubit.addNewProperty([]);
    const done = states[1];
    expect(done.type === 'addNewPropertySuccess' && done.data.propratyId).toBeGreaterThan(0);
    const parts = await formParts(seen[0]);
    // Plain conversion would turn 46 into '46'. The form keeps a decimal part and sends '46.0',
    // while 24.8 goes out as '24.8'.
    expect(parts).toContainEqual(['longitude', '46.0']);
    expect(parts).toContainEqual(['latitude', '24.8']);
    expect(parts).toContainEqual(['neighborhood_id', '104']);
  });

  it('without a map point it ends in the error case', async () => {
    const { cubit, seen, types } = setUp();
    fillPropertyForm(cubit);
    // The address text is still set, so this also shows that an address cannot stand in for the
    // map point.
    cubit.location = null;
    await cubit.addNewProperty([]);
    expect(types()).toEqual(['addNewPropertyLoading', 'addNewPropertyError']);
    expect(seen).toHaveLength(0);
  });

  it('resetAddForms starts both add forms empty and keeps the option lists', async () => {
    const { cubit } = setUp();
    await cubit.getPropertyCities();
    fillPropertyForm(cubit);
    fillUnitForm(cubit);
    // The options are collected now because the reset empties the fields that lead to them.
    const chosen = [cubit.selectedCity, cubit.selectedDistrict, cubit.selectedDirection, cubit.selectedGroup];
    // fillUnitForm builds the group without the selected mark, so it is set by hand for the check
    // at the end.
    cubit.selectedGroup!.isSelected = true;
    cubit.refundOption = yes();
    cubit.refund = '300';
    cubit.cityName = 'الرياض';
    cubit.districtName = 'الياسمين';
    cubit.directionName = 'جنوب';
    cubit.categoryName = 'شاليه';
    cubit.attachedKeys = ['11'];
    cubit.attachedNums = ['2'];
    const cities = cubit.cities;
    cubit.resetAddForms();
    // The expected values fix how each field starts: the property title and the four chosen names
    // as '', the attachment lists as [], and the rest as null. The address is text too, yet it
    // starts as null.
    expect({
      propertyTitle: cubit.propertyTitle,
      cityName: cubit.cityName,
      districtName: cubit.districtName,
      directionName: cubit.directionName,
      categoryName: cubit.categoryName,
      selectedCategory: cubit.selectedCategory,
      selectedCity: cubit.selectedCity,
      selectedDistrict: cubit.selectedDistrict,
      selectedDirection: cubit.selectedDirection,
      location: cubit.location,
      addressText: cubit.addressText,
      title: cubit.title,
      area: cubit.area,
      description: cubit.description,
      rules: cubit.rules,
      paymentMethod: cubit.paymentMethod,
      depositType: cubit.depositType,
      depositAmount: cubit.depositAmount,
      selectedGroup: cubit.selectedGroup,
      attachedKeys: cubit.attachedKeys,
      attachedNums: cubit.attachedNums,
      refund: cubit.refund,
      refundOption: cubit.refundOption,
    }).toEqual({
      propertyTitle: '',
      cityName: '',
      districtName: '',
      directionName: '',
      categoryName: '',
      selectedCategory: null,
      selectedCity: null,
      selectedDistrict: null,
      selectedDirection: null,
      location: null,
      addressText: null,
      title: null,
      area: null,
      description: null,
      rules: null,
      paymentMethod: null,
      depositType: null,
      depositAmount: null,
      selectedGroup: null,
      attachedKeys: [],
      attachedNums: [],
      refund: null,
      refundOption: null,
    });
    // Emptying the fields is not enough. The option lists outlive the reset, so an option that
    // kept its mark could still show as chosen in the next form.
    expect(chosen.map((option) => option?.isSelected)).toEqual([false, false, false, false]);
    expect(cubit.cities).toBe(cities);
  });

  it('selections rename the chosen option itself; a repeated selection is delivered once', () => {
    const { cubit, types } = setUp();
    const district = new SelectModel(104, 'الياسمين');
    cubit.selectedDistrict = district;
    // The name is changed on the option object itself, so any list that holds the same object
    // shows the new name too.
    cubit.selectNeighborhood('الياسمين الشمالي');
    expect(district.name).toBe('الياسمين الشمالي');
    cubit.selectCity('جدة');
    // The second equal choice emits nothing, and neither does the second unselect below: five
    // calls give three states. Unselecting uses the same case as selecting, so a listener must
    // look at selectedDistrict to tell them apart.
    cubit.selectCity('جدة');
    cubit.unselectNeighborhood();
    cubit.unselectNeighborhood();
    expect(cubit.selectedDistrict).toBeNull();
    expect(types()).toEqual(['selectedNeighborhoodSuccess', 'selectedCitySuccess', 'selectedNeighborhoodSuccess']);
  });
});

describe('picking', () => {
  // These files have no type, so a check of their kind has just the extension to go by.
  const photo = (name: string) => new File(['p'], name);

  it('photos collect across picks; a cancelled pick re-announces the waiting ones', async () => {
    const { cubit, pickers, types, states } = setUp();
    // The first pick gives one photo and the second is cancelled.
    pickers.images = [[photo('a.jpg')], []];
    await cubit.pickImageFromCameraProperty();
    await cubit.pickImageFromCameraProperty();
    expect(types()).toEqual(['imageSelectedLoading', 'imageSelectedSuccess', 'imageSelectedLoading', 'imageSelectedSuccess']);
    const last = states[3];
    // The state carries the cubit's own array and not a copy, so later changes to the array would
    // show in this state too.
    expect(last.type === 'imageSelectedSuccess' && last.images).toBe(cubit.propertyImageFiles);
  });

  // With nothing waiting, a cancelled pick skips the loading case and emits just the error. With
  // photos already waiting, as in the test above, it emits loading and success again.
  it.each([
    ['several photos, none waiting', (c: PropertiesCubit) => c.pickImageFromCameraProperty(), ['imageSelectedError']],
    ['the main photo', (c: PropertiesCubit) => c.pickMainImageFromCameraProperty(), ['imageSelectedError']],
    ['unit photos', (c: PropertiesCubit) => c.pickImageFromCameraUnit('image'), ['imageUnitSelectedError']],
    ['a video', (c: PropertiesCubit) => c.pickVideoFromGallery(), ['imageUnitSelectedError']],
  ])('cancelling %s emits only the error case', async (_label, pick, expected) => {
    const { cubit, types } = setUp();
    await pick(cubit);
    expect(types()).toEqual(expected);
  });

  it.each([
    ['denied', 'gallery dialog'],
    ['granted', 'toast'],
  ] as const)('a failing picker with access %s shows the %s', async (permission, shown) => {
    const { cubit, pickers, feedback, types } = setUp();
    pickers.failWith = new Error('PlatformException(photo_access_denied)');
    // The picker fails in both rows; the permission decides just how the user is told.
    pickers.permission = permission;
    await cubit.pickImageFromCameraUnit('vr');
    expect(types()).toEqual(['imageUnitSelectedError']);
    // The toast shows the error turned into text, which is where the leading 'Error: ' comes from.
    if (shown === 'toast') expect(feedback.showToast).toHaveBeenCalledWith('Error: PlatformException(photo_access_denied)');
    else expect(feedback.showGalleryError).toHaveBeenCalled();
  });

  it('a video replaces waiting photos and comes with its thumbnail; later photos join it', async () => {
    const { cubit, pickers, states } = setUp();
    // The queue goes from a.jpg to tour.mp4 alone, since the video replaces it, and then to
    // tour.mp4 with b.jpg, since photos are added to what is there.
    pickers.images = [[photo('a.jpg')], [photo('b.jpg')]];
    await cubit.pickImageFromCameraUnit('image');
    pickers.video = new File(['v'], 'tour.mp4');
    await cubit.pickVideoFromGallery();
    const video = states.at(-1);
    expect(video?.type === 'imageUnitSelectedSuccess' && [video.images.map((f) => f.name), video.mediaType, video.thumbnails?.map((f) => f.name)]).toEqual([
      ['tour.mp4'],
      'video',
      ['thumbnail.jpg'],
    ]);
    await cubit.pickImageFromCameraUnit('image');
    const photos = states.at(-1);
    // images is the whole queue, while mediaType and thumbnails belong to the latest pick, hence
    // 'image' and null although the video is still listed.
    expect(photos?.type === 'imageUnitSelectedSuccess' && [photos.images.map((f) => f.name), photos.mediaType, photos.thumbnails]).toEqual([
      ['tour.mp4', 'b.jpg'],
      'image',
      null,
    ]);
  });

  it('a failed thumbnail ends in the error case and leaves no video queued', async () => {
    const { cubit, pickers, feedback, types } = setUp(async () => {
      throw new Error('Failed to generate thumbnail');
    });
    pickers.video = new File(['v'], 'tour.mp4');
    await cubit.pickVideoFromGallery();
    expect(types()).toEqual(['imageUnitSelectedError']);
    // The queue is checked as well as the state, because a video left in it would turn up among
    // the images of the next pick.
    expect(cubit.unitMediaFiles).toEqual([]);
    expect(feedback.showToast).toHaveBeenCalled();
  });

  // Files with a type are judged by it and the others by their extension: a.jpg passes as
  // image/jpeg and pano.png by its name, while notes.pdf and clip.mp4 are left out.
  it.each([
    ['a photo pick', [new File(['p'], 'a.jpg', { type: 'image/jpeg' }), new File(['x'], 'notes.pdf', { type: 'application/pdf' })], ['a.jpg']],
    ['a 3-D pick', [new File(['p'], 'pano.png'), new File(['x'], 'clip.mp4')], ['pano.png']],
    ['a pick of nothing but documents', [new File(['x'], 'notes.pdf', { type: 'application/pdf' })], []],
  ])('%s keeps only pictures and names what it left out', async (_label, picked, kept) => {
    const { cubit, pickers, feedback } = setUp();
    pickers.images = [picked];
    await cubit.pickImageFromCameraUnit('image');
    expect(cubit.unitMediaFiles.map((f) => f.name)).toEqual(kept);
    // The toast comes even when part of the pick is kept, so the user learns that something was
    // dropped.
    expect(feedback.showToast).toHaveBeenCalledWith('الملف المختار ليس صورة');
  });

  it('a video pick of another kind of file is refused with a toast and nothing queued', async () => {
    const { cubit, pickers, feedback, types } = setUp();
    // The type image/jpeg does not start with 'video/', so the file is refused before a thumbnail
    // could matter.
    pickers.video = new File(['p'], 'a.jpg', { type: 'image/jpeg' });
    await cubit.pickVideoFromGallery();
    expect([types(), cubit.unitMediaFiles]).toEqual([['imageUnitSelectedError'], []]);
    expect(feedback.showToast).toHaveBeenCalledWith('الملف المختار ليس فيديو');
  });

  it('uploads a picked video with its thumbnail to the unit', async () => {
    const { cubit, pickers, types, seen } = setUp();
    pickers.video = new File(['v'], 'tour.mp4');
    await cubit.pickVideoFromGallery();
    const picked = cubit.state;
    // The throw narrows the state for the lines below and names the actual case if the pick went
    // wrong.
    if (picked.type !== 'imageUnitSelectedSuccess') throw new Error(`unexpected ${picked.type}`);
    // The picked state holds all that the upload needs, so its files, thumbnails and media type
    // are handed on unchanged.
    await cubit.addSubImagesToUnit(picked.images, picked.thumbnails, picked.mediaType, '4101');
    // The last two states are taken because the pick has already emitted its own. The loading and
    // success cases of this upload do not share a name stem, so a listener must match both names
    // exactly.
    expect(types().slice(-2)).toEqual(['addSubFileListToUnitLoading', 'addListFileToUnitSuccess']);
    // Comparing the whole list also fixes the order of the parts and shows that nothing else is
    // sent. The [] in the field names marks those that may repeat.
    expect((await formParts(seen[0])).map(([n, v]) => `${n}=${v}`)).toEqual([
      'type=video',
      'files[]=file:tour.mp4',
      'thumbnails[]=file:thumbnail.jpg',
    ]);
  });
});
