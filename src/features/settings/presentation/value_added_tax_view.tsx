/*
 * Shows the tax number as a load from the shared cubit reports it, and offers its edit, deletion
 * and explanation. The view asks for the record when it mounts and learns the answer through cubit
 * states, which its listener turns into the loading, record and failure values that pick the area
 * drawn. Deletion runs the same way round: the card opens a question dialog, the dialog calls the
 * cubit, and the resulting state clears the record. An answer that there is no number counts as an
 * empty result, not as an error.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator, type RouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { AssetImage, CustomAppBar, CustomBottomButton, CustomDivider, CustomInfoButton, CustomInfoContainer, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { AddedTaxModel } from '../data/settings_models';
import { EditDeleteSquares } from '@/core/widgets/edit_delete_squares';
import { failureText, InfoDialogBody, Paragraph, showMessageDialog, showQuestionDialog, titleSize, toastFailure } from './widgets/settings_widgets';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { commonTexts } from '@/core/resources/local_text';

/** A failed tax load that only says the host has no number yet. */
export function isNoTaxNumber(failure: DioExceptionType): boolean {
  // Either the displayed message or the failure's own string form may carry the code, so both are
  // searched. The match is case-sensitive and accepts the code anywhere in the text.
  return DioExceptionType.getErrorMessage(failure).includes('no_tax_id') || String(failure).includes('no_tax_id');
}

/**
 * These run from event handlers and cubit listeners, where hooks can't be called, so the texts
 * come from `S.current` instead of `useS`.
 */
export const ValueAddedTaxDialog = {
  buildDialog(): Promise<void> {
    const s = S.current;
    const link = getBoldStyle({ fontSize: sp(14), color: ColorManager.primary });
    return Commons.buildDefaultDialogWithAgreeButton(
      <InfoDialogBody>
        <Paragraph center text={settingsTexts.taxRulesIntro()} />
        <Paragraph
          center
          text={settingsTexts.taxRulesBody()}
        />
        <p className={[styles.text, styles.center, styles.link].join(' ')} style={link}>
          {s.excutionList}
        </p>
        <p className={[styles.text, styles.center, styles.link].join(' ')} style={link}>
          {s.guide}
        </p>
      </InfoDialogBody>,
      s.alert,
    );
  },
  showDeleteDialog(cubit: SettingsCubit): Promise<void> {
    const s = S.current;
    return showQuestionDialog(s.deletionOfValueAddedTax, {
      text: s.areYouSureToDeleteTheTaxNumberForALuxuryApartment,
      yes: s.yes,
      no: s.no,
      // The promise has to be returned: the question dialog shows progress until it settles and
      // then closes, whether the deletion succeeded or failed.
      onYes: () => cubit.deleteAddedTax(),
    });
  },
  /** However it is closed, the form under the dialog closes too. */
  showConfirmDialog(message: string, screen: RouteEntry | undefined): Promise<void> {
    // `screen` is the route entry that closes along with the dialog; when it is undefined only the
    // dialog goes.
    return showMessageDialog(S.current.addATaxNumberForTheProperty, message, screen);
  },
  showConfirmDeletesReservationPeriodDialog(message: string): Promise<void> {
    // No route entry is passed, so the screen under the message stays open after a deletion.
    return showMessageDialog(S.current.deletionOfValueAddedTax, message);
  },
};

/**
 * The card changes nothing itself. Edit hands the current record to the form as its `addedTax`
 * argument, and delete only opens the question; the card disappears once the view's listener
 * clears the record.
 */
export function PropertyItem({ addedTax, cubit }: { addedTax: AddedTaxModel; cubit: SettingsCubit }) {
  const s = useS();
  return (
    <article className={styles.panel} style={{ background: 'rgb(56 52 118 / 3%)' }}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <Paragraph bold text={settingsTexts.taxNumberHeading()} />
          <Paragraph size={13} color={ColorManager.secondary} text={settingsTexts.taxRegistered()} />
        </div>
        <EditDeleteSquares className={styles.squares}
          editLabel={s.modifyingATaxNumberForTheProperty}
          deleteLabel={s.deletionOfValueAddedTax}
          onEdit={() => void navigator.pushNamed('/addATaxNumberForThePropertyView', { addedTax })}
          onDelete={() => void ValueAddedTaxDialog.showDeleteDialog(cubit)}
        />
      </div>
      <CustomDivider />
      <CustomInfoContainer title={s.theTaxNumber} text={addedTax.taxNumber ?? ''} textDirection="ltr" color={ColorManager.white} />
    </article>
  );
}

/** The host's value-added tax number, or the invitation to add one. */
export function ValueAddedTaxView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  // Starts true so that the first drawing, which comes before the effect below asks for the
  // record, shows the indicator and not the "no number" message.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<AddedTaxModel | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  useEffect(() => {
    void cubit.getTaxInfo();
  }, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getTaxInfoLoading: () => {
        // The previous record is kept during a reload, but it stays hidden because loading is
        // tested first when the area is chosen.
        setLoading(true);
        setFailure(null);
      },
      getTaxInfoSuccess: (response) => {
        setLoading(false);
        setRecord(response);
      },
      getTaxInfoError: (error) => {
        setLoading(false);
        if (isNoTaxNumber(error)) {
          // Clearing both values leads to the last branch of the area, the invitation to add a
          // number.
          setRecord(null);
          setFailure(null);
        } else {
          // An older record may still be held here; the failure is tested before it, so the error
          // screen wins.
          setFailure(error);
        }
      },
      // Deleted elsewhere: the back end says there is no number, and the screen shows so as its load does.
      deleteAddedTaxError: (error) => (isNoTaxNumber(error) ? void cubit.getTaxInfo() : toastFailure(error)),
      deleteAddedTaxSuccess: (model) => {
        // Clearing the record locally shows the empty state at once, without another load.
        setRecord(null);
        void ValueAddedTaxDialog.showConfirmDeletesReservationPeriodDialog(model.message ?? '');
      },
    });
  });

  // The order of these tests matters, since a record can coexist with loading or with a failure.
  // The app bar and the add button lie outside the area and stay in every state.
  let area;
  if (loading) area = <LoadingIndicator />;
  else if (failure) area = <ErrorScreen message={failureText(failure)} onRetry={() => void cubit.getTaxInfo()} />;
  else if (record) area = <PropertyItem addedTax={record} cubit={cubit} />;
  else
    area = (
      <div className={styles.texts} style={{ alignItems: 'center', gap: 16, paddingTop: h(40) }}>
        <AssetImage src={ImageAssets.noData} height={h(150)} />
        <Paragraph
          bold
          center
          text={settingsTexts.noTaxNumber()}
        />
      </div>
    );

  // Cuts the rate prefix out of the label: "15% : Tax" would become " Tax", with the space kept.
  // `titleSize` then measures the shortened title, so up to 22 characters keep the larger size.
  const title = s.additionalTax.split('15% :').join('');
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} titleFontSize={titleSize(title)} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(title)} onTap={() => void ValueAddedTaxDialog.buildDialog()} />]} />
      <div className={styles.body}>{area}</div>
      <CustomBottomButton text={s.addTaxNumberToProperty} onTap={() => void navigator.pushNamed('/addATaxNumberForThePropertyView', {})} />
    </div>
  );
}
