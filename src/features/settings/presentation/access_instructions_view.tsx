/*
 * Shows the host's arrival instructions as a windowed list of cards, with the dialogs for help,
 * deletion and its result. The screen asks the settings cubit for the list and hears the answer as
 * a cubit state, which a listener copies into local state for drawing. A deletion runs from card
 * to question dialog to cubit, and its success state removes the entry locally instead of loading
 * the list again. Adding and editing both open the same route, told apart by whether an
 * instruction is passed.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline, CustomInfoButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { ArrivalInstructionsModel } from '../data/settings_models';
import { EditDeleteSquares } from '@/core/widgets/edit_delete_squares';
import { PhoneNumber } from '@/core/widgets/phone_number';
import { failureText, InfoDialogBody, Paragraph, showMessageDialog, showQuestionDialog, titleSize, toastFailure } from './widgets/settings_widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { commonTexts, withColon } from '@/core/resources/local_text';

/**
 * These are plain functions called from event handlers and listeners, where a hook cannot run, so
 * texts come from `S.current` at the moment a dialog opens.
 */
export const AccessInstructionsDialogs = {
  showInfoDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <InfoDialogBody>
        <Paragraph center text={S.current.toFacilitateTheGuestCheckinProcess} />
      </InfoDialogBody>,
      S.current.alert,
    );
  },
  showDeleteInstructionsDialog(cubit: SettingsCubit, id: string): Promise<void> {
    const s = S.current;
    return showQuestionDialog(s.deleteInstructions, {
      text: s.areYouSureYouWantToDeleteTheseInstructions,
      yes: s.yes,
      no: s.no,
      // The id is bound when the dialog opens. The outcome is not read from this dialog's promise:
      // it arrives as deleteInstructionSuccess or deleteInstructionError in the listener of
      // AccessInstructionsView.
      onYes: () => cubit.deleteInstruction(id),
    });
  },
  showConfirmDialog(message: string): Promise<void> {
    return showMessageDialog(S.current.deleteInstructions, message);
  },
};

/** Drops the instruction of this id (the last one when several carry it). */
export function withoutInstruction(list: readonly ArrivalInstructionsModel[], id: string): ArrivalInstructionsModel[] {
  // For ids a, b, a and the id a, the index is 2 and the result is a, b: one entry goes, and the
  // earlier duplicate stays.
  const at = list.map((ins) => ins.id).lastIndexOf(id);
  // The negative case needs its own branch. With -1 the two slices would overlap, turning x, y
  // into x, x, y. Both branches return a new array and leave the input as it was.
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * One card for one record. Missing texts are drawn as empty strings and missing images as an empty
 * row, so a partly filled record still renders.
 */
export function AccessInstructionsWidget({ instruction, cubit }: { instruction: ArrivalInstructionsModel; cubit: SettingsCubit }) {
  const s = useS();
  // Held in a const so that the null check on `onDelete` still narrows the type inside the
  // callback. A record without an id gets no delete handler, because the cubit deletes by id.
  const { id } = instruction;
  return (
    <article className={styles.panel} aria-label={instruction.propertyName ?? ''}>
      <div className={styles.row}>
        <Paragraph size={12} color={ColorManager.darkGrey} text={withColon(s.theUnit)} />
        <EditDeleteSquares className={styles.squares}
          editLabel={`${s.update} ${instruction.propertyName ?? ''}`.trim()}
          deleteLabel={`${s.deleteInstructions} ${instruction.propertyName ?? ''}`.trim()}
          onEdit={() => void navigator.pushNamed('/addAccessInstructionsView', { instruction })}
          onDelete={id === null ? undefined : () => void AccessInstructionsDialogs.showDeleteInstructionsDialog(cubit, id)}
        />
      </div>
      <Paragraph bold text={instruction.propertyName ?? ''} />
      <CustomDivider />
      <div className={styles.whitePanel}>
        <Paragraph size={12} color={ColorManager.darkGrey} text={s.loginType} />
        <div className={styles.row}>
          <Paragraph bold text={instruction.authType ?? ''} />
          <PhoneNumber phone={instruction.phone ?? ''} className={styles.text} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.secondary })} />
        </div>
      </div>
      <div className={styles.whitePanel}>
        <Paragraph size={12} color={ColorManager.darkGrey} text={s.instructions} />
        <Paragraph text={instruction.instructions ?? ''} />
      </div>
      <div className={styles.whitePanel}>
        <Paragraph size={12} color={ColorManager.darkGrey} text={s.doorImage} />
        <CustomDivider />
        <div className={styles.thumbs}>
          {(instruction.images ?? []).map((url, i) => (
            <span key={`${url}-${i}`} className={styles.smallThumb}>
              <img src={url} alt={`${s.doorImage} ${i + 1}`} loading="lazy" decoding="async" />
            </span>
          ))}
        </div>
      </div>
    </article>
  );
}

/** The host's arrival instructions. */
export function AccessInstructionsView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  // Null means that no list has arrived yet, while an empty array means the host has no
  // instructions. The two lead to different screens below.
  const [list, setList] = useState<ArrivalInstructionsModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  const load = () => {
    // Clearing the failure first brings the loading indicator back on a retry, since the list is
    // still null then.
    setFailure(null);
    void cubit.getArrivalInstructions();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // The copy is a new array, so React sees a change and redraws even if the cubit hands over
      // the same array again.
      getArrivalInstructionsSuccess: (response) => setList([...response]),
      getArrivalInstructionsError: (error) => {
        // With a list on screen, a failed reload is just a toast and the old entries stay. Before
        // the first list there is nothing to keep, so the failure takes the whole area.
        if (list) toastFailure(error);
        else setFailure(error);
      },
      deleteInstructionError: (error) => toastFailure(error),
      deleteInstructionSuccess: (model, id) => {
        // The updater works on the newest list, so two deletions that finish close together both
        // take effect. A null list stays null.
        setList((current) => (current ? withoutInstruction(current, id) : current));
        void AccessInstructionsDialogs.showConfirmDialog(model.message ?? '');
      },
    });
  });

  // The failure case comes before the loading case because the list is null in both. Once a list
  // exists, `failure` no longer affects what is drawn.
  let area;
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  else if (list.length === 0)
    area = (
      <div style={{ paddingTop: h(120) }}>
        <Paragraph bold center text={settingsTexts.noInstructions()} />
      </div>
    );
  else
    area = (
      <WindowedList
        items={list}
        itemKey={(ins, i) => ins.id ?? `i${i}`}
        renderItem={(ins) => <AccessInstructionsWidget instruction={ins} cubit={cubit} />}
        estimateSize={360}
        gap={16}
        style={{ flex: 1 }}
      />
    );

  // The bottom button passes an undefined instruction, which the form reads as an addition, while
  // a card's edit button passes its record.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.accessInstructions} titleFontSize={titleSize(s.accessInstructions)} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.accessInstructions)} onTap={() => void AccessInstructionsDialogs.showInfoDialog()} />]} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <CustomHeadline text={withColon(s.accessInstructions)} />
        {area}
      </div>
      <CustomBottomButton text={s.addAccessInstructions} onTap={() => void navigator.pushNamed('/addAccessInstructionsView', { instruction: undefined })} />
    </div>
  );
}
