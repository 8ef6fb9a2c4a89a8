/*
 * Draws the host's page for one unit: pictures, shortcut buttons, rating, features, status switch,
 * facilities, description and rules. On mount `UnitDetailsView` asks the shared cubit for the
 * unit, the allowed groups and the images, then copies a matching reply into its own `unit` state,
 * from which `UnitBody` and the small widgets below it are drawn. Taps travel back up as
 * callbacks, and a status change goes from the confirm dialog through `changeStatus` to the cubit.
 * The answer comes back through the bloc listener, where a ref tells this screen's own update from
 * one sent by another screen on the same cubit.
 */
import { shownStatus } from '@/core/records/status_text';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { unitFeatures } from '@/core/resources/constants';
import { ImageAssets } from '@/core/resources/assets_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { CustomCachedImage, CustomHeadline, CustomTextCard, DefaultButton, CustomAppBar, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { platform } from '@/platform';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { FeatureModel } from '../data/feature_model';
import type { Attacheds, FileModel } from '../data/unit_files_model';
import type { UnitModel } from '../data/unit_model';
import { closeLoadingDialog, failureText, on } from './screen_support';
import { CustomTermWidget, showPropertyWarrantyDialog, showUnitTermsDialog, UnitPointsDialog } from './unit_dialogs';
import { ruleLines } from './unit_form_logic';
import { EyeIcon, MapIcon, PhotoIcon, PlayIcon, RotateIcon, ShareIcon, ShieldIcon, StarIcon, TermsIcon, VerifiedIcon } from './property_icons';
import { unitTexts } from './unit_texts';
import { DetailsBottomNavigation, FeaturesWidget } from './widgets';
import styles from './unit_screens.module.css';

/**
 * Marks a video or a VR item with an icon. Any other type, null included, draws nothing, so plain
 * photos stay unmarked.
 */
function MediaMark({ type, size = 44 }: { type: string | null; size?: number }) {
  if (type !== 'video' && type !== 'vr') return null;
  return (
    <span className={styles.mediaMark} data-testid={`mark-${type}`}>
      {type === 'video' ? <PlayIcon size={size} /> : <RotateIcon size={size} />}
    </span>
  );
}

/** The unit's pictures: the one on show large, a strip of thumbnails to pick another. */
export function PropertyImageContainer({ mainImage, files, view, onTap }: { mainImage: string; files: readonly FileModel[]; view: string; onTap: () => void }) {
  const s = useS();
  // Starts from a made-up entry holding the main image, since the picture on show needs just these
  // three fields. The initializer runs once per mount, so a new `mainImage` prop does not replace
  // a picture the host has picked. The badge counts the main image on top of `files`: 4 files read
  // as 5.
  const [currentImage, setCurrentImage] = useState<Pick<FileModel, 'id' | 'type' | 'thumbnail'>>(() => ({ id: 0, type: 'image', thumbnail: mainImage }));
  return (
    // A tap on the picture opens the pictures; for the keyboard and screen readers the photo count does.
    <div className={styles.header} onClick={onTap} data-testid="unit-header">
      <span className={styles.headerImage}>
        <CustomCachedImage imageUrl={currentImage.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.headerShade} />
      <span className={`${styles.badge} ${styles.viewBadge}`}>
        <EyeIcon size={16} />
        {view}
      </span>
      <MediaMark type={currentImage.type} />
      <button
        type="button"
        className={`${styles.badge} ${styles.photoBadge}`}
        data-testid="photo-badge"
        onClick={(e) => {
          // The badge sits inside the header, which has the same `onTap`. Without this, one press
          // would run it twice and push the pictures route twice.
          e.stopPropagation();
          onTap();
        }}
      >
        <PhotoIcon size={16} />
        {`${files.length + 1} ${s.photo}`}
      </button>
      {files.length > 0 && (
        <span className={styles.thumbStrip}>
          <span className={styles.thumbRow}>
            {files.map((file, i) => (
              <button
                key={file.id ?? `t${i}`}
                type="button"
                className={styles.thumb}
                aria-label={unitTexts.mediaItem(i + 1)}
                onClick={(e) => {
                  // Keeps the tap from reaching the header, so picking a thumbnail swaps the large
                  // picture without also opening the pictures screen.
                  e.stopPropagation();
                  setCurrentImage(file);
                }}
              >
                <CustomCachedImage imageUrl={file.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
                <MediaMark type={file.type} size={20} />
              </button>
            ))}
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * Unpacks a 0xAARRGGBB number into a pale CSS background. The top byte is masked away and the
 * opacity is fixed at 8%: 0xff1ccbaf gives `rgb(28 203 175 / 8%)`.
 */
const plate = (color: number) => `rgb(${(color >> 16) & 255} ${(color >> 8) & 255} ${color & 255} / 8%)`;

/**
 * The icon colour is the same packed number without its top byte, written as hex. `padStart` keeps
 * leading zeros that `toString(16)` drops: 0xff00ff00 masks to `ff00` and becomes `#00ff00`, where
 * the short form would be read as another colour.
 */
function QuickButton({ label, color, icon, onTap }: { label: string; color: number; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.quickButton} onClick={onTap}>
      <span className={styles.plate} style={{ background: plate(color), color: `#${(color & 0xffffff).toString(16).padStart(6, '0')}` }}>
        {icon}
      </span>
      <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>{label}</span>
    </button>
  );
}

/** One facility group: its icon and title, then each item with its number (the title alone for "0"). */
export function FacilitiesWidget({ facility }: { facility: Attacheds }) {
  const s = useS();
  // A null list is treated like an empty one and shows the `noAttached` text. For the items, a
  // null `num` counts as "0" and leaves the title alone, while "3" gives the title followed by " :
  // 3".
  const children = facility.child ?? [];
  const line = getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey });
  return (
    <div className={styles.facility} data-testid="facility">
      <span className={styles.facilityHead}>
        {facility.icon && <CustomCachedImage imageUrl={facility.icon} width={w(18)} height={w(18)} fit="contain" />}
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{facility.title ?? ''}</span>
      </span>
      {children.length === 0 ? (
        <span style={line}>{s.noAttached}</span>
      ) : (
        children.map((c, i) => (
          <span key={i} style={line}>
            {c.num === '0' || c.num === null ? (c.title ?? '') : `${c.title ?? ''} : ${c.num}`}
          </span>
        ))
      )}
    </div>
  );
}

interface StatusProps {
  unit: UnitModel;
  /**
   * Receives the status to change to, not the current one: '1' shows the unit, '2' hides it.
   */
  onChange(status: '1' | '2'): void;
}

/** Whether guests can see the unit, and the switch between shown and hidden. */
export function PresentationStatusOfTheUnitSection({ unit, onChange }: StatusProps) {
  const s = useS();
  // Asks before changing anything. The wording and the status sent both follow from the unit's
  // present state, and the second button closes the dialog without calling `onChange`.
  const ask = () => {
    // Any code other than 1 counts as hidden here. That holds because `UnitBody` draws this
    // section just for codes 1 and 2, so 1 offers '2' and 2 offers '1'.
    const shown = unit.hostStatusCode === 1;
    // The confirm dialog is popped before `onChange` runs. `onChange` leads to a loading dialog,
    // and a pop made afterwards could take that one off the top instead.
    const run = (status: '1' | '2') => {
      navigator.pop();
      onChange(status);
    };
    void Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p className={styles.termText} style={{ textAlign: 'center', ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }) }}>
          {shown ? unitTexts.hideUnitText() : s.amendingTheConditionOfThePropertyHint}
        </p>
        <p className={styles.termText} style={{ textAlign: 'center', ...getBoldStyle({ fontSize: sp(15), color: ColorManager.black }) }}>
          {shown ? unitTexts.hideUnitQuestion() : s.areYouSureToViewTheUnit}
        </p>
        <div className={styles.dialogButtons}>
          <DefaultButton text={shown ? unitTexts.hideUnit() : s.viewTheUnit} onTap={() => run(shown ? '2' : '1')} />
          <DefaultButton
            text={s.checkTheDataFirst}
            color={ColorManager.white}
            borderColor={ColorManager.primary}
            textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
            onTap={() => navigator.pop()}
          />
        </div>
      </div>,
      shown ? s.alert : s.amendingTheConditionOfTheUnit,
    );
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.presentationStatusOfTheUnit} fontSize={sp(17)} />
      <CustomTextCard label={s.theConditionOfTheUnit} text={shownStatus(unit.hostStatus)} image={ImageAssets.homeFill} onTap={ask} />
    </div>
  );
}

/**
 * Blank text has to be caught first because `Number('')` is 0, which would pass as a real
 * coordinate. "24.5" gives 24.5, while null, "  " and "abc" give NaN.
 */
const decimal = (text: string | null) => (text === null || text.trim() === '' ? NaN : Number(text));

/**
 * Fills whole stars by rounding: 4.4 fills four, 4.5 fills five and 0 fills none. The label for
 * screen readers gets the unrounded value.
 */
function Stars({ value }: { value: number }) {
  return (
    <span className={styles.stars} role="img" aria-label={unitTexts.starsOfFive(value)}>
      {[1, 2, 3, 4, 5].map((n) => (
        <StarIcon key={n} size={16} color={0xffffd00a} filled={n <= Math.round(value)} />
      ))}
    </span>
  );
}

/**
 * One of the host's units with its controls. A status change is handled
 * here, only when this screen started it: the unit and the property list are
 * reloaded and the host stays on the unit.
 */
export function UnitDetailsView({ unitTitle, unitId, propertyId }: { unitTitle: string; unitId: string; propertyId: string }) {
  const cubit = useBloc(PropertiesCubit);
  // Held apart from the cubit's state because other screens load units through the same cubit. The
  // listener below writes it after checking which unit was asked for.
  const [unit, setUnit] = useState<UnitModel | null>(null);
  // True from `changeStatus` until the update succeeds or fails. A ref suits this because the
  // listener must see the new value at once, without waiting for a render.
  const changingStatus = useRef(false);
  const termsOpen = useRef(false);
  // Narrowed to the three load states. The body below treats any other type as still loading, so
  // an update or policy state getting through here would put the spinner in place of the unit.
  const state = useBlocState(cubit, on('getUnitDetailsLoading', 'getUnitDetailsSuccess', 'getUnitDetailsError'));
  const fetchUnit = useCallback(() => cubit.getUnitDetails(propertyId, unitId), [cubit, propertyId, unitId]);
  const load = () => void fetchUnit();
  // The three requests start together and do not wait for each other. They run again when the unit
  // or property id changes, because `fetchUnit` is rebuilt with those ids.
  useEffect(() => {
    void fetchUnit();
    void cubit.getUnitAllowedGroup();
    void cubit.getUnitImages(unitId);
  }, [cubit, fetchUnit, unitId]);

  useBlocListener(cubit, (st) => {
    switch (st.type) {
      case 'getUnitDetailsSuccess': {
        const loaded = st.unitDetailsModel.units;
        // A reply to a request for this unit id (this screen's, or a reload by its image or edit screens) is this unit,
        // whatever id the reply names it by; a reply asked for another unit is not, even if one of its ids matches.
        if (loaded && cubit.unitDetailsFor === unitId) setUnit(loaded);
        break;
      }
      case 'updateUnitLoading':
        // The edit screen sends its updates through the same cubit while this screen can still lie
        // beneath it. Without the flag, both would open a loading dialog for one save.
        if (changingStatus.current) void Commons.showLoadingDialog();
        break;
      case 'updateUnitSuccess':
        if (!changingStatus.current) return;
        // Cleared before the reload, so the host can change the status again once this update is
        // answered and a later update by another screen is not taken for this one.
        changingStatus.current = false;
        closeLoadingDialog();
        // The unit is fetched first and the property list after it, so the two loads run one after
        // the other.
        void fetchUnit().then(() => cubit.getAllProperties());
        break;
      case 'updateUnitError':
        if (!changingStatus.current) return;
        // Nothing is reloaded after a failure: the unit on screen keeps its old status, and
        // clearing the flag lets the host try again.
        changingStatus.current = false;
        closeLoadingDialog();
        Commons.showToast(failureText(st.networkExceptions));
        break;
      default:
    }
  });

  const changeStatus = (status: '1' | '2') => {
    // Drops a second request while one is running, and any request made before a unit has arrived.
    if (changingStatus.current || !unit) return;
    // Must be set before the cubit is called, as the listener ignores update states while it is
    // false and the loading state may be emitted during the call itself.
    changingStatus.current = true;
    void cubit.updateUnitStatus(status, String(unit.id));
  };
  const openTerms = () => {
    // Holds off a second tap while the terms are open, which would otherwise stack another dialog
    // and start another policy load.
    if (termsOpen.current) return;
    termsOpen.current = true;
    // Started before the dialog opens, because `UnitTermsBody` does not load on its own and draws
    // no terms until a policy state arrives.
    void cubit.getUnitPolicy(unitId);
    // `finally` frees the flag whether the dialog's promise resolves or rejects. Were it left set,
    // the terms could not be opened again until the screen is remounted.
    void showUnitTermsDialog(cubit, unitId).finally(() => {
      termsOpen.current = false;
    });
  };
  // Both coordinates must be finite numbers. If either is missing or not numeric, the tap does
  // nothing and no map is pushed.
  const openMap = (u: UnitModel) => {
    const lat = decimal(u.latitude);
    const lng = decimal(u.longitude);
    if (Number.isFinite(lat) && Number.isFinite(lng)) void navigator.pushNamed('/mapView', { lat, lng });
  };
  const share = () => void platform().sharing.share({ text: unit?.shareMessage ?? '' });

  // Needs both halves. `unit` may be left from an earlier load while a reload is running or has
  // failed, and a success state may belong to another unit while `unit` is still null.
  const loaded = state.type === 'getUnitDetailsSuccess' && unit !== null;
  let body;
  if (loaded && unit) {
    body = <UnitBody unit={unit} propertyId={propertyId} unitId={unitId} onMap={() => openMap(unit)} onTerms={openTerms} onStatus={changeStatus} />;
  } else if (state.type === 'getUnitDetailsError') {
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={load} />;
  } else {
    // Covers the running load and also a success state that brought no unit for this screen.
    body = <LoadingIndicator />;
  }
  // Until the unit is loaded the bar shows the title handed over by the route. The edit bar needs
  // `canEdit` to be exactly true, so null or undefined leaves it out.
  return (
    <div className={styles.screen} data-testid="unit-details">
      <CustomAppBar
        title={loaded && unit ? (unit.title ?? '') : unitTitle}
        actions={[
          <button key="share" type="button" className={styles.iconButton} aria-label={unitTexts.share()} onClick={share}>
            <ShareIcon size={22} color={ColorManager.primary} />
          </button>,
        ]}
      />
      <div className={loaded ? styles.details : styles.center}>{body}</div>
      {loaded && unit?.canEdit === true && (
        <div className={styles.bottomOverlay}>
          <DetailsBottomNavigation
            onTap={() => {
              log(unitId);
              void navigator.pushNamed('/editUnitView', { propertyId, unitId });
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `unitId` is the id the route was opened with and goes to the reviews, whereas the pictures route
 * is given `unit.id` from the reply.
 */
interface BodyProps {
  unit: UnitModel;
  propertyId: string;
  unitId: string;
  onMap(): void;
  onTerms(): void;
  onStatus(status: '1' | '2'): void;
}

function UnitBody({ unit, propertyId, unitId, onMap, onTerms, onStatus }: BodyProps) {
  const s = useS();
  const labels = unitTexts.featureLabels();
  // Labels are matched to features by position. A feature beyond the end of the labels falls back
  // to its own title.
  const features = unitFeatures().map((f, i) => new FeatureModel(f.image, labels[i] ?? f.title));
  // These values carry no names, so their order is what ties them to `features`; adding or moving
  // one means changing both lists alike. A null area becomes empty text instead of "null", while
  // an area of 0 still shows as "0".
  const values = [shownStatus(unit.status), unit.code ?? '', unit.area === null ? '' : String(unit.area), unit.depositType ?? '', unit.group ?? ''];
  // Other codes, and a missing one, hide the switch together with its divider. The two-way choice
  // in the status section relies on this.
  const showsStatus = unit.hostStatusCode === 1 || unit.hostStatusCode === 2;
  const bold = (size: number, color: Color = ColorManager.black) => getBoldStyle({ fontSize: sp(size), color });
  // Absent fields fall back to empty text, an empty list or 0, so a sparsely filled unit still
  // renders with its headings in place. The special mark needs `isSpecial` to be exactly true.
  // Rules pass through `ruleLines` first, and each resulting line becomes one bulleted paragraph.
  return (
    <>
      <PropertyImageContainer
        mainImage={unit.image ?? ''}
        files={unit.files ?? []}
        view={unit.view ?? ''}
        onTap={() => void navigator.pushNamed('/unitImagesView', { unitId: String(unit.id), propertyId })}
      />
      <div className={styles.detailsPad}>
        <div className={styles.quickButtons}>
          <QuickButton label={s.theMap} color={0xff1ccbaf} icon={<MapIcon size={22} />} onTap={onMap} />
          <QuickButton label={s.ratings} color={0xffffd00a} icon={<StarIcon size={22} />} onTap={() => void navigator.pushNamed('/unitReviews', { unitId })} />
          <QuickButton label={s.theConditions} color={0xff3580f2} icon={<TermsIcon size={22} />} onTap={onTerms} />
          <QuickButton label={s.warranty} color={0xff6db991} icon={<ShieldIcon size={22} />} onTap={() => void showPropertyWarrantyDialog()} />
        </div>
        <div className={styles.divider} />
        <div className={styles.titleRow}>
          <span style={bold(17)}>{unit.title ?? ''}</span>
          {unit.isSpecial === true && (
            <span className={styles.special} style={bold(12, ColorManager.secondary)}>
              <VerifiedIcon size={16} />
              {s.special_real_estate}
            </span>
          )}
        </div>
        <div className={styles.ratingRow}>
          <span className={styles.stars}>
            <Stars value={unit.star5 ?? 0} />
            <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{`(${unit.count ?? 0})`}</span>
          </span>
          <button type="button" className={styles.pointsChip} style={bold(12, ColorManager.secondary)} onClick={() => void UnitPointsDialog.buildDialog(unit.pointes)}>
            {unitTexts.unitPoints()}
          </button>
        </div>
        <FeaturesWidget features={features} values={values} />
        <div className={styles.divider} />
        {showsStatus && (
          <>
            <PresentationStatusOfTheUnitSection unit={unit} onChange={onStatus} />
            <div className={styles.divider} />
          </>
        )}
        <CustomHeadline text={s.facilities} fontSize={sp(17)} />
        <div className={styles.facilities} style={{ marginTop: 10 }}>
          {(unit.attacheds ?? []).map((a, i) => (
            <FacilitiesWidget key={a.id ?? i} facility={a} />
          ))}
        </div>
        <div className={styles.divider} />
        <CustomHeadline text={s.description} fontSize={sp(17)} />
        <p dir="auto" className={styles.paragraph} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
          {unit.description ?? ''}
        </p>
        <div className={styles.divider} />
        <CustomHeadline text={unitTexts.rules()} fontSize={sp(17)} />
        <div className={styles.dialogBody} style={{ marginTop: 8 }} data-testid="unit-rules">
          {ruleLines(unit.rules).map((line, i) => (
            <CustomTermWidget key={i} text={line} />
          ))}
        </div>
      </div>
    </>
  );
}
