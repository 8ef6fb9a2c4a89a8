/*
 * Draws the registration sheet and connects its form to the auth cubit. A tap validates the form,
 * saves it and hands both texts over trimmed, without waiting for a result. The outcome comes back
 * as cubit states: a listener shows the loading dialog, then either closes it with a toast and
 * leaves the form open, or closes it and moves on to the navigation screen.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { navigator } from '@/core/resources/navigation';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { customValidate } from '@/core/resources/utils';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomButtonWithArrow, CustomFloatingContainer } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomDefaultTextFieldWithTitle, TextEditingController } from '@/core/widgets/text_fields';
import { useS } from '@/generated/l10n';
import { AuthCubit } from '../business_logic/auth_cubit';
import { CustomUnderLineText } from './widgets/custom_under_line_text';
import { useLoadingDialog } from './widgets/loading_dialog';
import { blurOutsideFields } from './widgets/dismiss_focus';
import { localTexts } from './widgets/local_texts';
import styles from './auth_views.module.css';

/** Registration of a host the back end does not know yet: name and e-mail. */
export function UserAuthView() {
  const s = useS();
  const authCubit = useBloc(AuthCubit);
  // Each controller is made once by its initialiser, so the typed text survives re-renders and is
  // still there after a failed registration.
  const [name] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const form = useFormState();
  const dialog = useLoadingDialog();

  useBlocListener(authCubit, (state) => {
    state.whenOrNull({
      registerLoading: () => dialog.show(),
      registerError: (failure) => {
        dialog.close();
        // The state carries a failure object, not a text as on the phone screen, so it has to be
        // turned into a message first.
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
      registerSuccess: () => {
        // Closed while this screen is still on the stack, because the next call removes every
        // earlier route.
        dialog.close();
        // A signed-in host never comes back to the sign-in screens.
        void navigator.pushNamedAndRemoveUntil('/navigationViewRoute', () => false);
      },
    });
  });

  const register = () => {
    // One invalid field is enough to stop here: a single toast speaks for the whole form, and
    // nothing is sent.
    if (!form.validate()) {
      Commons.showToast(localTexts.registrationInvalid());
      return;
    }
    form.save();
    // The e-mail goes first and the name second. Both are strings, so the type checker would not
    // notice a swap. Trimming happens here because the fields have no onSaved, and the controllers
    // keep the text as typed.
    void authCubit.registerNewUser(email.text.trim(), name.text.trim());
  };

  return (
    <div className={styles.dismissFocus} onPointerDown={blurOutsideFields}>
      <CustomFloatingContainer
        height={h(567)}
        child={
          <div className={styles.sheetContent}>
            <h1 className={styles.heading} style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>
              {s.addNewAccount}
            </h1>
            <p className={styles.line} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.addNewAccountHint}
            </p>
            <Form state={form} className={styles.fields}>
              <CustomDefaultTextFieldWithTitle
                controller={name}
                title={s.name}
                hint={s.name}
                keyboardType="name"
                textAlign="start"
                validator={customValidate}
                suffix={null}
              />
              <CustomDefaultTextFieldWithTitle
                controller={email}
                title={s.email}
                hint={s.email}
                keyboardType="emailAddress"
                textAlign="start"
                validator={customValidate}
                suffix={null}
              />
            </Form>
            <div className={styles.action}>
              <CustomButtonWithArrow
                title={s.register}
                color={ColorManager.primary}
                textStyle={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}
                arrowColor={ColorManager.white}
                onTap={register}
              />
            </div>
            <div className={styles.terms}>
              <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{s.registerHint}</span>{' '}
              <CustomUnderLineText text={s.termsAndConditionsAndPrivacyPolicy} onTap={() => undefined} />
            </div>
          </div>
        }
      />
    </div>
  );
}
