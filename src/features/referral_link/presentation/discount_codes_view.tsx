/*
 * Lists the host's discount codes and lets each be copied or switched on and off. The view asks
 * the cubit to load, and the listener turns the cubit's states into local state: the list, a
 * failure, or the id being switched. A switch goes from card to confirmation dialog to cubit, and
 * the list is updated locally once the server has agreed, without a reload. One switch runs at a
 * time, and going back is held until its answer arrives.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { navigator, useHoldBack } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { CustomBottomButton, CustomDivider, CustomHeadline, CustomInfoContainer, CustomSwitch, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { copyText } from '@/platform';
import { S, useS } from '@/generated/l10n';
import { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import { DiscountCodeModel } from '../data/referral_link_records';
import { ReferralLinkDialogs } from './referral_dialogs';
import { referralTexts } from './referral_texts';
import { failureText, Line, toastFailure } from './referral_widgets';
import styles from './referral.module.css';
import { withColon } from '@/core/resources/local_text';
import { unknownStatusText } from '@/core/records/status_text';

/** The list after a successful switch: the last code of that id gets the inverted status, as a new record so only its card redraws. */
export function withToggled(list: readonly DiscountCodeModel[], id: number): DiscountCodeModel[] {
  // Overwriting the index on each match leaves the last one: for ids 5, 7, 5 and id 5 the result
  // is 2. The listener looks up the old status by the same rule, so both speak of the same record.
  let at = -1;
  list.forEach((code, i) => {
    if (code.id === id) at = i;
  });
  // An id that is not in the list changes nothing; the caller still gets a fresh array.
  if (at < 0) return [...list];
  const next = [...list];
  // An unknown status counts as off, so null becomes true. The other records keep their identity,
  // which lets their memoized cards skip the render.
  next[at] = new DiscountCodeModel({ ...list[at], status: !(list[at].status ?? false) });
  return next;
}

/** Copies a code as the list's hint promises; "Copied" only once it really is, else the code is shown to copy by hand. */
export async function copyCode(code: string): Promise<void> {
  // A rejected copy is treated like a refused one, so both end in the dialog that shows the code.
  const copied = await copyText(code).catch(() => false);
  if (copied) Commons.showToast(S.current.copiedToClipboard);
  else void ReferralLinkDialogs.showLinkDialog(code, referralTexts.codeCopyRefused(), S.current.discountCodes);
}

/**
 * Memo pays off because the props stay stable: onToggle keeps its identity and busy is a boolean.
 * When the busy id moves from null to 7, only the card of code 7 sees a changed prop.
 */
export const DiscountCodeCard = memo(function DiscountCodeCard({ code, busy, onToggle }: { code: DiscountCodeModel; busy: boolean; onToggle: (code: DiscountCodeModel) => void }) {
  const s = useS();
  // Anything but true shows as off, including a null status, which gets its own note beside the
  // switch.
  const active = code.status === true;
  // A type the app does not know shows the bare number rather than a wrong unit.
  const unit = code.discountType === 'fixed' ? s.currencyShort : code.discountType === 'percentage' ? '%' : '';
  return (
    <article className={styles.linkCard} aria-label={code.code ?? ''} aria-busy={busy} data-code-id={code.id ?? ''}>
      <div className={styles.topLine}>
        <div>
          <Line size={12} color={ColorManager.secondary} text={withColon(s.codeName)} />
          {code.code ? (
            <button type="button" className={styles.codeButton} aria-label={referralTexts.copyCodeLabel(code.code)} onClick={() => void copyCode(code.code!)}>
              <Line bold inline text={`${s.code_}${code.code}`} />
            </button>
          ) : (
            <Line bold text={s.code_} />
          )}
        </div>
        <span className={styles.switchWithState}>
          {/* Off is also how a status the app cannot read shows, so the card says it is not known. */}
          {code.status === null && <Line size={12} color={ColorManager.darkGrey} inline text={unknownStatusText()} />}
          <CustomSwitch checked={active} disabled={busy || code.id === null} busy={busy} label={referralTexts.switchLabel(code.code ?? '')} onChange={() => onToggle(code)} />
        </span>
      </div>
      <CustomDivider />
      <div className={styles.pair}>
        <CustomInfoContainer color={ColorManager.white} title={s.startingDate} text={code.start ?? ''} />
        <CustomInfoContainer color={ColorManager.white} title={s.expiryDate} text={code.end ?? ''} />
      </div>
      <div className={styles.pair}>
        <CustomInfoContainer color={ColorManager.white} title={s.discount} text={`${code.discount ?? ''} ${unit}`.trimEnd()} />
        <CustomInfoContainer color={ColorManager.white} title={s.theUse} text={`${code.usageUser ?? 0} / ${code.usage ?? ''}`} />
      </div>
      <CustomDivider />
      <Line size={12} color={ColorManager.secondary} text={s.realEstateAndUnits} />
      <Line bold text={code.placeText ?? ''} />
    </article>
  );
});

/** The host's discount codes, each with its on/off switch. */
export function DiscountCodesView() {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  // Null means nothing has loaded yet, while an empty array is a loaded answer without codes; the
  // two lead to different screens.
  const [list, setList] = useState<readonly DiscountCodeModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const [busyId, setBusyId] = useState<number | null>(null);
  // The switched card may be scrolled out of the list; the screen still waits for its answer.
  useHoldBack(busyId !== null);
  // Mirrors busyId without waiting for a render. Two taps handled before React renders again would
  // both see the old state value, but the second already sees the ref.
  const toggling = useRef<number | null>(null);

  // The list is left alone, so during a reload the existing cards stay visible instead of giving
  // way to the loading indicator.
  const load = () => {
    setFailure(null);
    void cubit.getDiscountCode();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // A reply without "data" is an empty list, not a wait for ever.
      discountCodeLoaded: (response) => {
        setFailure(null);
        setList(response.data ?? []);
      },
      discountCodeError: (error) => {
        // With codes on screen a failed reload is just a toast; the full error page with retry is
        // for when there is nothing to show.
        if (list) toastFailure(error);
        else setFailure(error);
      },
      toggleActiveCodeLoaded: (_, id) => {
        toggling.current = null;
        setBusyId(null);
        // Taken from the list before the update below, because the dialog needs the old status to
        // state the new one: true before gives false, null or false gives true.
        const before = list?.filter((c) => c.id === id).at(-1);
        log(`toggled discount code ${id}`);
        // The updater works on the latest list, so a reload that arrived in the meantime is not
        // overwritten by an older copy.
        setList((now) => (now ? withToggled(now, id) : now));
        void ReferralLinkDialogs.showConfirmDialog(!(before?.status ?? false));
      },
      // The list was not changed in advance, so there is nothing to roll back; releasing the ref
      // and the busy id makes the switches usable again.
      toggleActiveCodeError: (error) => {
        toggling.current = null;
        setBusyId(null);
        toastFailure(error);
      },
    });
  });

  // Depends on the cubit alone because the running switch is read from the ref. Reading busyId
  // instead would give the cards a new callback at every start and end of a switch.
  const onToggle = useCallback(
    (code: DiscountCodeModel) => {
      const id = code.id;
      if (id === null || toggling.current !== null) return;
      void ReferralLinkDialogs.showEnableDialog(code.status === true, () => {
        // Checked again on confirmation, since another switch may have started while this dialog
        // was open.
        if (toggling.current !== null) return;
        // Set before the request goes out, so no second switch can slip in between.
        toggling.current = id;
        setBusyId(id);
        void cubit.toggleActiveCode(id);
      });
    },
    [cubit],
  );

  // Stays undefined once a list exists, which is the signal below to draw the list.
  let area;
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  // The empty notice is part of the header, so the introduction and headline stay visible when
  // there are no items.
  const header = (
    <div className={styles.section} style={{ paddingBottom: 10 }}>
      <Line size={13} text={s.youCanCreateASpecialDiscountCode} />
      <CustomDivider />
      <CustomHeadline text={withColon(s.generatedDiscountCodes)} />
      <Line size={12} color={ColorManager.darkGrey} text={s.clickOnTheCodeToCopyIt} />
      {list && list.length === 0 && <EmptyScreen text={referralTexts.noCodes()} imageHeight={h(120)} verticalPadding={h(20)} />}
    </div>
  );
  // The non-null assertion on list holds because area is set in both cases where list is null. A
  // code without an id is keyed by position, such as i3, which cannot collide with a numeric id.
  return (
    <div className={styles.tabPage}>
      <div className={styles.listBody}>
        {area ?? (
          <WindowedList
            className={styles.codeList}
            items={list!}
            header={header}
            itemKey={(c, i) => String(c.id ?? `i${i}`)}
            renderItem={(c) => <DiscountCodeCard code={c} busy={busyId === c.id} onToggle={onToggle} />}
            estimateSize={340}
            gap={10}
            style={{ flex: 1 }}
          />
        )}
      </div>
      <CustomBottomButton text={s.createANewDiscountCode} onTap={() => void navigator.pushNamed('/createANewDiscountCodeView')} />
    </div>
  );
}
