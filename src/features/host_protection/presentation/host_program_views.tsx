/*
 * Walks the host through a three-page introduction with a video and multiple-choice questions,
 * ending in a thank-you dialog. The pages share one frame and differ in their questions and in
 * what the bottom button does. Marks are written onto the option objects themselves, which are
 * kept at module level, while each question's component holds just its current choice. No page
 * checks the answers or requires one before moving on.
 */
import { useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { questions, questions2, questions3, questions4 } from '@/core/resources/constants';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline } from '@/core/widgets';
import { DialogCloseMark } from '@/core/widgets/dialog_close_mark';
import { CheckIcon } from '@/core/widgets/icons';
import type { SelectModel } from '@/core/widgets/select_model';
import { useS } from '@/generated/l10n';
import { hostProtectionTexts } from './host_protection_texts';
import { VideoSection } from './widgets/video_section';
import styles from './host_protection.module.css';
import { withColon } from '@/core/resources/local_text';

// The answer lists live for the run, so a mark stays for the next visit.
let lists: { one: SelectModel[]; two: SelectModel[]; three: SelectModel[]; four: SelectModel[] } | undefined;
function answerLists() {
  // Built on the first call and reused from then on. Building the lists during each render would
  // hand the questions fresh, unmarked objects and the host's taps would vanish from the screen.
  lists ??= { one: questions(), two: questions2(), three: questions3(), four: questions4() };
  return lists;
}

export function AnswerItem({ option, onTap }: { option: SelectModel; onTap: (option: SelectModel) => void }) {
  // Compared with true, so an option whose mark was never set counts as unmarked and aria-checked
  // receives a real boolean. The same value decides the tick and the "your answer" label, which
  // keeps the three in step.
  const on = option.isSelected === true;
  return (
    <div className={styles.answer}>
      <button type="button" className={styles.checkBox} role="checkbox" aria-checked={on} aria-label={option.name ?? ''} onClick={() => onTap(option)}>
        {on && <CheckIcon size={16} />}
      </button>
      <span className={styles.text} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
        {option.name ?? ''}
      </span>
      {on && <span style={{ ...getBoldStyle({ fontSize: sp(12), color: ColorManager.primary }), flexShrink: 0 }}>{hostProtectionTexts.yourAnswer()}</span>}
    </div>
  );
}

/** One question's options: none is marked until the host taps one (or marked one on an earlier visit); a tap moves the mark. */
export function ListOfQuestions({ options }: { options: SelectModel[] }) {
  // The initialiser runs once per mount and recovers the mark left by an earlier visit. It expects
  // at most one marked option: a second one would not be known as the choice, and a tap elsewhere
  // would leave it marked.
  const [choice, setChoice] = useState<SelectModel | null>(() => options.find((o) => o.isSelected === true) ?? null);
  const [, setTick] = useState(0);
  const onTap = (option: SelectModel) => {
    // The old mark is cleared before the new one is toggled, and the order matters when the same
    // option is tapped again: it goes true, false, true and stays marked. Toggling first would end
    // with it unmarked.
    if (choice) choice.isSelected = false;
    option.isSelected = !option.isSelected;
    setChoice(option);
    // The marks are changed in place, which React cannot see, and setChoice with the same object
    // may cause no redraw. The counter gives each tap a new state value; the number itself is
    // never read.
    setTick((n) => n + 1);
  };
  return (
    <div className={styles.options} style={{ gap: 12 }}>
      {options.map((option, i) => (
        <AnswerItem key={i} option={option} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * The frame shared by the three pages. The caller supplies the button's text and action, so the
 * order of the pages is decided by the pages themselves and not here.
 */
function ProgramPage({ children, button, onButton }: { children: React.ReactNode; button: string; onButton: () => void }) {
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.hostProgram} />
      <div className={styles.body}>
        <CustomHeadline text={withColon(s.tourismInSaudiArabia)} />
        <VideoSection />
        {children}
        <div style={{ height: 180, flexShrink: 0 }} />
      </div>
      <CustomBottomButton text={button} onTap={onButton} />
    </div>
  );
}

export function HostProgramOneView() {
  const s = useS();
  return (
    <ProgramPage button={s.theNext} onButton={() => void navigator.pushNamed('/hostProgramTwoView')}>
      <CustomHeadline text={withColon(s.saudiArabiaIsWorkingToBecomeOneOfTheMost)} />
      <ListOfQuestions options={answerLists().one} />
    </ProgramPage>
  );
}

/**
 * Two questions share this page, each with its own ListOfQuestions and its own list, so a pick in
 * one leaves the other's mark alone.
 */
export function HostProgramTwoView() {
  const s = useS();
  return (
    <ProgramPage button={s.theNext} onButton={() => void navigator.pushNamed('/hostProgramThreeView')}>
      <CustomHeadline text={s.throughTheKestreliaBusinessApplicationYouCan} />
      <ListOfQuestions options={answerLists().two} />
      <CustomHeadline text={s.weCanManageOurRealEstateBusinessThrough} />
      <ListOfQuestions options={answerLists().three} />
    </ProgramPage>
  );
}

function CompletionDialog() {
  const s = useS();
  return (
    <div className={styles.claimCard} style={{ cursor: 'default', position: 'relative', textAlign: 'center' }}>
      <DialogCloseMark />
      <h2 style={{ ...getBoldStyle({ fontSize: sp(20), color: ColorManager.primary }), margin: 0 }}>{s.thankYou}</h2>
      <CustomDivider />
      <p style={{ ...getBoldStyle({ fontSize: sp(16), color: 'var(--color-secondary)' }), margin: 0 }}>{s.aThousandBlessings}</p>
      <p style={{ margin: 0 }}>{s.theInductionProgramHasBeenPassedWithUs}</p>
      <CustomDivider />
      <p style={{ ...getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey }), margin: 0, lineHeight: 1.6 }}>{s.weWishYouAHappyAndSuccessfulJourneyWithUs}</p>
    </div>
  );
}

/**
 * The last page opens a dialog instead of pushing another page. Nothing is sent when the host
 * finishes, and a tap outside the dialog closes it as well.
 */
export function HostProgramThreeView() {
  const s = useS();
  return (
    <ProgramPage button={s.finish} onButton={() => void navigator.showDialog({ builder: () => <CompletionDialog />, barrierDismissible: true })}>
      <CustomHeadline text={s.whatIsTheBasicMandatoryService} />
      <ListOfQuestions options={answerLists().four} />
    </ProgramPage>
  );
}
