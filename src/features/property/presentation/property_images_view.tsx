/*
 * Shows the photos the cubit holds in a wrapping carousel, with one button bar whose second button
 * replaces the background or deletes the photo on show. Taps only start work in the cubit; the
 * outcomes come back as states to one listener, which opens and closes dialogs and reloads the
 * list. The shown photo is tracked both by index, for the carousel, and by id, for the mode and
 * the delete, and the two must stay in step. Opening the screen requests nothing, so whoever opens
 * it has to load the photos first.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomCachedImage, DefaultButton, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { ImageModel } from '../data/image_model';
import { DeleteIcon, RefreshIcon } from './property_icons';
import { propertyTexts } from './property_texts';
import { closeLoadingDialog, failureText, on } from './screen_support';
import styles from './screens.module.css';

/** The background image's id; every other photo is a further one. */
export const BACKGROUND_ID = 0;
/**
 * Horizontal travel in CSS pixels below which a press counts as a tap: 39 does nothing, 40 turns
 * the page.
 */
const SWIPE_PX = 40;

/** Where photo `index` sits relative to the shown one, wrapping around: 0 shown, -1 before, 1 after. */
export function slideOffset(index: number, current: number, count: number): number {
  // The remainder takes the sign of its left side in JavaScript, hence the added count: for index
  // 0, current 3 and count 4, -3 becomes 1. The count must be above zero, or the result is NaN.
  let d = (((index - current) % count) + count) % count;
  // Takes the shorter way round: index 3 seen from 0 of 4 gives 3, which is over 2 and becomes -1.
  // A distance of exactly half is left positive.
  if (d > count / 2) d -= count;
  return d;
}

interface CarouselProps {
  images: readonly ImageModel[];
  index: number;
  onPageChanged(index: number): void;
}

/** The photos with the shown one enlarged in the middle, wrapping around at both ends, and a dot per photo. */
function PhotoCarousel({ images, index, onPageChanged }: CarouselProps) {
  // Where the current press began, or null when there is none. A ref is enough because nothing
  // drawn depends on it.
  const start = useRef<number | null>(null);
  const count = images.length;
  // Read on each render, so slide positions and swipe direction follow the page's current
  // direction.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  // Wraps at both ends: from index 0 of 4, a step of -1 gives 3.
  const turn = (by: number) => onPageChanged((((index + by) % count) + count) % count);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    // Cleared before the distance test, so that a short press is forgotten too and a later release
    // without a press is ignored.
    start.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    // A swipe towards the reading start brings the next photo.
    turn((dx < 0) !== rtl ? 1 : -1);
  };
  return (
    <>
      <div className={styles.carousel} onPointerDown={onPointerDown} onPointerUp={onPointerUp} data-testid="photo-carousel">
        {images.map((image, i) => {
          // In a left-to-right page, offset 1 is moved 78% to the right and shrunk to 0.82;
          // right-to-left mirrors it. Slides further than one step away stay mounted but are
          // transparent, and can be reached neither by pointer nor by Tab.
          const offset = count === 1 ? 0 : slideOffset(i, index, count);
          const near = Math.abs(offset) <= 1;
          return (
            <button
              key={image.id ?? `i${i}`}
              type="button"
              className={styles.slide}
              aria-label={propertyTexts.photoOf(i + 1, count)}
              aria-current={offset === 0 ? 'true' : undefined}
              tabIndex={near ? 0 : -1}
              style={{
                transform: `translateX(${(rtl ? -1 : 1) * offset * 78}%) scale(${offset === 0 ? 1 : 0.82})`,
                opacity: near ? 1 : 0,
                zIndex: offset === 0 ? 2 : 1,
                pointerEvents: near ? 'auto' : 'none',
              }}
              onClick={() => offset !== 0 && turn(offset)}
            >
              <CustomCachedImage imageUrl={image.image ?? ''} width="100%" height="100%" fit="cover" />
            </button>
          );
        })}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, i) => (
          <span key={image.id ?? `d${i}`} className={[styles.dot, i === index ? styles.dotActive : ''].join(' ')} data-active={i === index} />
        ))}
      </div>
    </>
  );
}

/** A property's photos: replace the background, add further photos, delete a further photo. */
export function PropertyImagesView({ propertyId }: { propertyId: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The id decides the title, the second button and which photo is deleted, whereas the index only
  // says where the photo sits in the current list.
  const [imageId, setImageId] = useState(BACKGROUND_ID);
  // Refreshed on every render, so the listener compares a reloaded list with the id now on show.
  const shownId = useRef(imageId);
  shownId.current = imageId;
  // This screen's picks and deletes: cases that another screen caused are not its business.
  const picking = useRef(false);
  // True from the accepted question until the cubit reports success or failure; it also blocks a
  // second request meanwhile.
  const deleting = useRef(false);
  // Only the loading cases of the photo list change this state. Upload and delete cases go to the
  // listener alone and do not replace the carousel.
  const state = useBlocState(cubit, on('getPropertyImagesLoading', 'getPropertyImagesSuccess', 'getPropertyImagesError'));
  const images = cubit.propertyImages;
  const backgroundMode = imageId === BACKGROUND_ID;

  // Sets index and id together. A photo without an id counts as the background, which offers
  // replacing and not deleting.
  const onPageChanged = (index: number) => {
    const id = images[index]?.id ?? BACKGROUND_ID;
    setCurrentIndex(index);
    setImageId(id);
    log(`imageId: ${id}`);
  };

  // Refreshes the property's details and the list of properties; the photos of this screen are
  // reloaded by the upload's success case.
  const reloadAfterUpload = () => {
    void cubit.getPropertyDetails(propertyId);
    void cubit.getAllProperties();
  };

  useBlocListener(cubit, (st) => {
    switch (st.type) {
      case 'getPropertyImagesSuccess': {
        // A reload keeps the photo on show; when it is gone, the first photo is shown, and its id is the one acted on.
        const at = st.images.findIndex((im) => im.id === shownId.current);
        // Only the index moves, as the id is unchanged: a photo that was third is second once one
        // before it is deleted.
        if (at >= 0) {
          setCurrentIndex(at);
        } else {
          // An empty list ends up with the background id, so the bar then offers to replace the
          // background.
          setCurrentIndex(0);
          setImageId(st.images[0]?.id ?? BACKGROUND_ID);
        }
        break;
      }
      case 'imageSelectedSuccess':
        if (!picking.current) return;
        // Cleared before the upload starts, so one pick leads to one upload.
        picking.current = false;
        void cubit.addSubImagesToProperty(st.images, propertyId).then(reloadAfterUpload);
        break;
      case 'imagePropertyMainSelectedSuccess':
        if (!picking.current) return;
        picking.current = false;
        void cubit.setMainImageToProperty(st.image, propertyId).then(reloadAfterUpload);
        break;
      case 'imageSelectedError':
        picking.current = false;
        break;
      // The pick flag is already down by this time, so the upload cases are handled without
      // testing it.
      case 'addListFileToPropertyLoading':
        void Commons.showLoadingDialog();
        break;
      case 'deletePropertyImageLoading':
        if (deleting.current) void Commons.showLoadingDialog();
        break;
      case 'addListFileToPropertySuccess':
        closeLoadingDialog();
        void cubit.getPropertyImages(propertyId);
        void cubit.getPropertyDetails(propertyId);
        // The sent files are dropped so that they do not linger in the cubit for the next pick.
        cubit.propertyImageFiles = [];
        break;
      case 'addListFileToPropertyError':
        // The failed files are dropped as well; trying again means picking again.
        cubit.propertyImageFiles = [];
        closeLoadingDialog();
        Commons.showToast(failureText(st.networkExceptions));
        break;
      case 'deletePropertyImageSuccess':
        if (!deleting.current) return;
        deleting.current = false;
        // The loading dialog lies over the question, and each is popped only when it is on top. In
        // the other order the question would not be on top and would stay open.
        closeLoadingDialog();
        if (navigator.currentName === '/dialog') navigator.pop();
        void cubit.getPropertyImages(propertyId);
        void cubit.getPropertyDetails(propertyId);
        break;
      case 'deletePropertyImageError':
        if (!deleting.current) return;
        // Lowered so that Accept works again in the question, which is still open below.
        deleting.current = false;
        closeLoadingDialog();
        Commons.showErrorDialog(failureText(st.networkExceptions));
        break;
      default:
    }
  });

  const pickPhotos = () => {
    picking.current = true;
    void cubit.pickImageFromCameraProperty();
  };
  const pickBackground = () => {
    picking.current = true;
    void cubit.pickMainImageFromCameraProperty();
  };
  const askDelete = () => {
    // Fixed when the question opens, so a reload behind the dialog cannot make Accept delete a
    // different photo.
    const id = imageId;
    void Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.black }), margin: 0 }}>
          {s.areYouSureYouWantToDeleteThisImageFromYourPropertyPhotos_}
        </p>
        <DefaultButton
          text={s.accept}
          onTap={() => {
            // One delete at a time; the question stays open so a failure can be tried again.
            if (deleting.current) return;
            // Raised before the call, so that the loading case it causes is recognised as this
            // screen's own.
            deleting.current = true;
            void cubit.deletePropertyImage(String(id));
          }}
        />
      </div>,
      s.alert,
    );
  };

  // Loading and error come before the list, so photos held from earlier are hidden during a reload
  // or after a failed one. The index passed to the carousel is clamped, because the list can
  // shrink before the index follows: index 3 with three photos left becomes 2.
  let body;
  if (state.type === 'getPropertyImagesLoading') body = <LoadingIndicator />;
  else if (state.type === 'getPropertyImagesError')
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getPropertyImages(propertyId)} />;
  else if (images.length === 0) body = <EmptyScreen text={propertyTexts.noPhotos()} imageHeight={h(140)} verticalPadding={h(30)} />;
  else body = <PhotoCarousel images={images} index={Math.min(currentIndex, images.length - 1)} onPageChanged={onPageChanged} />;

  // The bar is drawn in each of these cases, including loading and error, and its mode depends on
  // the id alone.
  return (
    <div className={styles.screen} data-testid="property-images" data-mode={backgroundMode ? 'background' : 'photo'}>
      <CustomAppBar title={backgroundMode ? propertyTexts.propertyBackground() : propertyTexts.subPhotos()} />
      <div className={styles.center} style={{ justifyContent: 'flex-start', paddingBottom: h(90) }}>
        {body}
      </div>
      <div className={styles.imagesBar}>
        <DefaultButton text={backgroundMode ? propertyTexts.addSubPhotos() : s.addANewPhoto} onTap={pickPhotos} />
        <button
          type="button"
          className={styles.squareButton}
          aria-label={backgroundMode ? propertyTexts.replaceBackground() : propertyTexts.deletePhoto()}
          onClick={backgroundMode ? pickBackground : askDelete}
        >
          {backgroundMode ? <RefreshIcon size={22} color={ColorManager.secondary} /> : <DeleteIcon size={22} color={ColorManager.error} />}
        </button>
      </div>
    </div>
  );
}
