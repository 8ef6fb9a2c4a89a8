/*
 * Draws one screen from a single load: the hook runs the cubit's request and turns the cubit's
 * states into a view, and LoadView hands the loaded programme to the render function inside it.
 * The app bar and the claim centre button stand outside LoadView, so they do not depend on the
 * load's outcome. A missing hint or cover list is drawn as empty, while missing or empty steps get
 * a text of their own.
 */
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { CustomAppBar, CustomBottomButton, CustomHeadline } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { HostProtectionProgramResponse } from '../data/host_protection_models';
import { hostProtectionTexts } from './host_protection_texts';
import { LoadView, useHolderLoad } from './widgets/load_view';
import { CompensationProcessStepsWidget, HostProgramWidgetItem, MaximumSection, TERMS_ROUTE } from './widgets/program_widgets';
import styles from './host_protection.module.css';
import { withColon } from '@/core/resources/local_text';

/** What the programme covers, how compensation goes and its maximums; the way to the claim centre. */
export function HostProtectionProgramView() {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  // The mapper knows two states, loaded and failed. For other states of the cubit it gives
  // undefined, which is neither data nor a failure, so a state that belongs to another load is not
  // mistaken for this screen's answer.
  const [view, retry] = useHolderLoad<HostProtectionProgramResponse>(
    cubit,
    () => cubit.getHostProtectionProgram(),
    (state) =>
      state.type === 'hostProtectionProgramLoaded'
        ? { data: state.hostProtectionProgram }
        : state.type === 'hostProtectionProgramError'
          ? { failure: state.networkExceptions }
          : undefined,
  );
  // The index counts from zero, so 2 is the third card. With four steps, a tap reported for index
  // 0, 1 or 3 changes nothing.
  const onStep = (index: number) => {
    if (index === 2) void navigator.pushNamed(TERMS_ROUTE);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.hostProtectionProgram} />
      <div className={styles.body}>
        <LoadView view={view} retry={retry}>
          {(program) => (
            <>
              <p className={styles.muted} dir="auto" style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
                {program.hint ?? ''}
              </p>
              <CustomHeadline text={withColon(s.theProgramCovers)} />
              <div className={styles.row}>
                {(program.programCover ?? []).map((cover, i) => (
                  <HostProgramWidgetItem key={i} cover={cover} />
                ))}
              </div>
              <CustomHeadline text={s.compensationProcessSteps} />
              {program.steps?.length ? (
                program.steps.map((step, i) => <CompensationProcessStepsWidget key={i} step={step} index={i} onTap={onStep} />)
              ) : (
                <p className={styles.muted}>{hostProtectionTexts.noSteps()}</p>
              )}
              <MaximumSection items={program.maximum} />
              <div className={styles.bottomSpace} />
            </>
          )}
        </LoadView>
      </div>
      <CustomBottomButton text={s.claimCenter} onTap={() => void navigator.pushNamed('/claimCenterView')} />
    </div>
  );
}
