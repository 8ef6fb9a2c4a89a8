/*
 * Shows a form with a title, a description and a unit picker, and sends it as an invitation
 * through PropertiesCubit. The cubit serves both the unit list and the invitation, so its state
 * moves on from one to the other; the listener copies the units into local state and answers the
 * invitation's outcome. send() checks the lock, the unit and the form in that order before it
 * calls the cubit. Success closes the screen, while a failure leaves it open with its input.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ImageAssets } from '@/core/resources/assets_manager';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomBottomButton, CustomExpansionCard, ErrorScreen, LoadingIndicator, WindowedList } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { UnitSmallWidget } from '@/core/widgets/small_cards';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { S, useS } from '@/generated/l10n';
import { PropertiesCubit } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { reservationTexts } from './reservation_texts';
import styles from './reservation.module.css';

/** A title or description of blanks only is as empty as none. */
export const requiredText = (text: string | null | undefined): string | undefined => (text?.trim() ? undefined : S.current.requiredField);

/** Invites one guest (with `userId`) or all of the host's guests to view one of the host's units. */
export function InviteScreen({ userId }: { userId?: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const form = useFormState();
  // The initialiser function runs once, so each field keeps one controller for the life of the
  // screen and its text outlives re-renders and failed requests.
  const [titleController] = useState(() => new TextEditingController());
  const [descriptionController] = useState(() => new TextEditingController());
  // Kept apart from the cubit's state because that state becomes an inviteUnit one during sending,
  // and the picker must still have its units then.
  const [units, setUnits] = useState<UnitModel[]>([]);
  const [selectedUnit, setSelectedUnit] = useState<UnitModel | null>(null);
  // One invitation in flight; only this screen's own request is answered here.
  const [sending, setSending] = useState(false);
  // The ref changes at once, while the sending state changes with the next render. A second tap
  // before that render is stopped by the ref; the state only drives the button's loading look.
  const sendingRef = useRef(false);
  // An empty string still counts as a guest id here; only undefined and null turn the form into
  // one for all guests.
  const forUser = userId !== undefined && userId !== null;

  // Subscribed before the units are asked for, so their loading case is seen.
  const state = useBlocState(cubit);
  useBlocListener(cubit, (next) => {
    switch (next.type) {
      case 'getAllUnitssSuccess':
        setUnits(next.response.data ?? []);
        break;
      case 'getAllUnitssError':
        setUnits([]);
        Commons.showToast(DioExceptionType.getErrorMessage(next.networkExceptions));
        break;
      case 'inviteUnitSuccess':
        // The cubit can report an invitation this screen did not send. Without this check such a
        // reply would show a toast and pop this screen.
        if (!sendingRef.current) break;
        sendingRef.current = false;
        setSending(false);
        Commons.showToast(next.data.message ?? '');
        navigator.pop();
        break;
      case 'inviteUnitError':
        if (!sendingRef.current) break;
        sendingRef.current = false;
        setSending(false);
        Commons.showToast(DioExceptionType.getErrorMessage(next.networkExceptions));
        break;
    }
  });

  useEffect(() => {
    void cubit.getAllUnitss();
  }, [cubit]);

  const onSelectUnit = (unit: UnitModel) => {
    // The mark sits on the unit object itself, so the previous choice must be cleared by hand to
    // keep at most one unit marked. From A to B: A becomes false, B is inverted from false to
    // true.
    if (selectedUnit) selectedUnit.isSelected = false;
    // Inverted after the clear, so it ends set also when the chosen unit is tapped again.
    unit.isSelected = !unit.isSelected;
    setSelectedUnit(unit);
  };

  const send = () => {
    if (sendingRef.current) return;
    // Comes before the form check, so with no unit and an empty title the user gets just the toast
    // and no field messages yet.
    if (!selectedUnit || selectedUnit.id === null) {
      Commons.showToast(s.select_the_unit);
      return;
    }
    if (!form.validate()) return;
    // Locked only after all checks have passed, since an early return above has no reply that
    // would unlock it again.
    sendingRef.current = true;
    setSending(true);
    // The arguments go by position: description, guest id, unit id, title, type. The guest id and
    // the type must agree: an id with "user", null with "all".
    void cubit.inviteUnit(descriptionController.text, forUser ? userId : null, selectedUnit.id, titleController.text, forUser ? 'user' : 'all');
  };

  let unitList;
  if (state.type === 'getAllUnitssLoading') unitList = <LoadingIndicator />;
  else if (state.type === 'getAllUnitssError') {
    unitList = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getAllUnitss()} />;
  } else {
    // Covers every remaining state, including those of a running or finished invitation. A unit
    // without an id is keyed by its position, such as "i2", so that two of them do not share a
    // key.
    unitList = (
      <WindowedList
        className={styles.unitPicker}
        items={units}
        itemKey={(u, i) => u.id ?? `i${i}`}
        renderItem={(u) => <UnitSmallWidget unit={u} onTap={onSelectUnit} />}
        estimateSize={64}
        gap={8}
      />
    );
  }

  return (
    <div className={styles.formScreen}>
      <CustomAppBar title={s.notification_} />
      <div className={styles.formBody}>
        <Form state={form} className={styles.form}>
          <p className={styles.centredHeadline} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.primary })}>
            {forUser ? s.anNotificationWillBeSentToTheGuestToViewTheSelectedUnit : s.anNotificationWillBeSentToAllGuestsToViewTheSelectedUnit}
          </p>
          <CustomTextFieldCard label={s.title} hint={s.title} image={ImageAssets.homeFill} controller={titleController} validator={requiredText} />
          <CustomTextFieldCard
            label={s.description}
            hint={s.description}
            image={ImageAssets.homeFill}
            controller={descriptionController}
            validator={requiredText}
          />
          <CustomExpansionCard label={s.theUnit} text={selectedUnit?.title ?? reservationTexts.chooseUnit()} image={ImageAssets.homeFill} child={unitList} />
          <div style={{ height: h(20) }} />
        </Form>
      </div>
      <CustomBottomButton text={s.send_notification} onTap={send} isLoading={sending} />
    </div>
  );
}
