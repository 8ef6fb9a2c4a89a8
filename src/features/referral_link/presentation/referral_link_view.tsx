/*
 * Lists the properties' referral links and lets the host copy one or open its edit page. The view
 * asks the cubit to load, and the answer comes back as a state through the listener, which puts it
 * into local state; the render then picks the error screen, the spinner or the list. Copying
 * bypasses the cubit: the address is built from the code and handed to the platform's clipboard.
 */
import { memo, useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { referralLinkFeatures } from '@/core/resources/constants';
import { navigator } from '@/core/resources/navigation';
import { CustomDivider, CustomHeadline, CustomInfoContainer, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { copyText } from '@/platform';
import { S, useS } from '@/generated/l10n';
import { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import type { ReferralLinkModel } from '../data/referral_link_records';
import { ReferralLinkDialogs } from './referral_dialogs';
import { referralTexts } from './referral_texts';
import { CopyGlyph, EditGlyph, failureText, Line } from './referral_widgets';
import { referralLinkOf, shortLinkBase } from './short_link';
import styles from './referral.module.css';
import { withColon } from '@/core/resources/local_text';
import { h } from '@/core/resources/values_manager';

/** Copies a link; "Copied" only once it really is, else the link is shown to copy by hand. */
export async function copyLink(link: ReferralLinkModel): Promise<void> {
  // Null and '' both stop here; referralLinkOf would otherwise return the bare base address, which
  // names no property.
  if (!link.code) {
    Commons.showToast(S.current.placeDoesNotHaveReferralLink);
    return;
  }
  const text = referralLinkOf(link.code);
  // A rejected write counts as false, so both kinds of refusal end in the dialog.
  const copied = await copyText(text).catch(() => false);
  // The dialog's promise is not awaited, so the copy is finished while the dialog may still be
  // open.
  if (copied) Commons.showToast(S.current.copiedToClipboard);
  else void ReferralLinkDialogs.showLinkDialog(text);
}

export function ReferralLinkFeatureWidget({ number, text }: { number: string; text: string }) {
  return (
    <div className={styles.feature}>
      <span className={styles.numberSquare}>{number}</span>
      <Line size={13} text={text} />
    </div>
  );
}

/**
 * Memoised on the link object: a redraw of the parent with the same object skips the card, so a
 * changed link has to arrive as a new object.
 */
export const PropertyLinkCard = memo(function PropertyLinkCard({ link }: { link: ReferralLinkModel }) {
  const s = useS();
  const place = link.place ?? '';
  return (
    <article className={styles.linkCard} aria-label={place}>
      <div className={styles.topLine}>
        <div>
          <Line size={12} color={ColorManager.secondary} text={withColon(s.theProperty)} />
          <Line bold text={place} />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.squareButton} aria-label={referralTexts.copyLabel(place)} onClick={() => void copyLink(link)}>
            <CopyGlyph />
          </button>
          <button type="button" className={styles.squareButton} aria-label={referralTexts.editLabel(place)} onClick={() => void navigator.pushNamed('/editReferralLinkView', { model: link })}>
            <EditGlyph />
          </button>
        </div>
      </div>
      <CustomDivider />
      <CustomInfoContainer color={ColorManager.white} title={s.linkUrl} text={referralLinkOf(link.code, shortLinkBase())} textDirection="ltr" />
    </article>
  );
});

/** Every property's referral link: copy or change it. */
export function ReferralLinkView() {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  // Null means that no list has arrived yet; an empty array is a loaded list and draws the header
  // with its "no properties" text.
  const [links, setLinks] = useState<readonly ReferralLinkModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Clearing the failure first brings the spinner back on a retry, because the links are still
  // null then.
  const load = () => {
    setFailure(null);
    void cubit.getReferralLink();
  };
  // The block body of load returns nothing, so React gets no cleanup function from it.
  useEffect(load, [cubit]);
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      referralLinksLoaded: (list) => {
        setFailure(null);
        setLinks(list);
      },
      referralLinksError: (error) => {
        // Once a list is shown, a failed reload leaves it on screen; the error screen is for a
        // view that has nothing to show.
        if (!links) setFailure(error);
      },
    });
  });

  if (!links && failure) return <ErrorScreen message={failureText(failure)} onRetry={load} />;
  if (!links) return <LoadingIndicator />;
  const header = (
    <div className={styles.section} style={{ paddingBottom: 10 }}>
      <CustomHeadline text={s.referralLinkALinkDedicatedToYou} />
      {referralLinkFeatures().map((f) => (
        <ReferralLinkFeatureWidget key={f.number} number={f.number} text={f.description} />
      ))}
      <CustomHeadline text={withColon(s.theProperties)} />
      {links.length === 0 && <EmptyScreen text={s.there_are_no_properties_yet} imageHeight={h(120)} verticalPadding={h(20)} />}
    </div>
  );
  return (
    <div className={styles.listBody}>
      <WindowedList items={links} header={header} itemKey={(l, i) => String(l.placeId ?? `i${i}`)} renderItem={(l) => <PropertyLinkCard link={l} />} estimateSize={150} gap={10} style={{ flex: 1 }} />
    </div>
  );
}
