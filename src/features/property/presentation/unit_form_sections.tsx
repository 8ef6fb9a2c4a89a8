/*
 * Renders the sections of the add and edit unit forms and writes what the host enters straight
 * into plain fields of the shared PropertiesCubit, while picked photos and the licence live in
 * GlobalCubit. Text fields keep their own controllers, which are filled from the cubit on mount
 * and again when an edit record arrives as a getUnitEditInfoSuccess state. Since assigning a cubit
 * field does not redraw React, sections whose look depends on such a field bump a local counter.
 * Attachment answers are kept in two parallel arrays owned by the cubit, and these must be changed
 * in place so that the entries and the cubit keep sharing them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import type { GlobalState } from '@/core/business_logic/global_state';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { councilsTypeList, depositList } from '@/core/resources/constants';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { CheckIcon, CustomCachedImage, CustomHeadline, CustomTextCard, GlobalSelectWidget, LoadingIndicator, SelectWidget } from '@/core/widgets';
import type { SelectModel } from '@/core/widgets/select_model';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { AttachmentChild, ListAttachments as CatalogueEntry } from '../data/attachment_model';
import type { EditChild, ListAttachments as EditEntry, UnitEditInfo } from '../data/units_info_edit_model';
import { CashIcon, TitleIcon } from './property_icons';
import { on } from './screen_support';
import { childrenKind, dropAnswer, fileNameOf, hasAnswer, isOfKind, latinDigits, setAnswer, wrongKindText, type AnswerLists } from './unit_form_logic';
import { SortableItems } from './unit_sortable';
import { unitTexts } from './unit_texts';
import { AddPropertyPicturesCard, AddUnitLicenseCard, ImageItem } from './widgets';
import styles from './unit_screens.module.css';
import { withColon } from '@/core/resources/local_text';

const violet = getBoldStyle({ fontSize: sp(14), color: ColorManager.primary });
const grey = getBoldStyle({ fontSize: sp(14), color: ColorManager.darkGrey });
const hint = getRegularStyle({ fontSize: sp(13), color: ColorManager.black, height: 1.8 });

/**
 * The active element can be null or lack a blur method, hence both optional calls.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Returns a validator that gives the message for an empty text and undefined for a valid one. Only
 * a length of zero fails, so a text of spaces passes.
 */
function useRequired() {
  const s = useS();
  return (text: string) => (text.length === 0 ? s.pleaseFillAllFields : undefined);
}

/** The edit record when the holder delivers it; the sections fill themselves from it. */
function useEditInfo(onInfo: (info: UnitEditInfo) => void) {
  const cubit = useBloc(PropertiesCubit);
  useBlocListener(
    cubit,
    (state) => {
      // The type test also narrows the state, so that unitEditInfo can be read from it.
      if (state.type === 'getUnitEditInfoSuccess') onInfo(state.unitEditInfo);
    },
    on('getUnitEditInfoSuccess'),
  );
}

/** The unit's name and area. */
export function UnitInformationSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const required = useRequired();
  // The lazy initialiser makes one controller per mount, so redraws keep the typed text. It starts
  // from the cubit, so a section mounted again shows what was entered before.
  const [name] = useState(() => new TextEditingController(cubit.title ?? ''));
  const [area] = useState(() => new TextEditingController(cubit.area ?? ''));
  useEditInfo((info) => {
    name.text = info.placeTitle ?? '';
    // A null area must become an empty text, as String(null) would put the word "null" in the
    // field.
    area.text = info.area === null ? '' : String(info.area);
  });
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.unitInformation} fontSize={sp(17)} />
      <CustomTextFieldCard
        label={s.name}
        hint={unitTexts.nameHint()}
        iconView={<TitleIcon size={15} color={ColorManager.white} />}
        controller={name}
        validator={required}
        onChanged={(t) => {
          cubit.title = t;
        }}
      />
      <CustomTextFieldCard
        label={s.unitArea}
        hint="126"
        image={ImageAssets.homeFill}
        keyboardType="number"
        meter={s.meter}
        controller={area}
        validator={required}
        onChanged={(t) => {
          // The cubit gets Latin digits even when the host types Arabic ones: "١٢٦" is stored as
          // "126".
          cubit.area = latinDigits(t);
        }}
      />
    </div>
  );
}

/** The unit's description. */
export function UnitDescriptionSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const required = useRequired();
  const [field] = useState(() => new TextEditingController(cubit.description ?? ''));
  useEditInfo((info) => {
    field.text = info.description ?? '';
  });
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.unitDescription} fontSize={sp(17)} />
      <CustomTextFieldCard
        label={s.description.replace(/:/g, '')}
        hint={s.addClearUnitDescription}
        image={ImageAssets.editInfo}
        fontSize={sp(15)}
        isMultiline
        minLines={3}
        controller={field}
        validator={required}
        onChanged={(t) => {
          cubit.description = t;
        }}
      />
      <p className={styles.hint} style={hint}>
        {s.unitDescriptionHint}
      </p>
    </div>
  );
}

/** The deposit: a percentage or a fixed amount, and its value. */
export function UnitDepositSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const required = useRequired();
  // Kept in state so the same option objects are marked and drawn on each render of this mount.
  const [options] = useState(() => depositList());
  const [field] = useState(() => new TextEditingController(cubit.depositAmount ?? ''));
  // The value of this counter is never read; changing it redraws the section after a plain cubit
  // field was assigned.
  const [, redraw] = useState(0);
  useEditInfo((info) => {
    cubit.depositType = info.depositType;
    field.text = info.depositAmount ?? '';
    redraw((n) => n + 1);
  });
  const percent = cubit.depositType === 'percent';
  // The marks are derived from cubit.depositType on each render, so they cannot drift from it.
  // Option id 1 stands for percent and the other for a fixed deposit; while the type is null
  // neither is marked.
  for (const option of options) {
    option.isSelected = option.id === 1 ? cubit.depositType === 'percent' : cubit.depositType === 'deposit';
  }
  // Changing the type leaves the amount as it is. A fixed 5000 switched to percent is still 5000,
  // which depositTooHigh then refuses when the form is checked.
  const choose = (option: SelectModel) => {
    blurFocus();
    cubit.depositType = option.id === 1 ? 'percent' : 'deposit';
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.deposit} fontSize={sp(17)} />
      <div className={styles.optionGrid}>
        {options.map((option) => (
          <SelectWidget key={option.id} item={option} onTap={choose} />
        ))}
      </div>
      <CustomTextFieldCard
        label={percent ? s.percentage : s.amount}
        hint="100"
        iconView={<CashIcon size={15} color={ColorManager.white} />}
        keyboardType="number"
        suffix={percent ? '%' : s.currencyShort}
        controller={field}
        validator={required}
        onChanged={(t) => {
          cubit.depositAmount = latinDigits(t);
        }}
      />
      <p className={styles.hint} style={hint}>
        {s.depositHint}
      </p>
    </div>
  );
}

/**
 * Who the unit suits. In the edit form the unit's group is chosen once both
 * the options and the edit record are in, whichever came first.
 */
export function UnitMaritalStatusSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const state = useBlocState(cubit, on('getUnitAllowedGroupLoading', 'getUnitAllowedGroupSuccess', 'getUnitAllowedGroupError', 'getUnitEditInfoSuccess'));
  const [, redraw] = useState(0);
  // The group id of the edit record while it waits for a list of options that contains it; null
  // when nothing is waiting.
  const wantedGroup = useRef<number | null>(null);
  // Called for both states, so the order of arrival does not matter. If the record with group 3
  // comes first, the list is still empty and the id stays waiting; the success state of the list
  // then calls this again and the match is chosen.
  const applyGroup = () => {
    const id = wantedGroup.current;
    if (id === null || cubit.groups.length === 0) return;
    const match = cubit.groups.find((g) => g.id === id);
    // An id without a matching option stays waiting and is tried again with the next list.
    if (!match) return;
    for (const g of cubit.groups) g.isSelected = g === match;
    cubit.selectedGroup = match;
    // Clearing the id makes this happen once per record. Otherwise a list loaded again would
    // overwrite a group the host has chosen since.
    wantedGroup.current = null;
    redraw((n) => n + 1);
  };
  useBlocListener(
    cubit,
    (st) => {
      // The id must be stored before applyGroup runs, because applyGroup reads it from the ref. A
      // record without a group stores null, which makes the call do nothing.
      if (st.type === 'getUnitEditInfoSuccess') wantedGroup.current = st.unitEditInfo.groupId;
      applyGroup();
    },
    on('getUnitEditInfoSuccess', 'getUnitAllowedGroupSuccess'),
  );
  // A list loaded again brings new option objects: mark the one still chosen.
  for (const g of cubit.groups) g.isSelected = cubit.selectedGroup !== null && g.id === cubit.selectedGroup.id;
  // The cubit's selectedGroup is what counts; the marks set here are worked out again from its id
  // on the redraw.
  const choose = (option: SelectModel) => {
    blurFocus();
    if (cubit.selectedGroup) cubit.selectedGroup.isSelected = false;
    cubit.selectedGroup = option;
    option.isSelected = true;
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.whoIsThisUnitSuitableFor} fontSize={sp(17)} />
      {state.type === 'getUnitAllowedGroupLoading' ? (
        <LoadingIndicator />
      ) : (
        <div className={styles.optionGrid}>
          {cubit.groups.map((option) => (
            <SelectWidget key={option.id} item={option} onTap={choose} />
          ))}
        </div>
      )}
      <p className={styles.hint} style={hint}>
        {s.maritalStatusHint}
      </p>
    </div>
  );
}

/** The booking conditions and the refundable insurance. */
export function UnitRulesSection() {
  const cubit = useBloc(PropertiesCubit);
  // Runs during the first render, so the cubit already has a refund option when the option widgets
  // below read it as their selected item.
  const [options] = useState(() => {
    const list = councilsTypeList();
    // A new form starts on the option marked at creation ("no"); an earlier choice stays.
    cubit.refundOption ??= list.find((o) => o.isSelected === true) ?? null;
    return list;
  });
  const [rules] = useState(() => new TextEditingController(cubit.rules ?? ''));
  const [refund] = useState(() => new TextEditingController(cubit.refund ?? ''));
  const [, redraw] = useState(0);
  // A refund of 200 fills the field and the cubit with "200" and picks the last option. A refund
  // of 0 is also written, as "0", but picks the first option, as does anything below 1. With null
  // the text and the cubit's amount stay untouched and the first option is picked.
  useEditInfo((info) => {
    rules.text = info.rules ?? '';
    if (info.refund !== null) refund.text = String(info.refund);
    cubit.refund = info.refund === null ? cubit.refund : String(info.refund);
    cubit.refundOption = info.refund === null || info.refund < 1 ? options[0] : options[options.length - 1];
    redraw((n) => n + 1);
  });
  // Only the option changes here. An amount typed earlier stays in the controller and the cubit
  // while its field is hidden, and shows again when the field returns.
  const choose = (option: SelectModel) => {
    blurFocus();
    cubit.refundOption = option;
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={unitTexts.rulesHeadline()} fontSize={sp(17)} />
      <CustomTextFieldCard
        label={unitTexts.rulesLabel()}
        hint={unitTexts.rulesHint()}
        image={ImageAssets.editInfo}
        fontSize={sp(15)}
        isMultiline
        minLines={3}
        controller={rules}
        onChanged={(t) => {
          cubit.rules = t;
        }}
      />
      <CustomHeadline text={unitTexts.refundQuestion()} fontSize={sp(17)} />
      <div className={styles.optionGrid}>
        {options.map((option) => (
          <GlobalSelectWidget key={option.id} item={option} selectedItem={cubit.refundOption} onTap={choose} />
        ))}
      </div>
      {cubit.refundOption?.id === 2 && (
        // A one-line number field, so Arabic digits become Latin ones as they are typed.
        <CustomTextFieldCard
          label={unitTexts.refundLabel()}
          hint={unitTexts.refundHint()}
          image={ImageAssets.editInfo}
          keyboardType="number"
          controller={refund}
          onChanged={(t) => {
            cubit.refund = latinDigits(t);
          }}
        />
      )}
    </div>
  );
}

/** The account that receives the unit's payouts; a tap opens the list of the host's accounts. */
export function UnitMethodOfReceiveFundsSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  // Null until one of the two states below arrives. Only null shows the "choose bank" text in
  // grey; any string, even an empty one, counts as an account and is drawn in violet.
  const [shown, setShown] = useState<string | null>(null);
  // The payout methods' download fails now, if it fails, not after the host has filled in the form.
  useEffect(() => void preloadRoute('/unitMethodOfReceivingFundsView'), []);
  useBlocListener(
    cubit,
    (state) => {
      if (state.type === 'selectMethodSelectedSuccess') setShown(state.method.ibanNumber ?? '');
      else if (state.type === 'getUnitEditInfoSuccess') setShown(state.unitEditInfo.paymentMethodIbanNumber ?? '');
    },
    on('selectMethodSelectedSuccess', 'getUnitEditInfoSuccess'),
  );
  return (
    <div className={styles.section}>
      <CustomHeadline text={withColon(s.methodOfReceivingFunds)} fontSize={sp(17)} />
      <CustomTextCard
        label={s.account}
        text={shown ?? s.chooseBank}
        image={ImageAssets.homeFill}
        textStyle={shown === null ? grey : violet}
        onTap={() => {
          blurFocus();
          // The promise is not awaited: the chosen account comes back through the cubit's
          // selectMethodSelectedSuccess state, which the listener above picks up.
          void navigator.pushNamed('/unitMethodOfReceivingFundsView');
        }}
      />
    </div>
  );
}

/** Redraws on the picking states of the shared holder. */
function useGlobalCase(global: GlobalCubit, cases: GlobalState['type'][]) {
  // The callers ignore the returned state and read the holder's fields directly; the hook is there
  // for the redraw it causes when one of the given state types is emitted.
  return useBlocState(global, (_, next: GlobalState) => cases.includes(next.type));
}

/**
 * The new unit's photos: picked into the shared holder, shown as a row the
 * host reorders by dragging, each removable. A pick of other files keeps only
 * the pictures and says so.
 */
export function UnitAddImagesSection() {
  const s = useS();
  const global = useBloc(GlobalCubit);
  const [, redraw] = useState(0);
  useGlobalCase(global, ['imageSelectedSuccess', 'imageSelectedDeleted']);
  useBlocListener(
    global,
    (state: GlobalState) => {
      if (state.type !== 'imageSelectedSuccess') return;
      // The check runs after the pick is already in the holder, over the whole selection. With two
      // photos and one PDF selected, two pictures are left, the PDF is taken out and one toast is
      // shown; with pictures only, nothing is touched.
      const pictures = global.selectedImages.filter((f) => isOfKind(f, 'image'));
      if (pictures.length < global.selectedImages.length) {
        // Replaces the contents in place, so the holder keeps the same array object.
        global.selectedImages.splice(0, global.selectedImages.length, ...pictures);
        Commons.showToast(wrongKindText('image'), { color: ColorManager.error });
        // The splice emits no state of its own, so the section has to redraw itself to show the
        // shortened list.
        redraw((n) => n + 1);
      }
    },
    (_, next: GlobalState) => next.type === 'imageSelectedSuccess',
  );
  // Does nothing on mount; the cleanup empties the shared selection on leaving, so these photos do
  // not turn up in the next form that uses the holder.
  useEffect(() => () => void (global.selectedImages = []), [global]);
  const images = global.selectedImages;
  const ids = useFileIds();
  // onMove gives the places before and after the drag, while onReorder is passed an insertion
  // point counted before the item is taken out. A move to a later place therefore adds one: 0 to 2
  // calls onReorder(0, 3), but 2 to 0 calls onReorder(2, 0).
  return (
    <div className={styles.section}>
      <CustomHeadline text={`${withColon(s.picturesOfTheUnit)} `} fontSize={sp(17)} />
      <AddPropertyPicturesCard label={s.selectUnitPhotos} onTap={() => void global.pickImageFromCamera()} />
      {images.length > 0 && (
        <SortableItems
          layout="row"
          className={styles.photoStrip}
          items={images}
          idOf={(f) => ids(f)}
          labelOf={(_, i) => unitTexts.mediaItem(i + 1)}
          onMove={(from, to) => global.onReorder(from, from < to ? to + 1 : to)}
          renderItem={(file, i) => (
            <ImageItem
              file={file}
              onDelete={() => {
                // Deletes by the photo's current place, which is the index of this render, so it
                // stays right after a reorder has redrawn the row.
                global.deleteImage(i);
                redraw((n) => n + 1);
                Commons.showToast(unitTexts.imageDeleted());
              }}
            />
          )}
        />
      )}
    </div>
  );
}

/** A stable id per picked file, so a moved photo keeps its preview. */
function useFileIds() {
  // Keyed by the File object itself, so two files of the same name get different ids. The weak map
  // does not keep removed files in memory.
  const [map] = useState(() => new WeakMap<File, string>());
  // Only ever counts up, giving f0, f1, f2, so an id is not given out twice during one mount.
  const next = useRef(0);
  return (file: File) => {
    let id = map.get(file);
    if (!id) {
      id = `f${next.current++}`;
      map.set(file, id);
    }
    return id;
  };
}

/**
 * The optional tourism licence: only a newly picked file is shown. A file of
 * another kind is refused and the licence picked before it stays.
 */
export function UnitLicenseImagesSection() {
  const global = useBloc(GlobalCubit);
  // The last accepted licence, starting with the one the holder already has. It is what a refused
  // pick falls back to.
  const kept = useRef<File | undefined>(global.selectedLicense);
  const [, redraw] = useState(0);
  useGlobalCase(global, ['licenseSelectedSuccess', 'licenseSelectedDeleted']);
  useBlocListener(
    global,
    (state: GlobalState) => {
      // By now the holder already contains the new file, so a refusal means putting the kept one
      // back, which is undefined if there was none.
      if (state.type === 'licenseSelectedSuccess' && global.selectedLicense && !isOfKind(global.selectedLicense, 'license')) {
        global.selectedLicense = kept.current;
        Commons.showToast(wrongKindText('license'), { color: ColorManager.error });
        redraw((n) => n + 1);
      }
      // Must come after the check above. Stored earlier, the refused file itself would become the
      // one to fall back to. It also runs for a deletion, so a removed licence is not brought back
      // later.
      kept.current = global.selectedLicense;
    },
    (_, next: GlobalState) => next.type === 'licenseSelectedSuccess' || next.type === 'licenseSelectedDeleted',
  );
  // As with the photos, the shared licence is cleared when the section goes away.
  useEffect(() => () => void (global.selectedLicense = undefined), [global]);
  const license = global.selectedLicense;
  return (
    <div className={styles.section}>
      <CustomHeadline text={unitTexts.licenseHeadline()} fontSize={sp(17)} />
      <AddUnitLicenseCard
        label={license ? fileNameOf(license.name) : unitTexts.chooseLicense()}
        isPicked={license !== undefined}
        onTap={() => void global.pickLicense()}
        onDelete={() => global.deleteLicense()}
      />
      <p className={styles.hint} style={hint}>
        {unitTexts.licenseHint()}
      </p>
    </div>
  );
}

// ---- attachments ---------------------------------------------------------------

type AnyChild = AttachmentChild | EditChild;

/**
 * What an entry needs from the add or the edit form. The lists are shared by all entries of a
 * form, so an entry may touch only the keys of its own children.
 */
interface EntryProps {
  title: string | null;
  icon: string | null;
  children: readonly AnyChild[];
  lists: AnswerLists;
  /** Yes when the entry opens answered. */
  startsYes: boolean;
  /** The number a count field starts with. */
  startNum(child: AnyChild): string;
  /**
   * True in the edit form. Count fields then register their starting numbers as answers on mount,
   * and tapping a chip leaves the focus alone.
   */
  edit: boolean;
}

/**
 * The answer lists hold strings, so a child with id 11 is stored and looked up as "11". Each
 * access to the lists goes through this one conversion.
 */
const keyOf = (child: AnyChild) => String(child.id);

/**
 * One catalogue entry: its own yes/no and, under yes, its children as chips
 * or as count fields. "No" drops this entry's answers only.
 */
function AttachmentEntry({ title, icon, children, lists, startsYes, startNum, edit }: EntryProps) {
  const cubit = useBloc(PropertiesCubit);
  // Index 0 is "no" and index 1 is "yes", the option that the choose function below recognises by
  // id 2. The marks are set once, from the way the entry opens.
  const [options] = useState(() => {
    const list = councilsTypeList();
    list[0].isSelected = !startsYes;
    list[1].isSelected = startsYes;
    return list;
  });
  // startsYes is read on mount only; a later change of the prop does not move an entry that is
  // already open.
  const [yes, setYes] = useState(startsYes);
  const [, redraw] = useState(0);
  const kind = childrenKind(children);
  // Clears the marks and the stored answers of these children. dropAnswer ignores absent keys, so
  // it may run on an unanswered entry, and the answers of other entries remain.
  const dropOwn = () => {
    for (const child of children) {
      child.isSelected = false;
      dropAnswer(lists, keyOf(child));
    }
  };
  // Runs once, after the first render. In the add form each entry opens at no, so each clears its
  // own keys; an edit entry opening at yes keeps the answers registered for it.
  useEffect(() => {
    // Answers of this entry left from an earlier form go when it opens at no.
    if (!startsYes) dropOwn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const choose = (option: SelectModel) => {
    blurFocus();
    for (const o of options) o.isSelected = o === option;
    // One field shared by the entries, so it holds the latest choice made in any of them.
    cubit.attachmentsChoice = option;
    const nowYes = option.id === 2;
    // The answers go before the state changes, so the next render reads lists that are already
    // cleared. Going back to yes shows unselected chips, or mounts the count fields again with
    // their starting numbers.
    if (!nowYes) dropOwn();
    setYes(nowYes);
  };
  // Whether the key is in the lists decides the direction. A chip has no count, so it is stored
  // with the number '0': being present is the answer. For child 11 the first tap adds '11' with
  // '0' and the second removes both.
  const toggle = (child: AnyChild) => {
    if (!edit) blurFocus();
    if (hasAnswer(lists, keyOf(child))) {
      dropAnswer(lists, keyOf(child));
      child.isSelected = false;
    } else {
      setAnswer(lists, keyOf(child), '0');
      child.isSelected = true;
    }
    // The lists are changed in place, which React does not notice, so the chips need this redraw.
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.entry} data-testid="attachment-entry">
      <CustomHeadline text={title ?? ''} fontSize={sp(17)} />
      <div className={styles.optionGrid} role="group" aria-label={title ?? undefined}>
        {options.map((option) => (
          <SelectWidget key={option.id} item={option} onTap={choose} />
        ))}
      </div>
      {yes && kind === 'chips' && (
        <div className={styles.chipGrid}>
          {children.map((child) => {
            // Read from the lists rather than from child.isSelected, so the chip shows what is
            // actually stored as an answer.
            const selected = hasAnswer(lists, keyOf(child));
            return (
              <button
                key={keyOf(child)}
                type="button"
                className={styles.chip}
                aria-pressed={selected}
                style={{ borderColor: selected ? '#1CCBAF' : '#E4E4E4' }}
                onClick={() => toggle(child)}
              >
                <span className={styles.chipTitle} style={getBoldStyle({ fontSize: sp(14), color: selected ? ColorManager.primary : ColorManager.darkGrey })}>
                  {child.title ?? ''}
                </span>
                {selected && <CheckIcon size={w(18)} color={ColorManager.secondary} />}
              </button>
            );
          })}
        </div>
      )}
      {yes && kind === 'counts' && <CountFields icon={icon} children={children} lists={lists} startNum={startNum} edit={edit} />}
    </div>
  );
}

/**
 * One number field per child. In the add form a field shows 0 but stores no answer until its
 * onChanged runs; in the edit form the shown numbers are stored on mount.
 */
function CountFields({ icon, children, lists, startNum, edit }: Pick<EntryProps, 'icon' | 'children' | 'lists' | 'startNum' | 'edit'>) {
  const required = useRequired();
  const [controllers] = useState(() => new Map<string, TextEditingController>());
  // Creates a child's controller on first use and returns the same one afterwards, so startNum
  // only sets the first text and a redraw does not overwrite typing.
  const controllerOf = (child: AnyChild) => {
    const key = keyOf(child);
    let c = controllers.get(key);
    if (!c) {
      c = new TextEditingController(startNum(child));
      controllers.set(key, c);
    }
    return c;
  };
  useEffect(() => {
    // Shown in the edit form: the stored counts are answers already, so an unchanged save keeps them.
    if (!edit) return;
    // A child with the stored value "3" adds its key with '3', and an empty starting text is
    // stored as '0'. Keys already answered are skipped, so an existing number is not replaced.
    for (const child of children) if (!hasAnswer(lists, keyOf(child))) setAnswer(lists, keyOf(child), controllerOf(child).text || '0');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.countList}>
      {children.map((child) => (
        <div key={keyOf(child)}>
          <CustomTextFieldCard
            label={child.title ?? ''}
            hint="0"
            iconView={icon ? <CustomCachedImage imageUrl={icon} width={w(12)} height={w(12)} color={ColorManager.white} fit="contain" /> : undefined}
            keyboardType="number"
            showNumberController
            controller={controllerOf(child)}
            validator={required}
            onChanged={(t) => setAnswer(lists, keyOf(child), latinDigits(t))}
          />
          <p className={styles.hint} dir="auto" style={hint}>
            {child.description ?? ''}
          </p>
        </div>
      ))}
    </div>
  );
}

/** The add form's attachments, from the catalogue. */
export function UnitAttachmentsSections() {
  const cubit = useBloc(PropertiesCubit);
  const state = useBlocState(cubit, on('getPropertyAttachmentsLoading', 'getPropertyAttachmentsSuccess', 'getPropertyAttachmentsError'));
  useEffect(() => {
    // Loads the catalogue on each mount; the result arrives through the state read above, not
    // through the returned promise.
    void cubit.getPropertyAttachments();
  }, [cubit]);
  // The wrapper object is new on each render, but the two arrays are the cubit's own, so setAnswer
  // and dropAnswer write directly into the cubit.
  const lists: AnswerLists = { keys: cubit.attachedKeys, nums: cubit.attachedNums };
  if (state.type === 'getPropertyAttachmentsLoading') return <LoadingIndicator />;
  // Any other state, an error included, draws nothing here.
  if (state.type !== 'getPropertyAttachmentsSuccess') return null;
  const entries: readonly CatalogueEntry[] = state.attachmentModel.listAttachments ?? [];
  return (
    <div className={styles.entries}>
      {entries.map((entry, i) => (
        <AttachmentEntry
          key={entry.id ?? `e${i}`}
          title={entry.title}
          icon={entry.icon}
          children={entry.child ?? []}
          lists={lists}
          startsYes={false}
          startNum={() => '0'}
          edit={false}
        />
      ))}
    </div>
  );
}

/** The edit form's attachments, each entry opened with the unit's own answers. */
export function EditUnitAttachmentsSections() {
  const cubit = useBloc(PropertiesCubit);
  const state = useBlocState(cubit, on('getUnitEditInfoLoading', 'getUnitEditInfoSuccess', 'getUnitEditInfoError'));
  // The edit form has its own pair of arrays, separate from those of the add form.
  const lists: AnswerLists = { keys: cubit.editAttachedKeys, nums: cubit.editAttachedNums };
  const info = state.type === 'getUnitEditInfoSuccess' ? state.unitEditInfo : null;
  // The record whose answers were already put in the lists. Records are compared by identity, so
  // an ordinary redraw does not reset the chips the host has changed since.
  const registered = useRef<UnitEditInfo | null>(null);
  // Done during the render and not in an effect, because the chips read the lists in this same
  // pass and would otherwise first appear unselected.
  if (info && registered.current !== info) {
    // The chosen chips of the record are answers from the start.
    registered.current = info;
    // Emptied in place, as assigning new arrays to the wrapper would cut it off from the cubit.
    lists.keys.splice(0);
    lists.nums.splice(0);
    for (const entry of info.listAttachments ?? []) {
      for (const child of entry.child ?? []) {
        // Two fields differ only in case: isselected is the record's number, where 1 means chosen,
        // and isSelected is the boolean mark used on screen.
        const chosen = child.isselected === 1;
        child.isSelected = child.type === '0' && chosen;
        // Only chips, type '0', are registered here. Counts are added by CountFields when it
        // mounts, with their numbers. A chosen chip 11 gives keys ['11'] and nums ['0'].
        if (child.type === '0' && chosen) setAnswer(lists, keyOf(child), '0');
      }
    }
  }
  // Clears the answers when the edit form closes. This hook must stay above the early returns
  // below, since React needs the same hooks on each render.
  useEffect(
    () => () => {
      cubit.editAttachedKeys.splice(0);
      cubit.editAttachedNums.splice(0);
    },
    [cubit],
  );
  // Showing the indicator unmounts the entries, so after a reload they mount again and open
  // according to the new record.
  if (state.type === 'getUnitEditInfoLoading') return <LoadingIndicator />;
  if (!info) return null;
  const entries: readonly EditEntry[] = info.listAttachments ?? [];
  // An entry opens at yes when at least one child has isselected 1. The starting number is the
  // child's value; a missing, null or empty value gives '0', and the "in" test is needed because
  // catalogue children share the type.
  return (
    <div className={styles.entries}>
      {entries.map((entry, i) => (
        <AttachmentEntry
          key={entry.id ?? `e${i}`}
          title={entry.title}
          icon={entry.icon}
          children={entry.child ?? []}
          lists={lists}
          startsYes={(entry.child ?? []).some((c) => c.isselected === 1)}
          startNum={(child) => ('value' in child && child.value ? child.value : '0')}
          edit
        />
      ))}
    </div>
  );
}
