/*
 * Shows one unit's media and lets the host add, order, delete or promote items. Actions call the
 * shared `PropertiesCubit`, and their outcomes come back as state cases to the listener, not as
 * return values. Since other screens use the same cubit, refs record what was started here, and
 * most cases are ignored unless the matching ref is set. The pictures themselves are read from
 * `cubit.unitImages` during render; the subscribed load cases and a redraw counter are what bring
 * a changed list onto the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { CustomAppBar, DefaultButton, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { FileModel } from '../data/unit_files_model';
import { DeleteIcon, PlayIcon, PlusIcon, RotateIcon } from './property_icons';
import { closeLoadingDialog, closeTopDialog, failureText, on } from './screen_support';
import { reorderMedia } from './unit_form_logic';
import { SortableItems } from './unit_sortable';
import { unitTexts } from './unit_texts';
import styles from './unit_screens.module.css';

/**
 * The value of `imageId` when nothing is selected; the bar with the delete and default buttons is
 * hidden then.
 */
const NONE = -1;
/**
 * The item with this id is the default image: it is kept out of the grid, can't be selected and
 * has no number.
 */
const DEFAULT_ID = 0;

/**
 * Whatever is neither a video nor a 3-D picture is uploaded as an image.
 */
const uploadType = (type: string) => (type === 'video' || type === 'vr' ? type : 'image');

interface TileProps {
  item: FileModel;
  /**
   * Counted from 1 in the grid; 0 draws no number, as for the default image.
   */
  number: number;
  selected: boolean;
  wide?: boolean;
  onTap?: () => void;
}

/** One media item: its picture, its marks and its number. */
function MediaTile({ item, number, selected, wide, onTap }: TileProps) {
  const isDefault = item.id === DEFAULT_ID;
  // The default mark goes first, so a default image never shows as under review. For the rest,
  // anything but 1 counts as not accepted, a missing value included.
  const tag = isDefault ? unitTexts.defaultImage() : item.accepted !== 1 ? unitTexts.underReview() : null;
  return (
    <button
      type="button"
      className={[styles.tile, wide ? styles.wideTile : '', selected ? styles.tileSelected : ''].join(' ')}
      aria-pressed={isDefault ? undefined : selected}
      aria-label={isDefault ? unitTexts.defaultImage() : unitTexts.mediaItem(number)}
      data-testid={isDefault ? 'default-tile' : 'media-tile'}
      data-id={item.id ?? ''}
      onClick={onTap}
    >
      {item.thumbnail && <img className={styles.tileImage} src={item.thumbnail} alt="" loading="lazy" decoding="async" draggable={false} />}
      {(item.type === 'video' || item.type === 'vr') && (
        <span className={styles.mediaMark}>{item.type === 'video' ? <PlayIcon size={36} /> : <RotateIcon size={36} />}</span>
      )}
      {tag && <span className={styles.tileTag}>{tag}</span>}
      {number > 0 && (
        <span className={[styles.tileNumber, tag ? styles.tileNumberBelow : ''].join(' ')} dir="ltr">
          {`#${number}`}
        </span>
      )}
    </button>
  );
}

/**
 * The media of one unit: the default image, then the photos, videos and 3-D
 * pictures the host orders by dragging, deletes, or makes the default image.
 */
export function UnitImagesView({ unitId, propertyId }: { unitId: string; propertyId: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const entry = useRouteEntry();
  const [imageId, setImageId] = useState(NONE);
  // The list lives in the cubit and not in React state, so a change made there needs this counter
  // to cause a render.
  const [, redraw] = useState(0);
  // Stays true after the first success, so later reloads and failed reloads leave the grid in
  // place instead of swapping it for the spinner or the error screen.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // What this screen started: cases of other screens' requests are not its business.
  const picking = useRef(false);
  // True from the moment the picked files are sent until the upload succeeds or fails; it also
  // blocks a new pick.
  const uploading = useRef(false);
  // The one delete or set-as-default request under way. Success cases compare it with their own
  // kind, and a second request is refused until it is null again.
  const acting = useRef<'delete' | 'main' | null>(null);
  // A count and not a flag, because the host can drag again before the previous order has been
  // answered: two quick moves make it 2, and each answer takes one off.
  const reordering = useRef(0);
  const state = useBlocState(cubit, on('getUnitImagesLoading', 'getUnitImagesSuccess', 'getUnitImagesError'));
  // Setting state during render is allowed here because the `!loadedOnce` check stops it from
  // repeating.
  if (state.type === 'getUnitImagesSuccess' && !loadedOnce) setLoadedOnce(true);

  const loadImages = () => void cubit.getUnitImages(unitId);
  useEffect(() => {
    // The shared list may hold another unit's media: this unit's are loaded on entry.
    void cubit.getUnitImages(unitId);
  }, [cubit, unitId]);

  useBlocListener(cubit, (st) => {
    switch (st.type) {
      case 'imageUnitSelectedSuccess':
        if (!picking.current) return;
        picking.current = false;
        log(`images: ${st.images.map((f) => f.name).join(',')} , type: ${st.mediaType} , thumbnails: ${st.thumbnails?.length ?? 0}`);
        // Set before the call, so that the loading case the upload emits already passes its check
        // below.
        uploading.current = true;
        // Thumbnails go along just for videos; other kinds send null.
        void cubit.addSubImagesToUnit(st.images, st.mediaType === 'video' ? st.thumbnails : null, uploadType(st.mediaType), unitId);
        break;
      case 'imageUnitSelectedError':
        picking.current = false;
        break;
      case 'addSubFileListToUnitLoading':
        if (!uploading.current) return;
        // `pick` leaves the add dialog open, so that one is closed before the loading dialog goes
        // on top. The other way round, the loading dialog would be the top one.
        closeTopDialog();
        void Commons.showLoadingDialog();
        break;
      case 'addListFileToUnitSuccess':
        if (!uploading.current) return;
        uploading.current = false;
        closeLoadingDialog();
        // The new media touch more than this list, so the edit form's details, the property list
        // and the unit's details are loaded again too.
        void cubit.getUnitDetailsToEdit(unitId);
        void cubit.getAllProperties();
        void cubit.getUnitImages(unitId);
        void cubit.getUnitDetails(propertyId, unitId);
        cubit.unitMediaFiles = [];
        break;
      case 'addListFileToUnitError':
        if (!uploading.current) return;
        uploading.current = false;
        cubit.unitMediaFiles = [];
        closeLoadingDialog();
        Commons.showToast(failureText(st.networkExceptions));
        break;
      case 'deleteUnitImageLoading':
      case 'setImgAsUnitMainImageLoading':
        if (acting.current) void Commons.showLoadingDialog();
        break;
      case 'deleteUnitImageSuccess':
        if (acting.current !== 'delete') return;
        acting.current = null;
        // Two dialogs are open here: the loading one, then the question beneath it. They are
        // closed in that order.
        closeLoadingDialog();
        closeTopDialog();
        // The deleted item is gone: nothing stays selected.
        setImageId(NONE);
        void cubit.getUnitImages(unitId);
        void cubit.getUnitDetails(propertyId, unitId);
        break;
      case 'setImgAsUnitMainImageSuccess':
        if (acting.current !== 'main') return;
        acting.current = null;
        closeLoadingDialog();
        // Removes this screen's own entry rather than popping the top one, which may be another
        // screen by now. The check covers a host who has already left.
        if (entry && navigator.stack.includes(entry)) navigator.remove(entry);
        void cubit.getUnitImages(unitId);
        void cubit.getUnitDetails(propertyId, unitId);
        break;
      case 'deleteUnitImageError':
      case 'setImgAsUnitMainImageError':
        if (!acting.current) return;
        // Freed so the host can try again; the selection is left as it was.
        acting.current = null;
        closeLoadingDialog();
        Commons.showErrorDialog(failureText(st.networkExceptions));
        break;
      case 'updateUnitSuccess':
        // Other screens' unit updates end in this case too, so the count must not drop below 0.
        if (reordering.current > 0) reordering.current -= 1;
        break;
      case 'updateUnitError':
        if (reordering.current === 0) return;
        reordering.current -= 1;
        // The order was not kept: say so and show the order the back end has.
        Commons.showToast(unitTexts.reorderFailed(), { color: ColorManager.error });
        void cubit.getUnitImages(unitId);
        break;
      default:
    }
  });

  // Does nothing while a pick or an upload is under way. 3-D pictures go through the image picker
  // with their own kind; videos have a separate one.
  const pick = (kind: 'image' | 'video' | 'vr') => {
    if (picking.current || uploading.current) return;
    picking.current = true;
    void (kind === 'video' ? cubit.pickVideoFromGallery() : cubit.pickImageFromCameraUnit(kind));
  };
  const openAdd = () => {
    const white = { color: ColorManager.white, borderColor: ColorManager.primary, textStyle: getBoldStyle({ fontSize: sp(14), color: ColorManager.primary }) };
    void Commons.buildDefaultDialog(
      <div className={styles.dialogBody} data-testid="add-media">
        <p className={styles.termText} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {unitTexts.chooseMediaKindText()}
        </p>
        <div className={styles.dialogButtons}>
          <DefaultButton text={unitTexts.photoKind()} {...white} onTap={() => pick('image')} />
          <DefaultButton text={unitTexts.videoKind()} {...white} onTap={() => pick('video')} />
          <DefaultButton text={unitTexts.vrKind()} {...white} onTap={() => pick('vr')} />
        </div>
      </div>,
      unitTexts.chooseMediaKind(),
    );
  };

  const list = cubit.unitImages;
  // Everything but the default image. Grid positions therefore differ from positions in `list`:
  // with a default image at the head, grid item 0 is `list[1]`.
  const grid = list.filter((item) => item.id !== DEFAULT_ID);
  const head = list[0]?.id === DEFAULT_ID ? list[0] : undefined;
  // Undefined when nothing is selected, and also when a reload no longer brings the selected item.
  const selected = list.find((item) => item.id === imageId);
  // A video or a 3-D picture can be deleted but not made the default image.
  const canBeMain = selected?.type === 'image';

  // `from` and `to` are positions in the grid, while `reorderMedia` is given the whole list with
  // the default image in it. Without a default image at the head, a move sends nothing.
  const move = (from: number, to: number) => {
    if (!head) return;
    const { ids, positions } = reorderMedia(cubit.unitImages, from, to);
    // Counted before the request goes out, so that its answer finds the count above 0.
    reordering.current += 1;
    void cubit.updateUnitImagesIndex(ids, positions);
    redraw((n) => n + 1);
  };
  const askDelete = () => {
    // Taken when the dialog opens, so accepting deletes the item the question was asked about.
    const id = imageId;
    void Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p className={styles.termText} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
          {s.areYouSureYouWantToDeleteThisImageFromYourPropertyPhotos_}
        </p>
        <DefaultButton
          text={s.accept}
          onTap={() => {
            // A second tap on accept, while the first request runs, is dropped.
            if (acting.current) return;
            acting.current = 'delete';
            void cubit.deleteUnitImage(String(id));
          }}
        />
      </div>,
      s.alert,
    );
  };
  const makeMain = () => {
    // The grey look and `aria-disabled` sit on the wrapper and don't switch off the button's
    // handler, so the rule is checked again here.
    if (!canBeMain || acting.current) return;
    acting.current = 'main';
    void cubit.setImgAsUnitMainImage(String(imageId));
  };

  let body;
  if (state.type === 'getUnitImagesLoading' && !loadedOnce) body = <LoadingIndicator />;
  else if (state.type === 'getUnitImagesError' && !loadedOnce)
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={loadImages} />;
  else
    body = (
      <div className={styles.mediaBody} data-testid="media-body">
        {head && <MediaTile item={head} number={0} selected={false} wide />}
        {grid.length === 0 ? (
          <EmptyScreen text={unitTexts.onlyDefaultImage()} imageHeight={h(110)} verticalPadding={h(20)} />
        ) : (
          <SortableItems
            layout="grid"
            className={styles.mediaGrid}
            items={grid}
            idOf={(item, i) => String(item.id ?? `i${i}`)}
            onMove={move}
            labelOf={(_, i) => unitTexts.mediaItem(i + 1)}
            renderItem={(item, i) => (
              <MediaTile
                item={item}
                number={i + 1}
                selected={item.id === imageId}
                onTap={() => {
                  // An item without an id can't be acted on, so tapping it clears the selection.
                  setImageId(item.id ?? NONE);
                  log(`imageId: ${item.id}`);
                }}
              />
            )}
          />
        )}
      </div>
    );

  return (
    <div className={styles.screen} data-testid="unit-images">
      <CustomAppBar
        title={unitTexts.mediaTitle()}
        actions={[
          <button key="add" type="button" className={styles.addAction} aria-label={unitTexts.addMedia()} onClick={openAdd}>
            <PlusIcon size={18} />
          </button>,
        ]}
      />
      <div className={styles.center} style={{ justifyContent: 'flex-start' }}>
        {body}
      </div>
      {imageId !== NONE && (
        <div className={styles.mediaBar} data-testid="media-bar">
          <span className={canBeMain ? undefined : styles.greyButton} aria-disabled={!canBeMain}>
            <DefaultButton text={unitTexts.setAsDefault()} onTap={makeMain} />
          </span>
          <button type="button" className={styles.squareButton} aria-label={unitTexts.deleteMedia()} onClick={askDelete}>
            <DeleteIcon size={22} color={ColorManager.error} />
          </button>
        </div>
      )}
    </div>
  );
}
