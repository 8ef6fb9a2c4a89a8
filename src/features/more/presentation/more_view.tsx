import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { onDemand } from '@/core/resources/on_demand';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { settings } from '@/core/resources/settings';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { TitledDialog } from '@/core/widgets/dialogs';
import { DialogCloseMark } from '@/core/widgets/dialog_close_mark';
import { SettingsCubit } from '@/features/settings';
import type { SettingsMainInfoResponse } from '@/features/settings';
import { MoreItem } from '@/features/settings';
import { S, useS } from '@/generated/l10n';
import { buildMenu, menuRoute } from './more_menu';
import { toastFailure } from './more_widgets';
import styles from './more.module.css';

/**
 * A sandbox build's stand-in for the customer-service number, so the call can be tried.
 * Read from the build setting itself so a build on a real back end leaves the number out of its code.
 */
export const SANDBOX_SUPPORT_PHONE: string = import.meta.env.VITE_API_BASE_URL ? '' : '+966500000000';

/** The customer-service number the "Call" button dials: the build setting; a sandbox build without one dials its demo number. */
export function supportPhone(configured: string = import.meta.env.VITE_SUPPORT_PHONE ?? '', sandbox: boolean = settings.isSandbox): string {
  const set = configured.trim();
  if (set !== '') return set;
  return sandbox ? SANDBOX_SUPPORT_PHONE : '';
}

function ContactUsBody() {
  const s = useS();
  const call = () => {
    const phone = supportPhone();
    if (!phone) {
      Commons.showToast(s.anErrorOccurred);
      return;
    }
    void Commons.openUrl(`tel:${phone.replace(/[^\d+]/g, '')}`);
  };
  return (
    <div className={styles.dialogBody}>
      <p style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center', margin: 0 }}>{s.fromThisPageYouCanCommunicateWithYour}</p>
      <div className={styles.dialogButtons}>
        <DefaultButton text={s.call} onTap={call} />
        <DefaultButton text={s.conversation} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={() => void navigator.pushNamed('/chatWithSupportView')} />
      </div>
    </div>
  );
}

export const ContactUsDialogs = {
  buildDialog(): void {
    void navigator.showDialog({ builder: () => <TitledDialog title={S.current.connectWithUs} body={<ContactUsBody />} corner={<DialogCloseMark />} />, barrierDismissible: true });
  },
};

// A failed download is fetched again by the next tap.
const introduction = onDemand(() => import('@/features/host_protection'));

/** The More page: an advertising banner and the way into the host's other features. */
export function MoreView() {
  const s = useS();
  const settings = useBloc(SettingsCubit);
  useBlocState(settings);
  const [info, setInfo] = useState<SettingsMainInfoResponse | null>(null);

  useEffect(() => {
    void settings.getMainInfo();
  }, [settings]);

  useBlocListener(settings, (state) => {
    state.whenOrNull({
      getMainInfoSuccess: (response) => setInfo(response),
      getMainInfoError: (failure) => toastFailure(failure),
    });
  });

  const onItemTap = (id: number | undefined) => {
    if (id === 17) return ContactUsDialogs.buildDialog();
    // The introductory programme opens with its first dialog; its code comes with it.
    if (id === 13) return void introduction().then((m) => m.InductionProgramDialogs.showDialog(), () => Commons.showToast(s.anErrorOccurred));
    const route = id === undefined ? undefined : menuRoute(id, info);
    if (route) void navigator.pushNamed(route.name, route.args);
  };

  return (
    <div className={styles.page} data-testid="more-view">
      <div className={styles.body}>
        <button type="button" className={styles.banner} onClick={() => void navigator.pushNamed('/advertiseOnKestreliaViewRoute')}>
          <span style={getBoldStyle({ fontSize: sp(20), color: ColorManager.white })}>{s.advertise_with_us}</span>
        </button>
        <ul className={styles.list}>
          {buildMenu(info).map((item) => (
            <li key={item.id}>
              <MoreItem item={item} onTap={() => onItemTap(item.id)} />
            </li>
          ))}
        </ul>
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
